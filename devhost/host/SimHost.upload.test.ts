// @vitest-environment node
import { buildScenario } from '../scenario';
import { NOT_A_PICTURE, PICTURE_TOO_LARGE, UPLOAD_FAILED } from '../scenario/pictureFile';
import { createDeviceServer, type DeviceServer } from '../server/server';
import { createStationRoutes } from '../server/routes/stationRoutes';
import { createUploadRoutes, UPLOAD_REFUSED } from '../server/routes/uploadRoutes';
import { ServerLink } from './serverLink';
import { SimHost } from './SimHost';

/**
 * The test server checks signatures with this key and the linked hosts sign with it, so both sides
 * must use the same text. Its 32 lower-case hex digits also fit the form `isSigningKey` accepts.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const scenario = buildScenario({ now: Date.now() });
let device: DeviceServer;
let base: string;

beforeEach(async () => {
  // One result of `createUploadRoutes` supplies both the routes and the `files` handler, so a
  // picture posted through the first can be fetched back through the second. Each test starts with
  // a new one.
  const uploads = createUploadRoutes();
  device = createDeviceServer({
    secret: KEY,
    routes: [...createStationRoutes().routes, ...uploads.routes],
    files: uploads.file,
  });
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved.
  base = await device.listen(0);
});
afterEach(() => device.close());

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The bytes after `head` stay zero. `head` must fit into `size`, or `set` throws a RangeError.
 */
const bytes = (head: number[], size = 64) => {
  const file = new Uint8Array(size);
  file.set(head);
  return file;
};
/**
 * `type` is only the label in the URI; nothing here makes it agree with the bytes, and the tests
 * use that.
 */
const dataUri = (file: Uint8Array, type = 'image/png') =>
  `data:${type};base64,${Buffer.from(file).toString('base64')}`;
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The host's upload of `uri`: the URL it answered, or its toast on failure. */
async function upload(host: SimHost, uri: string): Promise<{ url: string } | { toast: string | undefined }> {
  // Both callbacks resolve the promise, so a refusal is a value to compare and not a rejection.
  // The toast is read inside the failure callback, so the host has to set it before it calls back.
  return new Promise((resolve) =>
    host.modules.DataModule.uploadOssFile(
      '011',
      'png',
      uri,
      (url: unknown) => resolve({ url: String(url) }),
      () => resolve({ toast: host.screenState().toast?.text }),
    ),
  );
}

const linkedHost = async () => {
  const host = new SimHost(scenario, { baseUrl: base, accessSecret: KEY, answerDelayMs: 0 });
  // Checked before any upload, because a missing link would otherwise show up later as a failed
  // upload with a less telling toast.
  expect(await host.linked()).toBe(true);
  return host;
};

describe('uploading a picture through the simulated host', () => {
  // The last two columns are what the server must work out from the leading bytes, as the request
  // names neither. WebP is told by two marks: RIFF at offset 0 and WEBP at offset 8, with a
  // four-byte size between them, left at zero here.
  it.each([
    ['PNG', PNG_HEAD, 'image/png', 'png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg', 'jpg'],
    ['GIF', ascii('GIF89a'), 'image/gif', 'gif'],
    ['WebP', [...ascii('RIFF'), 0, 0, 0, 0, ...ascii('WEBP')], 'image/webp', 'webp'],
  ])(
    'a %s is stored under its own extension and served unsigned at the address the host answers',
    async (_name, head, type, ext) => {
      const host = await linkedHost();
      const file = bytes(head, 200 * 1024);
      // The rest of the file is zeros; a non-zero last byte makes the comparison below notice a
      // lost tail that was filled up with zeros.
      file[file.length - 1] = 7;
      // The panel asks for "png" whatever it picked.
      const answer = await upload(host, dataUri(file, 'application/octet-stream'));
      expect(answer).toEqual({
        url: expect.stringMatching(new RegExp(`^${base}/oss/011/[0-9a-f]{32}\\.${ext}$`)),
      });
      // A plain `fetch` sends none of the signature headers, which is what shows that the address
      // is served unsigned.
      const served = await fetch((answer as { url: string }).url);
      expect([served.status, served.headers.get('content-type')]).toEqual([200, type]);
      expect(Buffer.from(await served.arrayBuffer()).equals(Buffer.from(file))).toBe(true);
    },
  );

  it.each([
    ['a text file', dataUri(new TextEncoder().encode('just some notes'), 'text/plain'), NOT_A_PICTURE],
    ['a PNG over 5 MB', dataUri(bytes(PNG_HEAD, 6 * 1024 * 1024)), PICTURE_TOO_LARGE],
    ['an address that is not a local file', `${base}/oss/011/1.png`, UPLOAD_FAILED],
  ])('%s is refused with the reason in a toast', async (_name, uri, reason) => {
    const host = await linkedHost();
    expect(await upload(host, uri)).toEqual({ toast: reason });
    expect((await fetch(`${base}/oss/011/1.png`)).status).toBe(404);
  });

  it('fails without a server link', async () => {
    const host = new SimHost(scenario, { answerDelayMs: 0 });
    // The picture itself is a good one, so the missing link is the only thing left to fail.
    expect(await upload(host, dataUri(bytes(PNG_HEAD)))).toEqual({ toast: UPLOAD_FAILED });
  });
});

