// @vitest-environment node
import { callRoute } from './callRoute';
import { createUploadRoutes, KEPT_BYTES, KEPT_FILES, UPLOAD_REFUSED } from './uploadRoutes';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Builds a base64 upload of exactly `size` bytes: the head makes it pass as a PNG, and the last
 * byte carries `mark`. Keep `size` above 8, or the mark overwrites the head, and `mark` below 256,
 * since it is stored in one byte.
 */
const png = (size: number, mark: number) => {
  const file = new Uint8Array(size);
  file.set(PNG_HEAD);
  file[size - 1] = mark;
  return Buffer.from(file).toString('base64');
};

describe('the file storage', () => {
  it.each([
    ['small pictures: the file limit', 1024],
    ['pictures of 1.5 MB: the byte limit', 1.5 * 1024 * 1024],
  ])('after 70 uploads of %s holds, the oldest dropped', async (_name, size) => {
    const storage = createUploadRoutes();
    const paths: string[] = [];
    // Each upload is awaited before the next, so `paths` is in the order of storing, which the
    // comparison with the oldest-first list relies on.
    for (let n = 0; n < 70; n += 1) {
      const reply = await callRoute(storage.routes, 'POST', '/dev/sim/upload', {
        kind: '011',
        ext: 'png',
        data: png(size, n),
      });
      paths.push((reply.data as { path: string }).path);
    }
    const kept = storage.paths();
    // Summed from the stored files themselves, so the check does not depend on the storage's own
    // running count.
    const bytes = kept.reduce((sum, path) => sum + storage.file(path)!.bytes.length, 0);
    expect(kept.length).toBeLessThanOrEqual(KEPT_FILES);
    expect(bytes).toBeLessThanOrEqual(KEPT_BYTES);
    // The latest ones, as many as fit.
    expect(kept).toEqual(paths.slice(paths.length - kept.length));
    // At 1024 bytes the file limit decides, 64; at 1.5 MB, 64 / 1.5 rounds down to 42 files, or 63
    // MB.
    expect(kept.length).toBe(Math.min(KEPT_FILES, Math.floor(KEPT_BYTES / size)));
    expect(storage.file(paths[0])).toBeUndefined();
    expect(storage.file(paths[69])!.bytes[size - 1]).toBe(69);
  });

  it('names each file at random, so that one address does not give away the next', async () => {
    const storage = createUploadRoutes();
    const upload = async () =>
      (
        (
          await callRoute(storage.routes, 'POST', '/dev/sim/upload', {
            kind: '011',
            ext: 'png',
            data: png(64, 1),
          })
        ).data as { path: string }
      ).path;
    // Both uploads have the same kind and bytes, so only the random name can make the paths
    // differ.
    const [first, second] = [await upload(), await upload()];
    expect(first).toMatch(/^\/oss\/011\/[0-9a-f]{32}\.png$/);
    expect(second).not.toBe(first);
  });

  it.each([
    ['PNG bytes as .html', 'html', png(64, 1)],
    ['PNG bytes as .js', 'js', png(64, 1)],
    ['PNG bytes as .jpg', 'jpg', png(64, 1)],
    ['GIF bytes as .png', 'png', Buffer.from('GIF89a and the rest').toString('base64')],
  ])('refuses %s: the extension must be the bytes’ own', async (_name, ext, data) => {
    const storage = createUploadRoutes();
    expect(
      await callRoute(storage.routes, 'POST', '/dev/sim/upload', { kind: '011', ext, data }),
    ).toMatchObject({ code: UPLOAD_REFUSED });
    // A refused upload must leave nothing behind, not just answer with the code.
    expect(storage.paths()).toEqual([]);
  });
});
