import { isRecord } from '@/device/codec/RecordGuard';
import { FAILED, SAVED, type SaveOutcome, writeVerdict } from '@/device/SaveOutcome';
import { FetchUtil, type ServerReply } from '@/shell/FetchUtil';
import { HomeUtil } from '@/shell/HomeUtil';

/**
 * What an operation behind the enabled guard returns: no pending result at all while the main
 * device is disabled, so every caller tests for it before it attaches a continuation.
 */
export type Guarded<T> = Promise<T> | undefined;

// How the device service reads the server's replies: what settles, what stays pending, what a
// write's reply means.

/** A result that never settles: the caller's continuation simply never runs. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

/** Settles with `pick` of an accepted reply; a failed request leaves the result pending for good. */
export function onAccepted<R, T>(
  request: Promise<ServerReply<R>>,
  pick: (reply: ServerReply<R>) => T,
): Promise<T> {
  return new Promise<T>((resolve) => {
    request.then(
      (reply) => resolve(pick(reply)),
      () => {},
    );
  });
}

/** Settles with the whole accepted reply; a failed request fails without a value. */
export function replyOrFail<R>(request: Promise<ServerReply<R>>): Promise<ServerReply<R>> {
  return request.catch(() => Promise.reject<ServerReply<R>>(undefined));
}

/** The reply's `homeVersion` as a number, or NaN when it has none. */
export function homeVersionOf(data: unknown): number {
  const value = isRecord(data) ? data.homeVersion : undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return Number.NaN;
}

/** Reads the home and the main device record again, as the host's "updateHome" makes the panel do. */
let rereadHome: () => Promise<void> = () => Promise.resolve();

/**
 * The navigator hands down its reading of the home and the main device record, which an
 * unconfirmed write runs so that the page shows what the server holds.
 */
export function handOverHomeReread(read: () => Promise<void>): void {
  rereadHome = read;
}

/**
 * The outcome of a write whose reply should carry the home's new version: saved when it does (the
 * version has gone to `HomeUtil`), failed when the request failed (the client has shown why), and
 * otherwise unconfirmed, after the host's error toast with the reply's code and with the records
 * read again.
 */
export function settleWrite(request: Promise<ServerReply<unknown>>): Promise<SaveOutcome> {
  return request.then(
    (reply) => {
      const verdict = writeVerdict(reply.code, homeVersionOf(reply.data));
      if (verdict.kind === 'saved') {
        HomeUtil.updateHomeVersion(verdict.homeVersion);
        return SAVED;
      }
      FetchUtil.handleServerError(verdict.code);
      return { kind: 'unconfirmed', reread: rereadHome() };
    },
    () => FAILED,
  );
}

/**
 * Completes with the reply's `softVer` when its `info` offers a version (at least one key and a
 * non-empty `versionName`), otherwise fails with `softVer`. A failed request leaves it pending.
 */
export function onFirmwareInfo(request: Promise<ServerReply<unknown>>): Promise<string | undefined> {
  return new Promise<string | undefined>((resolve, reject) => {
    request.then(
      (reply) => {
        const data = isRecord(reply.data) ? reply.data : {};
        const softVer = data.softVer as string | undefined;
        const info = data.info;
        const versionName = isRecord(info) ? info.versionName : undefined;
        const offered =
          isRecord(info) &&
          Object.keys(info).length > 0 &&
          versionName !== undefined &&
          versionName !== null &&
          versionName !== '';
        if (offered) resolve(softVer);
        else reject(softVer);
      },
      () => {},
    );
  });
}