describe('the upload route itself', () => {
  // Posts straight to the route, past the host's handling of the picture, so the route's own
  // checks give the answer. The signed text ends in the id's digits and the time: for `other-9`
  // that is 9 followed by the timestamp.
  const link = () => new ServerLink({ baseUrl: base, secret: KEY, appCode: 2, deviceId: 'other-9' });
  const post = (path: string, body: unknown) =>
    link()
      .post(path, body)
      .then(
        (data) => ({ data }),
        (error: Error) => ({ error: error.message }),
      );
  // Bare base64 without the `data:` prefix, which is the form the route's body carries.
  const data = (file: Uint8Array) => Buffer.from(file).toString('base64');

  // The size row is one byte over the limit: 5,242,881 bytes make 6,990,508 base64 characters.
  // That still fits a body of 8 MB, so it is the picture's size that is refused and not the
  // body's.
  it.each([
    ['a text file', { kind: '011', ext: 'png', data: data(new TextEncoder().encode('notes')) }],
    ['a picture over 5 MB', { kind: '011', ext: 'png', data: data(bytes(PNG_HEAD, 5 * 1024 * 1024 + 1)) }],
    ['a kind that is not a number', { kind: '../x', ext: 'png', data: data(bytes(PNG_HEAD)) }],
    ['an extension that is not a plain word', { kind: '011', ext: 'png/../x', data: data(bytes(PNG_HEAD)) }],
    ['PNG bytes named as a page', { kind: '011', ext: 'html', data: data(bytes(PNG_HEAD)) }],
    ['PNG bytes named as a program', { kind: '011', ext: 'exe', data: data(bytes(PNG_HEAD)) }],
    ['JPEG bytes named as a PNG', { kind: '011', ext: 'png', data: data(bytes([0xff, 0xd8, 0xff, 0xe0])) }],
  ])('refuses %s', async (_name, body) => {
    // `ServerLink` words a bad HTTP status differently from a bad code, so this exact text also
    // proves that the refusal came as HTTP 200 with a code in the reply.
    expect(await post('/dev/sim/upload', body)).toEqual({ error: `/dev/sim/upload: code ${UPLOAD_REFUSED}` });
  });

  it('takes a body of up to 8 MB, while other routes keep 1 MB', async () => {
    // Exactly 5 MB is still a permitted picture, and its base64 text of nearly 7 million
    // characters is far beyond the 1 MB the other routes take.
    const big = data(bytes(PNG_HEAD, 5 * 1024 * 1024));
    expect(await post('/dev/sim/upload', { kind: '011', ext: 'png', data: big })).toEqual({
      data: { path: expect.stringMatching(/^\/oss\/011\/[0-9a-f]{32}\.png$/) },
    });
    const echoed = await post('/dev/echo', { padding: 'x'.repeat(1.5 * 1024 * 1024) });
    expect(echoed).toHaveProperty('error');
  });

  it('serves unknown files as 404, and not outside /oss/ without a signature', async () => {
    expect((await fetch(`${base}/oss/011/99.png`)).status).toBe(404);
    expect((await fetch(`${base}/dev/sim/switches`)).status).toBe(401);
  });
});
