/**
 * Start-up benchmark, on the production build in Chromium, with the simulated device server
 * running so that the home page fills completely. In one run, alternating the two pages, it takes
 * from navigation start:
 * - for the panel on the dev page and for a bare page with the same navigator and one empty screen:
 *   the first route painted. Both run in a same-origin frame of the phone's size: the panel in the
 *   dev page's frame, the bare navigator in a copy of that frame's document with only its script
 *   swapped, inside a top page that holds nothing else;
 * - for the panel also the station's readings painted, and the whole home screen painted (both
 *   charts drawn and the 7-day forecast shown);
 * - the bytes (raw and gzip) of script, of the pictures inside it and of picture files, loaded
 *   before the first route painted;
 * - in separate profiled runs of the panel, how the main thread's work up to the first route splits
 *   between the dev host's own code, the panel's code and the libraries both call into, so that the
 *   panel's cost can be read apart from the stand-in's.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Browser, Page } from 'playwright-core';
import { createDeviceServer } from '../../devhost/server/server';
import { launchBrowser } from '../../e2e/browser';
import { bareFramePage, buildPages, median, repoRoot, serve, sourceMapOf } from './productionPages';

const RUNS = Math.max(11, Number(process.env.BENCH_RUNS ?? 15));
const PROFILED_RUNS = Math.max(1, Number(process.env.BENCH_PROFILED_RUNS ?? 5));
const TIMEOUT_MS = 30_000;
/** Where to write a trace of one more panel run (`BENCH_TRACE`), if anywhere. */
const TRACE_FILE = process.env.BENCH_TRACE;

type Mark = 'firstRoute' | 'readings' | 'whole';
const PANEL_MARKS: Mark[] = ['firstRoute', 'readings', 'whole'];
const BARE_MARKS: Mark[] = ['firstRoute'];
/** The function the profiled runs spin in once the first route is painted, to find that instant. */
const PROFILE_MARKER = '__benchFirstRoutePainted';

/**
 * Runs before the page's scripts: notes, for each wanted mark, when its elements are in the page
 * and a frame has been painted after them. Kept as text, so the script runner adds nothing to it.
 */
function probe(wanted: Mark[], profiled: boolean): string {
  return `
  (() => {
    // Runs in every frame (the dev page's panel runs in its phone frame); the marks go on the top
    // window, counted from the top page's navigation start.
    const top = window.top;
    const marks = (top.__startMarks ??= {});
    const now = () => performance.timeOrigin + performance.now() - top.performance.timeOrigin;
    const chartAreas = '[data-testid=home-temperature-chart] svg path[fill^="url("], ' +
      '[data-testid=home-humidity-chart] svg path[fill^="url("]';
    const shown = {
      firstRoute: () => document.querySelector('[data-testid=page-HomeScreen]') !== null,
      readings: () => /\\d/.test(document.querySelector('[data-testid=temperature-value]')?.textContent ?? ''),
      whole: () => document.querySelectorAll(chartAreas).length === 2 &&
        document.querySelector('[data-testid=weather-day-6]') !== null,
    };
    function ${PROFILE_MARKER}() {
      const end = performance.now() + 3;
      while (performance.now() < end) {}
    }
    // Tasks over 50 ms of every frame's main thread (the frames share it), on the top page's clock.
    const longTasks = (top.__longTasks ??= []);
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) longTasks.push({ start: performance.timeOrigin + e.startTime - top.performance.timeOrigin, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const pending = new Set(${JSON.stringify(wanted)});
    const check = () => {
      for (const mark of [...pending]) {
        if (!shown[mark]()) continue;
        pending.delete(mark);
        requestAnimationFrame(() => setTimeout(() => {
          marks[mark] ??= now();
          if (${profiled} && mark === 'firstRoute') ${PROFILE_MARKER}();
        }, 0));
      }
      if (pending.size === 0) observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();
  `;
}

interface LongTask {
  start: number;
  duration: number;
}

async function longTasksOf(page: Page): Promise<LongTask[]> {
  return (await page.evaluate('window.__longTasks ?? []')) as LongTask[];
}

async function waitForMarks(page: Page, marks: Mark[]): Promise<Record<Mark, number>> {
  const script = `(() => { const m = window.__startMarks; return m && ${JSON.stringify(marks)}.every((k) => m[k] !== undefined) ? m : undefined; })()`;
  const handle = await page.waitForFunction(script, undefined, { timeout: TIMEOUT_MS });
  return (await handle.jsonValue()) as Record<Mark, number>;
}

// ---- bytes loaded before the first route ----

interface Loaded {
  url: string;
  kind: 'script' | 'image';
  /** Milliseconds after navigation start. */
  requestedAt: number;
  doneAt: number;
  body: Buffer;
}

