import { z } from 'zod';
import { pictureRefusal, pictureType, type PictureType } from '../../scenario/pictureFile';
import { fieldsOf } from './fields';
import type { Route } from './types';

/** Uploaded files are served, unsigned, under this path. */
export const FILE_PREFIX = '/oss/';
/** A picture of 5 MB in base64 inside its JSON post; every other route keeps the server's 1 MB. */
export const UPLOAD_BODY_BYTES = 8 * 1024 * 1024;
/** The server keeps the latest files only, so that a long session does not fill its memory. */
const KEPT_FILES = 64;

export interface StoredFile {
  type: PictureType;
  bytes: Uint8Array;
}

export interface UploadServer {
  routes: Route[];
  /** The file uploaded under a path of `FILE_PREFIX`; undefined for any other path. */
  file(path: string): StoredFile | undefined;
}

const KIND = /^\d{1,8}$/;
const EXTENSION = /^[a-z0-9]{1,8}$/;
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
 * while the server runs and answered with the path it is served at.
 */
export function createUploadRoutes(): UploadServer {
  const files = new Map<string, StoredFile>();
  let count = 0;

  const routes: Route[] = [
    {
      method: 'POST',
      path: '/dev/sim/upload',
      maxBodyBytes: UPLOAD_BODY_BYTES,
      body: uploadBody,
      handle: (request) => {
        const { kind, ext, data } = fieldsOf(request);
        if (typeof kind !== 'string' || !KIND.test(kind)) return { code: UPLOAD_REFUSED };
        if (typeof ext !== 'string' || !EXTENSION.test(ext)) return { code: UPLOAD_REFUSED };
        if (typeof data !== 'string' || !BASE64.test(data)) return { code: UPLOAD_REFUSED };
        const bytes = new Uint8Array(Buffer.from(data, 'base64'));
        const reason = pictureRefusal(bytes);
        const type = pictureType(bytes);
        if (reason || !type) return { code: UPLOAD_REFUSED, data: { reason } };
        count += 1;
        const path = `${FILE_PREFIX}${kind}/${count}.${ext}`;
        files.set(path, { type, bytes });
        for (const old of files.keys()) if (files.size > KEPT_FILES) files.delete(old);
        return { code: 0, data: { path } };
      },
    },
  ];

  return { routes, file: (path) => files.get(path) };
}

/** The upload routes of the running server. */
export const uploadServer = createUploadRoutes();
export const uploadRoutes = uploadServer.routes;
