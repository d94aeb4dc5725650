import { randomBytes } from 'node:crypto';
import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';
import { createDeviceServer, type DeviceServer } from '../devhost/server/server';

let vite: ViteDevServer | undefined;
let device: DeviceServer | undefined;
const saved = { secret: process.env.SKYVOLT_ACCESS_SECRET, url: process.env.VITE_DEVICE_SERVER_URL };

/**
 * Starts the simulated device server and the dev page on free ports, both with a signing key made
 * for this run, so no test passes by a key that happens to be built in.
 */
export async function setup(project: TestProject): Promise<void> {
  const secret = randomBytes(16).toString('hex');
  device = createDeviceServer({ secret });
  const deviceServerUrl = await device.listen(0);
  // The dev page's config reads both when the server below is made.
  process.env.SKYVOLT_ACCESS_SECRET = secret;
  process.env.VITE_DEVICE_SERVER_URL = deviceServerUrl;
  vite = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: { port: 0, host: '127.0.0.1' },
  });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('pageUrl', `http://127.0.0.1:${port}/`);
  project.provide('deviceServerUrl', deviceServerUrl);
  project.provide('accessSecret', secret);
}

export async function teardown(): Promise<void> {
  await vite?.close();
  await device?.close();
  for (const [key, value] of [
    ['SKYVOLT_ACCESS_SECRET', saved.secret],
    ['VITE_DEVICE_SERVER_URL', saved.url],
  ] as const) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** The dev page (index.html); harness pages live under e2e/harness/ beside it. */
    pageUrl: string;
    /** The simulated device server's base URL. */
    deviceServerUrl: string;
    /** The run's signing key, for a device server that a test starts for itself. */
    accessSecret: string;
  }
}
