import { BackHandler } from 'react-native';

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

/**
 * The browser renderer's BackHandler does nothing; tests get one that keeps its listeners, so a
 * test can press the hardware back key with `pressBack`.
 */
export function installTestBackHandler(): void {
  const handler = BackHandler as unknown as {
    addEventListener: (event: string, listener: Listener) => { remove(): void };
  };
  handler.addEventListener = (_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  };
}

/** Presses the back key: the newest listener first; true when one handled it. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}
