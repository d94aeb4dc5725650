type Load = () => Promise<unknown>;

interface IdleScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/** The host's idle callbacks where it has them; otherwise a short timer. */
function idleScheduler(): IdleScheduler {
  const scope = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (scope.requestIdleCallback && scope.cancelIdleCallback) {
    return {
      request: (callback) => scope.requestIdleCallback!(callback),
      cancel: (handle) => scope.cancelIdleCallback!(handle),
    };
  }
  return {
    request: (callback) => setTimeout(callback, 1) as unknown as number,
    cancel: (handle) => clearTimeout(handle),
  };
}

/**
 * Runs the loads one after another, each when the main thread is next idle, so that they never
 * stand between the user and a frame; a load that fails is left for its page to try again. Returns
 * a function that stops the loads not yet started.
 */
export function loadWhenIdle(loads: readonly Load[]): () => void {
  const scheduler = idleScheduler();
  let stopped = false;
  let handle: number | undefined;
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    handle = scheduler.request(() => {
      handle = undefined;
      if (stopped) return;
      loads[index]().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    if (handle !== undefined) scheduler.cancel(handle);
  };
}
