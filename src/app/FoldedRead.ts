/**
 * A re-read that runs one at a time. A call while a read is in flight is folded, with every other
 * such call, into one more read after it: a burst of events costs two reads, and since the last read
 * starts after the last event, what it stores is the newest state.
 */
export function foldWhileInFlight(read: () => Promise<unknown>): () => void {
  let inFlight = false;
  let again = false;
  const run = (): void => {
    inFlight = true;
    const done = (): void => {
      inFlight = false;
      if (!again) return;
      again = false;
      run();
    };
    // A read that throws, at once or later, must not leave the folded calls waiting for good.
    new Promise<unknown>((resolve) => resolve(read())).then(done, (error: unknown) => {
      done();
      throw error;
    });
  };
  return () => {
    if (inFlight) again = true;
    else run();
  };
}
