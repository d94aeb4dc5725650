// @vitest-environment node
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileToBytecode, readDiagnostics } from './hermes';

describe('the Hermes compile', () => {
  let dir: string;
  // All tests share one folder, removed with its bundles and bytecode at the end.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'hermes-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Nothing is compiled until run is called, so a test can hand run itself to expect and catch the
  // throw. The random name keeps one test's output from standing in for another's.
  function compile(code: string) {
    const bundle = join(dir, `${Math.random().toString(36).slice(2)}.js`);
    writeFileSync(bundle, code);
    return { output: `${bundle}.hbc`, run: () => compileToBytecode(bundle, `${bundle}.hbc`) };
  }

  it('writes bytecode for a bundle that compiles', () => {
    const { output, run } = compile('function f() { return requestIdleCallback(() => 1); }\nf();\n');
    expect(run().errors).toEqual([]);
    expect(existsSync(output)).toBe(true);
  });

  it.each([
    ['a syntax error', 'var a = ;\n'],
    ['a construct the engine refuses', 'function f() { with ({}) {} }\n'],
  ])('fails on %s', (_name, code) => {
    const { run } = compile(code);
    // The message matters: when the compiler cannot be started, another error is thrown and the
    // test fails.
    expect(run).toThrow(/hermesc could not compile/);
  });

  // These rows need no compiler. In the second, the echoed source line and the caret count as
  // neither kind; in the third, only the pattern for a line that begins with "error: " matches.
  it.each<[string, string, { errors: number; warnings: number }]>([
    ['nothing', '', { errors: 0, warnings: 0 }],
    [
      'warnings and an error',
      [
        'main.jsbundle:1:10: warning: the variable "setTimeout" was not declared in function "da"',
        'x',
        '    ^',
        "main.jsbundle:2:5: error: ';' expected",
      ].join('\n'),
      { errors: 1, warnings: 1 },
    ],
    ['an error without a place', 'error: Could not open input file', { errors: 1, warnings: 0 }],
  ])('reads the diagnostics of %s', (_name, output, counts) => {
    const result = readDiagnostics(output);
    expect({ errors: result.errors.length, warnings: result.warnings }).toEqual(counts);
  });
});
