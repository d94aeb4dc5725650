// npm start: the simulated device server and the dev page together; Ctrl-C stops both.
/* global process, console, URL, setTimeout */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const devKey = JSON.parse(readFileSync(new URL('./devKey.json', import.meta.url), 'utf8')).accessSecret;
// One key for both sides: the page's build constant and the server's check. It is never printed.
const secret = process.env.SKYVOLT_ACCESS_SECRET || devKey;
if (!/^[0-9a-f]{32}$/.test(secret)) {
  console.error('SKYVOLT_ACCESS_SECRET must be 32 lowercase hexadecimal characters');
  process.exit(1);
}
const env = { ...process.env, SKYVOLT_ACCESS_SECRET: secret };
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const children = [];
const ESC = String.fromCharCode(27);
/** Vite colours its banner; the address is read from the plain text. */
const stripColours = (line) =>
  line
    .split(ESC)
    .map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, '')))
    .join('');
let stopping = false;

function run(name, command, args, childEnv, onLine) {
  const child = spawn(command, args, { cwd: root, env: childEnv, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      console.log(`[${name}] ${line}`);
      onLine?.(line);
    });
  }
  child.on('exit', (code) => {
    if (!stopping) {
      console.error(`[${name}] stopped (exit ${code}); stopping everything`);
      stop(code ?? 1);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('device-server', bin('tsx'), ['devhost/server/main.ts'], env, (line) => {
  const found = /device server listening on (http:\/\/\S+)/.exec(line);
  if (!found) return;
  const pageEnv = { ...env, VITE_DEVICE_SERVER_URL: found[1] };
  run(
    'dev-page',
    bin('vite'),
    ['--host', '127.0.0.1', '--port', process.env.PORT ?? '5173'],
    pageEnv,
    (pageLine) => {
      const local = /Local:\s+(http:\/\/\S+)/.exec(stripColours(pageLine));
      if (local) console.log(`\n  Open ${local[1]} (device server ${found[1]}); Ctrl-C stops both.\n`);
    },
  );
});