interface Bytes {
  raw: number;
  gzip: number;
}

const gzipped = (data: Buffer | string) => gzipSync(data).length;
const DATA_URI = /data:image\/png;base64,[A-Za-z0-9+/=]+/g;

interface ByteFigures {
  scripts: number;
  script: Bytes;
  picturesInScript: Bytes;
  pictureFiles: Bytes;
}

/** What loaded before an instant, each file once: the frames load what the top page loaded from the cache. */
function loadedBefore(loaded: Loaded[], before: number): Loaded[] {
  const seen = new Set<string>();
  return loaded.filter((l) => l.doneAt <= before && !seen.has(l.url) && seen.add(l.url));
}

function byteFigures(loaded: Loaded[], before: number): ByteFigures {
  const early = loadedBefore(loaded, before);
  const scripts = early.filter((l) => l.kind === 'script');
  const images = early.filter((l) => l.kind === 'image');
  const sum = (items: Bytes[]): Bytes => ({
    raw: items.reduce((s, b) => s + b.raw, 0),
    gzip: items.reduce((s, b) => s + b.gzip, 0),
  });
  return {
    scripts: scripts.length,
    script: sum(scripts.map((s) => ({ raw: s.body.length, gzip: gzipped(s.body) }))),
    picturesInScript: sum(
      scripts.map((s) => {
        const uris = s.body.toString('utf8').match(DATA_URI) ?? [];
        const text = uris.join('\n');
        return { raw: Buffer.byteLength(text), gzip: uris.length === 0 ? 0 : gzipped(text) };
      }),
    ),
    pictureFiles: sum(images.map((i) => ({ raw: i.body.length, gzip: gzipped(i.body) }))),
  };
}

/** Records the scripts and pictures a page loads, with their times relative to its navigation. */
function recordLoads(page: Page): { loaded: Loaded[]; settle: () => Promise<void> } {
  const loaded: Loaded[] = [];
  const pending: Promise<void>[] = [];
  page.on('requestfinished', (request) => {
    const type = request.resourceType();
    if ((type !== 'script' && type !== 'image') || request.url().startsWith('data:')) return;
    pending.push(
      (async () => {
        const response = await request.response();
        if (!response || response.status() !== 200) return;
        const timing = request.timing();
        loaded.push({
          url: request.url(),
          kind: type,
          requestedAt: timing.startTime,
          doneAt: timing.startTime + Math.max(0, timing.responseEnd),
          body: await response.body(),
        });
      })().catch((error: unknown) => {
        // A file that finished after the run ended (a page loaded in idle time) is not counted.
        if (!closed) throw error;
      }),
    );
  });
  let closed = false;
  return {
    loaded,
    settle: async () => {
      await Promise.all(pending);
      closed = true;
    },
  };
}

// ---- profiled runs: whose code the main thread runs before the first route ----

type Owner = 'dev host' | 'panel' | 'libraries' | 'browser' | 'gc';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

class SourceOwners {
  private readonly maps = new Map<string, TraceMap | null>();

  constructor(
    private readonly outDir: string,
    private readonly origin: string,
  ) {}

  /** Who owns the code at a frame: the dev host, the panel, or a library; undefined for no code. */
  ownerOf({ url, lineNumber, columnNumber }: ProfileNode['callFrame']): Owner | undefined {
    if (!url.startsWith(this.origin)) return undefined;
    const map = this.mapOf(url);
    const source = map
      ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).source
      : null;
    if (!source || source.includes('node_modules/')) return 'libraries';
    if (source.includes('devhost/')) return 'dev host';
    if (source.includes('src/')) return 'panel';
    return 'libraries';
  }

  /** Whether the chunk at a URL holds the panel's entry module. */
  holdsPanelEntry(url: string): boolean {
    return this.mapOf(url)?.sources.some((s) => s?.endsWith('src/index.ts')) ?? false;
  }

  private mapOf(url: string): TraceMap | null {
    if (!this.maps.has(url)) {
      try {
        this.maps.set(url, new TraceMap(readFileSync(sourceMapOf(this.outDir, url), 'utf8')));
      } catch {
        this.maps.set(url, null);
      }
    }
    return this.maps.get(url)!;
  }
}

interface ProfileSplit {
  /** Milliseconds of main-thread work by owner, up to the first route painted. */
  byOwner: Record<Owner, number>;
  /** Milliseconds of work before the panel's own code first ran: the dev host's boot, with the libraries it loads. */
  beforePanel: number;
}

