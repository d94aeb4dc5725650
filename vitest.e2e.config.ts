import { defineConfig } from 'vitest/config';

// End-to-end tests drive the real page in Chromium; the global setup starts the simulated
// device server and the dev page, and stops them afterwards.
export default defineConfig({
  test: {
    environment: 'node',
    globals: true,
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    // A state the page reaches takes as long as the machine's load makes it: a poll waits for it
    // well past the one second a fast machine needs.
    expect: { poll: { timeout: 15_000 } },
    hookTimeout: 120_000,
    fileParallelism: false,
    // A browser test may lose one run to the machine's load; a second failure is a real one.
    retry: 1,
  },
});
