/*
 * Drives loadWhenIdle with idle callbacks that run only when a test says so, by replacing the two
 * global functions. The stubs must be in place before loadWhenIdle is called, because it picks its
 * scheduler at that moment and falls back to a timer unless both exist.
 */
import { loadWhenIdle } from './IdleLoads';

/** Idle callbacks the test runs by hand. */
function handIdle() {
  const queued = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
    queued.set(next, callback);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (handle: number) => queued.delete(handle));
  return {
    pending: () => queued.size,
    async runOne() {
      // A Map keeps insertion order, so this is the oldest request still waiting.
      const [handle, callback] = [...queued][0];
      queued.delete(handle);
      callback();
      // Lets the load's promise settle.
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('loadWhenIdle', () => {
  it('starts each load in an idle moment of its own, after the one before has settled, a failed one too', async () => {
    const idle = handIdle();
    const started: string[] = [];
    const loads = ['a', 'b', 'c'].map((name) => () => {
      started.push(name);
      return name === 'a' ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    loadWhenIdle(loads);
    expect(started).toEqual([]);
    await idle.runOne();
    expect(started).toEqual(['a']);
    await idle.runOne();
    await idle.runOne();
    expect(started).toEqual(['a', 'b', 'c']);
    // After the third load the index equals the length of the list, so no fourth callback is
    // requested.
    expect(idle.pending()).toBe(0);
  });

  it('starts nothing more once stopped', async () => {
    const idle = handIdle();
    const started: number[] = [];
    const stop = loadWhenIdle([1, 2].map((n) => () => Promise.resolve(started.push(n))));
    await idle.runOne();
    stop();
    // The first load had settled, so the second was already requested; stopping cancels that
    // request too.
    expect(idle.pending()).toBe(0);
    expect(started).toEqual([1]);
  });
});