/** Main-thread work from the profile's start to the marker's first sample. */
function splitProfile(profile: Profile, owners: SourceOwners): ProfileSplit {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const ownerOfNode = new Map<number, Owner | 'idle' | 'marker'>();
  const classify = (id: number): Owner | 'idle' | 'marker' => {
    const known = ownerOfNode.get(id);
    if (known) return known;
    const leaf = byId.get(id)!.callFrame;
    let owner: Owner | 'idle' | 'marker';
    if (leaf.functionName === '(idle)' || leaf.functionName === '(root)') owner = 'idle';
    else if (leaf.functionName === '(garbage collector)') owner = 'gc';
    else if (leaf.functionName === '(program)') owner = 'browser';
    else {
      // The nearest caller of the dev host's or the panel's own code takes the sample; work no such
      // code is on the stack for (React's scheduler and reconciler between components) stays with
      // the libraries.
      owner = 'libraries';
      for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
        const frame = byId.get(at)!.callFrame;
        if (frame.functionName === PROFILE_MARKER) {
          owner = 'marker';
          break;
        }
        const found = owners.ownerOf(frame);
        if (found === 'dev host' || found === 'panel') {
          owner = found;
          break;
        }
      }
    }
    ownerOfNode.set(id, owner);
    return owner;
  };
  const byOwner: Record<Owner, number> = { 'dev host': 0, panel: 0, libraries: 0, browser: 0, gc: 0 };
  let beforePanel: number | undefined;
  let busy = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    const owner = classify(profile.samples[i]);
    if (owner === 'marker') break;
    if (owner === 'idle') continue;
    if (owner === 'panel' && beforePanel === undefined) beforePanel = busy;
    const spent = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    byOwner[owner] += spent;
    busy += spent;
  }
  return { byOwner, beforePanel: beforePanel ?? busy };
}

// ---- runs ----

interface TimedRun {
  marks: Record<Mark, number>;
  loaded: Loaded[];
  longTasks: LongTask[];
}

async function timedRun(browser: Browser, url: string, marks: Mark[]): Promise<TimedRun> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    const { loaded, settle } = recordLoads(page);
    await page.addInitScript(probe(marks, false));
    await page.goto(url);
    const times = await waitForMarks(page, marks);
    const longTasks = await longTasksOf(page);
    const origin = (await page.evaluate('performance.timeOrigin')) as number;
    await settle();
    for (const l of loaded) {
      l.requestedAt -= origin;
      l.doneAt -= origin;
    }
    return { marks: times, loaded, longTasks };
  } finally {
    await context.close();
  }
}

async function profiledRun(browser: Browser, url: string, owners: SourceOwners): Promise<ProfileSplit> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe(['firstRoute'], true));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await waitForMarks(page, ['firstRoute']);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    return splitProfile(profile, owners);
  } finally {
    await context.close();
  }
}

/** Writes a Chromium trace of one more panel run, for the performance panel of the developer tools. */
async function tracedRun(browser: Browser, url: string, file: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(probe(PANEL_MARKS, false));
    await browser.startTracing(page, { path: file, screenshots: false });
    await page.goto(url);
    const marks = await waitForMarks(page, PANEL_MARKS);
    await browser.stopTracing();
    // The trace's own clock starts elsewhere: these place the marks in it, from the top page's navigation start.
    const at = PANEL_MARKS.map((mark) => `${mark} ${ms(marks[mark])}`).join(', ');
    console.log(`traced run, after navigation start: ${at}`);
  } finally {
    await context.close();
  }
}

const ms = (n: number) => `${n.toFixed(1)} ms`;
/** The middle half of a set of times, from the first quartile to the third. */
function spread(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
  return `(${at(0.25).toFixed(1)} to ${at(0.75).toFixed(1)})`;
}
const kb = ({ raw, gzip }: Bytes) => `${(raw / 1024).toFixed(1)} KB raw, ${(gzip / 1024).toFixed(1)} KB gzip`;

