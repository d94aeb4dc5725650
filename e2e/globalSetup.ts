import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';

let vite: ViteDevServer | undefined;

export async function setup(project: TestProject): Promise<void> {
  vite = await createServer({ configFile: 'vite.config.ts', server: { port: 0, host: '127.0.0.1' } });
  await vite.listen();
  const address = vite.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('pageUrl', `http://127.0.0.1:${port}/`);
}

export async function teardown(): Promise<void> {
  await vite?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    pageUrl: string;
  }
}
