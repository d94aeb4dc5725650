/*
 * Checks how foldWhileInFlight limits overlapping reads. Each test wraps a scripted read whose
 * promises stay pending until the test takes one off the queue and settles it, then waits a timer
 * turn so that a follow-up read, if one is owed, has started. Calls made before the settling are
 * folded into that follow-up; a call made once nothing is in flight reads at once.
 */
import { foldWhileInFlight } from '@/app/FoldedRead';

/** A read whose answers the test gives, one pending read at a time. */
function scriptedRead() {
  const pending: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];
  const read = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { read, pending };
}

/**
 * A timer fires only after the queued promise callbacks have run, so by then a settled read has
 * been noticed and the folded read, if there is one, has been started.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('foldWhileInFlight', () => {
  it.each([
    ['one call', 1, 1],
    ['two calls', 2, 2],
    ['a burst of 1,000 calls', 1000, 2],
  ])('%s while nothing answers reads %i times in all', async (_name, calls, reads) => {
    const { read, pending } = scriptedRead();
    const reread = foldWhileInFlight(read);
    for (let i = 0; i < calls; i += 1) reread();
    expect(read).toHaveBeenCalledTimes(1);
    // Answering a read adds another to the queue only if a call was folded meanwhile, so the loop
    // ends by itself. With 1,000 calls, the first one reads, the other 999 set the same flag, and
    // the total is 2.
    while (pending.length > 0) {
      pending.shift()!.resolve();
      await flush();
    }
    expect(read).toHaveBeenCalledTimes(reads);
  });

  it('starts the folded read only after the one in flight has answered, so the last call wins', async () => {
    const order: string[] = [];
    let state = 'first';
    const { read, pending } = scriptedRead();
    const reread = foldWhileInFlight(() => {
      order.push(`read ${state}`);
      return read();
    });
    reread();
    state = 'second';
    reread();
    state = 'last';
    reread();
    expect(order).toEqual(['read first']);
    pending.shift()!.resolve();
    await flush();
    // The state is looked at when the folded read starts, so 'second', set and overwritten while
    // the first read was in flight, is never read.
    expect(order).toEqual(['read first', 'read last']);
  });

  it('reads at once again after a quiet spell', async () => {
    const { read, pending } = scriptedRead();
    const reread = foldWhileInFlight(read);
    reread();
    pending.shift()!.resolve();
    await flush();
    reread();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['fails', 'reject'],
    ['throws at once', 'throw'],
  ])('keeps reading after a read that %s', async (_name, how) => {
    const failures: unknown[] = [];
    const onUnhandled = (error: unknown) => failures.push(error);
    // The fold rethrows a read's error after starting the folded read, and nobody handles that
    // promise. The listener has to be in place before the first flush to collect the rejection.
    process.on('unhandledRejection', onUnhandled);
    const { read, pending } = scriptedRead();
    let first = true;
    const reread = foldWhileInFlight(() => {
      if (first && how === 'throw') {
        first = false;
        throw new Error('broken');
      }
      return read();
    });
    reread();
    reread();
    if (how === 'reject') pending.shift()!.reject(new Error('broken'));
    await flush();
    await flush();
    process.off('unhandledRejection', onUnhandled);
    // The folded read is the one left pending in both cases: the rejected read was taken off the
    // queue, and the throwing one never reached it.
    expect(pending).toHaveLength(1);
    // The failure still surfaces, as it would without the fold.
    expect(failures).toEqual([new Error('broken')]);
  });
});