async function main(): Promise<void> {
  const secret = randomBytes(16).toString('hex');
  const device = createDeviceServer({ secret });
  const deviceServerUrl = await device.listen(0);
  // The dev page's build takes both from the environment, as `npm start` hands them over.
  process.env.SKYVOLT_ACCESS_SECRET = secret;
  process.env.VITE_DEVICE_SERVER_URL = deviceServerUrl;
  const outDir = await buildPages(
    'start',
    {
      panel: join(repoRoot, 'index.html'),
      frame: join(repoRoot, 'devhost/panel.html'),
      bare: join(repoRoot, 'scripts/bench/bare.html'),
      bareFrame: await bareFramePage(),
    },
    { hiddenSourceMaps: true },
  );
  const { server, url } = await serve(outDir);
  const owners = new SourceOwners(outDir, url);
  const pages = { panel: `${url}/index.html`, bare: `${url}/scripts/bench/bare.html` };
  const browser = await launchBrowser();
  const panelRuns: TimedRun[] = [];
  const bareRuns: TimedRun[] = [];
  const profiles: ProfileSplit[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // Alternate, so that a slow moment of the machine falls on both.
      panelRuns.push(await timedRun(browser, pages.panel, PANEL_MARKS));
      bareRuns.push(await timedRun(browser, pages.bare, BARE_MARKS));
    }
    // Profiling slows the page down, so these runs give shares, not times.
    for (let run = 0; run < PROFILED_RUNS; run += 1)
      profiles.push(await profiledRun(browser, pages.panel, owners));
    if (TRACE_FILE) await tracedRun(browser, pages.panel, TRACE_FILE);
  } finally {
    await browser.close();
    server.close();
    await device.close();
  }

  const timesOf = (runs: TimedRun[], mark: Mark) => runs.map((r) => r.marks[mark]);
  const bare = median(timesOf(bareRuns, 'firstRoute'));
  const ratio = (n: number) => `${(n / bare).toFixed(2)}× bare`;
  const line = (label: string, times: number[], withRatio: boolean) =>
    console.log(
      `  ${label.padEnd(42)} ${ms(median(times))}${withRatio ? `  ${ratio(median(times))}` : ''}  ${spread(times)}`,
    );
  console.log(
    `start-up from navigation (median of ${RUNS} alternating runs, production build, Chromium; the spread is the middle half of the runs):`,
  );
  line('bare navigator page, first route painted:', timesOf(bareRuns, 'firstRoute'), false);
  line('panel, first route painted:', timesOf(panelRuns, 'firstRoute'), true);
  line("panel, station's readings painted:", timesOf(panelRuns, 'readings'), true);
  line('panel, whole home screen painted:', timesOf(panelRuns, 'whole'), true);

  for (const [name, runs] of [
    ['panel', panelRuns],
    ['bare navigator page', bareRuns],
  ] as const) {
    // The same files load in every run; the first run's count.
    const { marks, loaded } = runs[0];
    const figures = byteFigures(loaded, marks.firstRoute);
    console.log(`loaded before the first route painted, ${name}:`);
    console.log(`  script (${figures.scripts} files):   ${kb(figures.script)}`);
    console.log(`    of which pictures as data URIs: ${kb(figures.picturesInScript)}`);
    console.log(`  picture files:                  ${kb(figures.pictureFiles)}`);
    const files = loadedBefore(loaded, marks.firstRoute)
      .filter((l) => l.kind === 'script')
      .map((l) => ({ name: new URL(l.url).pathname.split('/').pop()!, gzip: gzipped(l.body) }))
      .sort((a, b) => b.gzip - a.gzip);
    console.log(
      `    by file, gzip: ${files.map((f) => `${f.name} ${(f.gzip / 1024).toFixed(1)}`).join(', ')}`,
    );
  }

  // Long tasks up to the first route painted, in each run: how many, and the longest.
  const early = panelRuns.map((r) => r.longTasks.filter((t) => t.start < r.marks.firstRoute));
  const longest = early.map((tasks) => Math.max(0, ...tasks.map((t) => t.duration)));
  console.log(
    `panel, tasks over 50 ms before the first route painted: median ${median(early.map((t) => t.length))} per run, longest median ${ms(median(longest))} (largest of all runs ${ms(Math.max(...longest))})`,
  );

  const entryRequested = median(
    panelRuns.map(
      (r) => r.loaded.find((l) => l.kind === 'script' && owners.holdsPanelEntry(l.url))?.requestedAt ?? NaN,
    ),
  );
  console.log(
    `panel's entry chunk requested (dev host boot before it): ${ms(entryRequested)} after navigation`,
  );

  const owned = Object.keys(profiles[0].byOwner) as Owner[];
  const shares = Object.fromEntries(
    owned.map((o) => [o, median(profiles.map((p) => p.byOwner[o]))]),
  ) as Record<Owner, number>;
  const busy = owned.reduce((s, o) => s + shares[o], 0);
  console.log(
    `main-thread work up to the first route painted (median of ${PROFILED_RUNS} profiled panel runs, 0.1 ms samples; profiling slows the page):`,
  );
  const labels: Record<Owner, string> = {
    'dev host': "dev host's own code",
    panel: "panel's own code",
    libraries: 'libraries, not under either (React between components, React Native Web, navigation)',
    browser: 'browser outside scripts (parse, style, layout, paint)',
    gc: 'garbage collection',
  };
  for (const owner of owned) {
    console.log(`  ${labels[owner]}: ${ms(shares[owner])} (${((shares[owner] / busy) * 100).toFixed(1)} %)`);
  }
  const beforePanel = median(profiles.map((p) => p.beforePanel));
  console.log(
    `  work before the panel's code first ran (dev host boot with the libraries it loads): ${ms(beforePanel)} (${((beforePanel / busy) * 100).toFixed(1)} %)`,
  );
}

await main();
