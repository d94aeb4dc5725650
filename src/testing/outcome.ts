/**
 * Where a server operation's result stands shortly after its reply arrived: `{ done }`, `{ failed }`,
 * "pending" (it never settles) or "no result" (the operation gave nothing to wait on).
 */
export async function outcome(result: Promise<unknown> | undefined | void): Promise<unknown> {
  if (result === undefined) return 'no result';
  const later = new Promise((resolve) => setTimeout(() => resolve('pending'), 30));
  return Promise.race([
    result.then(
      (done) => ({ done }),
      (failed: unknown) => ({ failed }),
    ),
    later,
  ]);
}
