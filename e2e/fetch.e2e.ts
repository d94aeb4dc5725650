/*
 * Sends requests from a browser page to the simulated device server, both through FetchUtil and by
 * hand with its headers, to show which signatures the server accepts. A single harness page is
 * opened once and shared by all tests, so anything a test changes on FetchUtil must be put back
 * before the next one runs.
 */
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import type { Harness } from './harness/harnessTypes';

type HarnessWindow = Window & { __harness: Harness };

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(new URL('e2e/harness/fetch.html', inject('pageUrl')).href);
  await page.waitForFunction(() => (window as unknown as HarnessWindow).__harness?.ready === true);
});
afterAll(() => browser?.close());

describe("the panel's signed requests against the simulated device server", () => {
  it('has a GET of FetchUtil accepted, its query encoded exactly once', async () => {
    const reply = await page.evaluate(() =>
      (window as unknown as HarnessWindow).__harness.FetchUtil.GET('/dev/echo', { q: 'a+b=c&d', n: 0 }),
    );
    // The server echoes the query as decoded pairs. Without encoding, 'a+b=c&d' would split at the
    // ampersand into two pairs; encoded twice, it would come back with percent signs in it. The
    // number 0 returns as the string '0'.
    expect(reply).toEqual({
      code: 0,
      data: {
        method: 'GET',
        path: '/dev/echo',
        query: [
          ['q', 'a+b=c&d'],
          ['n', '0'],
        ],
        deviceId: expect.any(String),
      },
    });
  });

  it('has a POST of FetchUtil accepted, with the server timestamp', async () => {
    const reply = await page.evaluate(() =>
      (window as unknown as HarnessWindow).__harness.FetchUtil.POST('/dev/echo', { mid: 730021 }),
    );
    expect(reply).toMatchObject({ code: 0, data: { body: { mid: 730021 } }, ts: expect.any(Number) });
  });

  /** Sends one request by hand with FetchUtil's signature headers, changed by `change`. */
  async function sendSigned(mode: 'tampered' | 'twice'): Promise<number[]> {
    // Uses plain `fetch`, so the raw status comes back and FetchUtil's own error handling stays
    // out of it. The signature headers are copied before being changed.
    return page.evaluate(async (how) => {
      const { FetchUtil } = (window as unknown as HarnessWindow).__harness;
      const sign: Record<string, string> = { ...FetchUtil.getHeaderSign() };
      if (how === 'tampered') {
        const last = sign['X-Signature'].slice(-1);
        // A final '0' becomes '1' and any other digit becomes '0', so the signature always differs
        // yet keeps its length.
        sign['X-Signature'] = sign['X-Signature'].slice(0, -1) + (last === '0' ? '1' : '0');
      }
      const headers = { ...sign, appCode: String(FetchUtil.appCode), auth: FetchUtil.auth };
      const send = () => fetch(`${FetchUtil.baseUrl}/dev/health`, { headers }).then((r) => r.status);
      // The second request starts after the first was answered and carries identical headers.
      return how === 'twice' ? [await send(), await send()] : [await send()];
    }, mode);
  }

  it('refuses a request whose signature was changed by one digit', async () => {
    expect(await sendSigned('tampered')).toEqual([401]);
  });

  it('refuses the same signature headers a second time', async () => {
    // The leading 200 shows the headers were valid, so the 401 is due to their reuse.
    expect(await sendSigned('twice')).toEqual([200, 401]);
  });

  it('fails a request signed with another key, after the host showed its message', async () => {
    const outcome = await page.evaluate(async () => {
      const { FetchUtil, calls } = (window as unknown as HarnessWindow).__harness;
      const key = FetchUtil.accessSecret;
      FetchUtil.accessSecret = 'ffffffffffffffffffffffffffffffff';
      try {
        await FetchUtil.GET('/dev/health', {});
        // Reached only if the request succeeds; 'none' then makes the comparison below fail with a
        // readable value.
        return { failure: 'none', toasts: [] as unknown[] };
      } catch (failure) {
        return { failure, toasts: calls('toastApiErr').map((c) => c.args) };
      } finally {
        // Runs after success and failure alike, because later requests on the shared page sign
        // with this key.
        FetchUtil.accessSecret = key;
      }
    });
    expect(outcome).toEqual({ failure: { statusCode: 401 }, toasts: [[401]] });
  });
});
