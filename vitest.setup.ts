import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installTestBackHandler } from '@/testing/backKey';

// jsdom has no ResizeObserver; react-native-web's layout measurement only needs it to exist.
class NoopResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') {
  (globalThis as unknown as { ResizeObserver: typeof NoopResizeObserver }).ResizeObserver =
    NoopResizeObserver;
}

installTestBackHandler();

// Loaded once the test file has loaded its own modules, so that the file's module mocks reach
// whatever the wiring loads.
beforeAll(async () => {
  const { wirePanel } = await import('@/app/wirePanel');
  wirePanel();
});

afterEach(() => {
  cleanup();
});
