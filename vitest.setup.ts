import { afterEach } from 'vitest';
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

afterEach(() => {
  cleanup();
});
