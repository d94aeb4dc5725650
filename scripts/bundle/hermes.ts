import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** The folder of the `hermesc` that `hermes-compiler` ships for this machine. */
const HERMESC_FOLDERS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

/** React Native's own compiler of bundles to Hermes bytecode, as its Android and iOS builds run it. */
export function hermescPath(platform: NodeJS.Platform = process.platform): string {
  const folder = HERMESC_FOLDERS[platform];
  if (!folder) throw new Error(`hermes-compiler ships no hermesc for ${platform}`);
  const name = platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return join(dirname(require.resolve('hermes-compiler/package.json')), 'hermesc', folder, name);
}

export interface HermesResult {
  /** The diagnostics the compiler printed that are errors; a bundle with any is not written. */
  errors: string[];
  warnings: number;
}

/** Errors and warnings among hermesc's diagnostics (`file:line:col: error: …`). */
export function readDiagnostics(output: string): HermesResult {
  const lines = output.split('\n');
  return {
    errors: lines.filter((line) => /^\S.*?:\d+:\d+: error: /.test(line) || /^error: /.test(line)),
    warnings: lines.filter((line) => /:\d+:\d+: warning: /.test(line)).length,
  };
}

/**
 * Compiles `bundle` to Hermes bytecode at `output` (with its source map beside it) and throws when
 * the compiler fails or reports an error.
 */
export function compileToBytecode(bundle: string, output: string): HermesResult {
  const run = spawnSync(
    hermescPath(),
    ['-emit-binary', '-O', '-output-source-map', '-max-diagnostic-width=120', '-out', output, bundle],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (run.error) throw run.error;
  const result = readDiagnostics(`${run.stdout}\n${run.stderr}`);
  if (run.status !== 0 || result.errors.length > 0) {
    const shown = result.errors.length > 0 ? result.errors.slice(0, 20).join('\n') : run.stderr.trim();
    throw new Error(`hermesc could not compile ${bundle} (exit ${run.status}):\n${shown}`);
  }
  return result;
}
