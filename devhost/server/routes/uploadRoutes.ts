import { randomBytes } from 'node:crypto';
import { z } from 'zod';
import {
  PICTURE_EXTENSIONS,
  pictureRefusal,
  pictureType,
  type PictureType,
} from '../../scenario/pictureFile';
import { fieldsOf } from './fields';
import type { Route } from './types';

/** Uploaded files are served, unsigned, under this path. */
export const FILE_PREFIX = '/oss/';
/** A picture of 5 MB in base64 inside its JSON post; every other route keeps the server's 1 MB. */
export const UPLOAD_BODY_BYTES = 8 * 1024 * 1024;
/** The server keeps the latest files only, at most this many and this many bytes in all. */
export const KEPT_FILES = 64;
export const KEPT_BYTES = 64 * 1024 * 1024;

export interface StoredFile {
  type: PictureType;
  bytes: Uint8Array;
}

export interface UploadServer {
  routes: Route[];
  /** The file uploaded under a path of `FILE_PREFIX`; undefined for any other path. */
  file(path: string): StoredFile | undefined;
  /** The paths of the files kept, oldest first. */
  paths(): string[];
}

const KIND = /^\d{1,8}$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Result code of an upload that is not a picture the server takes. */
export const UPLOAD_REFUSED = 3;

const uploadBody = z.strictObject({
  kind: z.string().max(8),
  ext: z.string().max(8),
  data: z.string().max(UPLOAD_BODY_BYTES),
});

/**
 * The host's file storage: a signed post of a picture (`kind`, `ext`, `data` in base64) is kept
 * while the server runs and answered with the path it is served at. The extension must be one of
 * the picture's own type; the name is random, so that one address does not lead to the others.
 */
export function createUploadRoutes(): UploadServer {
  const files = new Map<string, StoredFile>();
  let keptBytes = 0;

  function keep(path: string, file: StoredFile): void {
    files.set(path, file);
    keptBytes += file.bytes.length;
    for (const [old, { bytes }] of files) {
      if (files.size <= KEPT_FILES && keptBytes <= KEPT_BYTES) break;
      files.delete(old);
      keptBytes -= bytes.length;
    }
  }

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/dev/sim/upload',
      maxBodyBytes: UPLOAD_BODY_BYTES,
      body: uploadBody,
      handle: (request) => {
        const { kind, ext, data } = fieldsOf(request) as z.infer<typeof uploadBody>;
        if (!KIND.test(kind) || !BASE64.test(data)) return { code: UPLOAD_REFUSED };
        const bytes: Uint8Array = Buffer.from(data, 'base64');
        const reason = pictureRefusal(bytes);
        const type = pictureType(bytes);
        if (reason || !type) return { code: UPLOAD_REFUSED, data: { reason } };
        if (!PICTURE_EXTENSIONS[type].includes(ext)) {
          return { code: UPLOAD_REFUSED, data: { reason: `a ${type} picture is not stored as .${ext}` } };
        }
        const path = `${FILE_PREFIX}${kind}/${randomBytes(16).toString('hex')}.${ext}`;
        keep(path, { type, bytes });
        return { code: 0, data: { path } };
      },
    },
  ];

  return { routes, file: (path) => files.get(path), paths: () => [...files.keys()] };
}

/** The upload routes of the running server. */
export const uploadServer = createUploadRoutes();
export const uploadRoutes = uploadServer.routes;
