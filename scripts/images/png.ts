import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { crc32, inflateSync } from 'node:zlib';
import { PNG } from 'pngjs';

/** An 8-bit RGBA raster, rows top to bottom, four bytes a pixel, not premultiplied. */
export interface Raster {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Decodes a PNG file of any colour type and bit depth into RGBA, as an image view shows it. */
export function decodePng(file: Uint8Array): Raster {
  const { width, height, data } = PNG.sync.read(Buffer.from(file));
  return { width, height, rgba: new Uint8Array(data.buffer, data.byteOffset, data.length) };
}

const OXIPNG_LEVEL = 6;
const ZOPFLI_ITERATIONS = 15;

type Optimise = typeof import('@jsquash/oxipng/codec/pkg/squoosh_oxipng.js').optimise_raw;
type Deflate = typeof import('@gfx/zopfli').zlibAsync;

let encoders: Promise<{ optimise: Optimise; deflate: Deflate }> | undefined;

/**
 * The optimiser and the deflater, loaded on first use only: the zopfli build installs process-wide
 * error handlers when it loads, which the test runners that only decode pictures must not get.
 */
function loadEncoders(): Promise<{ optimise: Optimise; deflate: Deflate }> {
  encoders ??= (async () => {
    const oxipng = await import('@jsquash/oxipng/codec/pkg/squoosh_oxipng.js');
    // The optimiser's WebAssembly ships inside its package; Node hands it the bytes.
    const wasm = createRequire(import.meta.url).resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm');
    oxipng.initSync(readFileSync(wasm));
    const { zlibAsync } = await import('@gfx/zopfli');
    return { optimise: oxipng.optimise_raw, deflate: zlibAsync };
  })();
  return encoders;
}

interface Chunk {
  type: string;
  data: Buffer;
}

function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let offset = 8; offset + 12 <= png.length;) {
    const length = png.readUInt32BE(offset);
    chunks.push({
      type: png.toString('ascii', offset + 4, offset + 8),
      data: png.subarray(offset + 8, offset + 8 + length),
    });
    offset += 12 + length;
  }
  return chunks;
}

function writeChunk({ type, data }: Chunk): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The smallest lossless PNG of a raster: oxipng picks the colour type and bit depth that keep
 * every pixel (palette, grey, grey with alpha, RGB or RGBA, transparent pixels kept as they are),
 * the filter of each row and the deflate settings; then zopfli deflates the same filtered rows
 * again, and the smaller of the two streams is kept.
 */
export async function encodePng({ width, height, rgba }: Raster): Promise<Buffer> {
  const { optimise, deflate } = await loadEncoders();
  const clamped = new Uint8ClampedArray(rgba.buffer, rgba.byteOffset, rgba.length);
  const optimised = Buffer.from(optimise(clamped, width, height, OXIPNG_LEVEL, false, false));
  const chunks = chunksOf(optimised);
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const again = Buffer.from(await deflate(inflateSync(idat), { numiterations: ZOPFLI_ITERATIONS }));
  if (again.length >= idat.length) return optimised;
  const kept: Chunk[] = [];
  for (const chunk of chunks) {
    if (chunk.type !== 'IDAT') kept.push(chunk);
    else if (!kept.some((c) => c.type === 'IDAT')) kept.push({ type: 'IDAT', data: again });
  }
  return Buffer.concat([optimised.subarray(0, 8), ...kept.map(writeChunk)]);
}

export const PNG_DATA_URI_PREFIX = 'data:image/png;base64,';

export function toDataUri(png: Uint8Array): string {
  return PNG_DATA_URI_PREFIX + Buffer.from(png).toString('base64');
}

export function fromDataUri(uri: string): Buffer {
  if (!uri.startsWith(PNG_DATA_URI_PREFIX)) throw new Error('not a PNG data URI');
  return Buffer.from(uri.slice(PNG_DATA_URI_PREFIX.length), 'base64');
}
