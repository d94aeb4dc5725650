/**
 * `npm run bundle`: the panel's React Native bundles for Android and iOS, as a host app ships them.
 * Each is built by Metro through React Native's bundle command (release: `--dev false`, minified),
 * checked (no dev-only module, the panel registered) and compiled to Hermes bytecode. The signing
 * key comes from SKYVOLT_ACCESS_SECRET, as in the web build.
 */
import { spawnSync } from 'node:child_process';
import { mkdir, readFile, rm, stat } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleCommand } from '@react-native/community-cli-plugin';
import { ACCESS_SECRET_SETTING, accessSecretOf } from '../build/accessSecret';
import { devOnlyModules, modulesOfMap, REGISTRATION_KEY, registersPanel } from './bundleCheck';
import { compileToBytecode } from './hermes';

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL('../..', import.meta.url));
const BUNDLE_DIR = join(root, 'dist-native');

/** Per platform, the file names React Native's own Android and iOS builds give the bundle. */
const PLATFORMS = [
  { platform: 'android', bundle: 'index.android.bundle', assets: 'res' },
  { platform: 'ios', bundle: 'main.jsbundle', assets: 'assets' },
] as const;
type Platform = (typeof PLATFORMS)[number];

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function buildPlatform({ platform, bundle, assets }: Platform): Promise<string> {
  const started = performance.now();
  const folder = join(BUNDLE_DIR, platform);
  const output = join(folder, bundle);
  await mkdir(folder, { recursive: true });
  await bundleCommand.func(
    [],
    {
      root,
      reactNativePath: dirname(require.resolve('react-native/package.json')),
      platforms: { android: {}, ios: {} },
    },
    {
      entryFile: 'src/index.ts',
      platform,
      dev: false,
      minify: true,
      bundleOutput: output,
      bundleEncoding: 'utf8',
      sourcemapOutput: `${output}.map`,
      assetsDest: join(folder, assets),
      // The key is built into the code: a transform cached with another key must not be taken.
      resetCache: true,
    },
  );

  const code = await readFile(output, 'utf8');
  const devOnly = devOnlyModules(modulesOfMap(await readFile(`${output}.map`, 'utf8')), root);
  if (devOnly.length > 0) {
    throw new Error(`the ${platform} bundle holds dev-only modules:\n  ${devOnly.join('\n  ')}`);
  }
  if (!registersPanel(code))
    throw new Error(`the ${platform} bundle does not register "${REGISTRATION_KEY}"`);

  const bytecode = `${output}.hbc`;
  const hermes = compileToBytecode(output, bytecode);
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  return (
    `${platform}: ${relative(root, output)} ${kilobytes((await stat(output)).size)}, ` +
    `${relative(root, bytecode)} ${kilobytes((await stat(bytecode)).size)} ` +
    `(hermesc: ${hermes.warnings} warnings), ${seconds} s`
  );
}

/**
 * Each platform is built in a process of its own: React Native's command loads the Metro config
 * once per process and takes a second load for one that does not extend its defaults.
 */
function buildInOwnProcess(platform: Platform): void {
  const run = spawnSync(
    process.execPath,
    [...process.execArgv, fileURLToPath(import.meta.url), platform.platform],
    {
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) throw new Error(`the ${platform.platform} bundle failed`);
}

async function main(only: string | undefined): Promise<void> {
  // Refused before anything is built, with the web build's own message.
  accessSecretOf(process.env[ACCESS_SECRET_SETTING], true);
  const platform = PLATFORMS.find((p) => p.platform === only);
  if (platform) {
    console.log(await buildPlatform(platform));
    return;
  }
  if (only !== undefined) throw new Error(`no such platform: ${only}`);
  const started = performance.now();
  await rm(BUNDLE_DIR, { recursive: true, force: true });
  for (const each of PLATFORMS) buildInOwnProcess(each);
  console.log(`bundles built in ${((performance.now() - started) / 1000).toFixed(0)} s`);
}

main(process.argv[2]).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
