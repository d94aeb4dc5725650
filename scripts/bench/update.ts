/**
 * Status-update benchmark: in Chromium, on the production build of the dev page, the time from the
 * host event "updateDeviceStatus" to the new temperature painted on the home page, and how often the
 * home page's body renders for one status update (and while nothing changes, to show there is no
 * render loop), and, from a trace of the same updates, the main thread's busy time per update from
 * the host's answer to the commit and to the paint.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Frame } from 'playwright-core';
import { launchBrowser } from '../../e2e/browser';
import { buildPages, median, openProbedPanel, repoRoot, serve, sourceMapOf } from './productionPages';

const RUNS = Number(process.env.BENCH_RUNS ?? 30);
/** `BENCH_TRACE=<file>` keeps the trace of the traced updates, for the developer tools' performance panel. */
/** With `BENCH_PROFILE=1`, a sampling profile of more updates says which functions the time goes to. */
const PROFILE = process.env.BENCH_PROFILE === '1';
const IDLE_MS = 2000;
/** Time left after a paint for effects and their renders to run out before the renders are counted. */
const SETTLE_MS = 300;

/**
 * Runs before the page's scripts. It notes when the host answers "getDeviceStatus" (wrapping the
 * host's module as the dev page installs it), and counts renders of the home body through React's
 * developer-tools hook, which production builds still call on every commit: the body is the first
 * function component above the element with the test id "home-body", and it rendered in a commit
 * when its fiber is new to the tree and carries React's "performed work" flag.
 */
const PROBE = `
  (() => {
    const bench = { answeredAt: 0, counting: false, marking: false, naming: false, rendered: {}, bodyRenders: 0 };
    window.__bench = bench;
    let host;
    Object.defineProperty(window, 'QolvinHost', {
      configurable: true,
      get: () => host,
      set: (modules) => {
        const data = modules.DataModule;
        const getDeviceStatus = data.getDeviceStatus.bind(data);
        data.getDeviceStatus = (mid, callback) =>
          getDeviceStatus(mid, (...answer) => {
            bench.answeredAt = performance.now();
            if (bench.marking) performance.mark('bench-answer');
            callback(...answer);
          });
        host = modules;
      },
    });
    const PERFORMED_WORK = 1;
    const COMPONENT_TAGS = new Set([0, 14, 15]);
    let lastBody = null;
    const seen = new WeakMap();
    function findBody(fiber) {
      const stack = [fiber];
      while (stack.length) {
        const node = stack.pop();
        if (node.tag === 5 && node.memoizedProps && node.memoizedProps['data-testid'] === 'home-body') {
          let up = node.return;
          while (up && !COMPONENT_TAGS.has(up.tag)) up = up.return;
          return up;
        }
        if (node.sibling) stack.push(node.sibling);
        if (node.child) stack.push(node.child);
      }
      return null;
    }
    let nextId = 1;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, fiberRoot) {
        if (bench.marking) performance.mark('bench-commit');
        if (bench.naming) {
          // Which components rendered in this commit, by name (the profiled build keeps names): a
          // component rendered when its props or state are not those it had at the last commit
          // (a subtree that React skipped keeps both, and its old flags).
          const stack = [fiberRoot.current];
          while (stack.length) {
            const node = stack.pop();
            if (COMPONENT_TAGS.has(node.tag)) {
              const last = seen.get(node) ?? (node.alternate && seen.get(node.alternate));
              if (last && (last[0] !== node.memoizedProps || last[1] !== node.memoizedState)) {
                const type = node.type;
                const name = (type && (type.displayName || type.name)) || 'anonymous';
                bench.rendered[name] = (bench.rendered[name] ?? 0) + 1;
              }
              seen.set(node, [node.memoizedProps, node.memoizedState]);
            }
            if (node.sibling) stack.push(node.sibling);
            if (node.child) stack.push(node.child);
          }
        }
        if (!bench.counting) return;
        const body = findBody(fiberRoot.current);
        if (!body) return;
        if (body !== lastBody && (body.flags & PERFORMED_WORK) === PERFORMED_WORK) bench.bodyRenders += 1;
        lastBody = body;
      },
    };
  })();
`;

interface UpdateTiming {
  /** From the event to the new reading painted. */
  total: number;
  /** From the host's answer (the status string in hand) to the new reading painted. */
  panel: number;
}

/**
 * In the page: sets a new station temperature, sends "updateDeviceStatus" and resolves once the new
 * text has been painted. Kept as text, so the script runner adds nothing to it.
 */
const SEND_UPDATE = `(t) => new Promise((resolve) => {
  const target = t.toFixed(1);
  const shown = () => document.querySelector('[data-testid=temperature-value]')?.textContent;
  const sim = window.__sim ?? window.parent.__sim;
  sim.setReadings({ tempF: t }, { notify: false });
  const observer = new MutationObserver(() => {
    if (shown() !== target) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const painted = performance.now();
      if (window.__bench.marking) performance.mark('bench-painted');
      resolve({ total: painted - start, panel: painted - window.__bench.answeredAt });
    }, 0));
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  const start = performance.now();
  sim.emit('updateDeviceStatus');
})`;

function sendUpdate(page: Frame, tempF: number): Promise<UpdateTiming> {
  return page.evaluate(`(${SEND_UPDATE})(${tempF})`) as Promise<UpdateTiming>;
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
}

/** Main-thread work per update, in milliseconds: busy time from the host's answer to the last commit and to the paint. */
interface UpdateWork {
  toCommit: number;
  toPaint: number;
}

const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/**
 * From a trace of the updates: for each update, the time the panel's main thread spent in tasks
 * between the host's answer and the last commit before the paint, and up to the paint (tasks are
 * cut at both ends). Idle time between tasks, which a wall-clock measure would count, is left out.
 */
function workPerUpdate(events: TraceEvent[]): UpdateWork[] {
  const marks = events
    .filter((e) => e.cat.includes('blink.user_timing') && e.name.startsWith('bench-'))
    .sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return [];
  const { pid, tid } = marks[0];
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined);
  const named = (name: string) => onMain.filter((e) => e.name === name);
  const tasks = (named('RunTask').length > 0 ? named('RunTask') : named('ThreadControllerImpl::RunTask'))
    .map((e) => [e.ts, e.ts + e.dur!] as const)
    .sort((a, b) => a[0] - b[0]);
  const busy = (from: number, to: number) =>
    tasks.reduce((sum, [start, end]) => sum + Math.max(0, Math.min(end, to) - Math.max(start, from)), 0) /
    1000;
  const work: UpdateWork[] = [];
  let answer: number | undefined;
  let commit: number | undefined;
  for (const mark of marks) {
    if (mark.name === 'bench-answer') {
      answer = mark.ts;
      commit = undefined;
    } else if (mark.name === 'bench-commit' && answer !== undefined) commit = mark.ts;
    else if (mark.name === 'bench-painted' && answer !== undefined) {
      work.push({
        toCommit: commit === undefined ? NaN : busy(answer, commit),
        toPaint: busy(answer, mark.ts),
      });
      answer = undefined;
    }
  }
  return work;
}

interface CpuProfile {
  nodes: Array<{
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  }>;
  samples: number[];
  timeDeltas: number[];
}

/** The functions with the most self time, per update, named by their source through the maps. */
function selfTimes(profile: CpuProfile, outDir: string, origin: string, updates: number): string[] {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      try {
        maps.set(url, new TraceMap(readFileSync(sourceMapOf(outDir, url), 'utf8')));
      } catch {
        maps.set(url, null);
      }
    }
    return maps.get(url)!;
  };
  const nameOf = new Map<number, string>();
  for (const { id, callFrame } of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = callFrame;
    let name = functionName || '(anonymous)';
    if (url.startsWith(origin)) {
      const map = mapOf(url);
      const at = map ? originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }) : undefined;
      if (at?.source) {
        const source = at.source.replace(/^(\.\.\/)+/, '').replace(/^node_modules\//, '');
        name = `${at.name ?? name} (${source}:${at.line})`;
      }
    }
    nameOf.set(id, name);
  }
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const name = nameOf.get(id)!;
    if (name === '(idle)' || name === '(root)') return;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([name, total]) => `${(total / updates).toFixed(2)} ms  ${name}`);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function main(): Promise<void> {
  const outDir = await buildPages(
    'update',
    { panel: join(repoRoot, 'index.html'), frame: join(repoRoot, 'devhost/panel.html') },
    { hiddenSourceMaps: PROFILE, unminified: PROFILE },
  );
  const { server, url } = await serve(outDir);
  const browser = await launchBrowser();
  const timings: UpdateTiming[] = [];
  const renders: number[] = [];
  const work: UpdateWork[] = [];
  let hotSpots: string[] = [];
  let renderedNames: string[] = [];
  let idleRenders = 0;
  try {
    // The probe runs in every frame and counts where the panel runs, in the dev page's phone frame.
    const { context, tab, panel: page } = await openProbedPanel(browser, url, PROBE);
    await tab.waitForTimeout(1000);

    for (let run = 0; run < RUNS; run += 1) timings.push(await sendUpdate(page, 60 + run / 10));

    // The same updates again under a trace, for the main thread's work in each.
    await page.evaluate('window.__bench.marking = true');
    await browser.startTracing(tab, { categories: TRACE_CATEGORIES });
    for (let run = 0; run < RUNS; run += 1) await sendUpdate(page, 65 + run / 10);
    const traced = await browser.stopTracing();
    if (process.env.BENCH_TRACE) writeFileSync(process.env.BENCH_TRACE, traced);
    const trace = JSON.parse(traced.toString('utf8')) as { traceEvents: TraceEvent[] };
    await page.evaluate('window.__bench.marking = false');
    work.push(...workPerUpdate(trace.traceEvents));

    if (PROFILE) {
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.evaluate('window.__bench.naming = true');
      for (let run = 0; run < RUNS; run += 1) await sendUpdate(page, 75 + run / 10);
      const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const rendered = (await page.evaluate(
        '(() => { window.__bench.naming = false; return window.__bench.rendered; })()',
      )) as Record<string, number>;
      hotSpots = selfTimes(profile, outDir, url, RUNS);
      renderedNames = Object.entries(rendered)
        .sort((a, b) => b[1] - a[1])
        .map(([name, n]) => `${name} ${(n / RUNS).toFixed(1)}`);
    }

    await page.evaluate('window.__bench.counting = true');
    const bodyRenders = () => page.evaluate('window.__bench.bodyRenders') as Promise<number>;
    for (let run = 0; run < 10; run += 1) {
      const before = await bodyRenders();
      await sendUpdate(page, 70 + run / 10);
      await tab.waitForTimeout(SETTLE_MS);
      renders.push((await bodyRenders()) - before);
    }
    const before = await bodyRenders();
    await tab.waitForTimeout(IDLE_MS);
    idleRenders = (await bodyRenders()) - before;
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
  const total = timings.map((t) => t.total);
  const panel = timings.map((t) => t.panel);
  console.log(`status update to new reading painted (${RUNS} updates, production build, Chromium):`);
  console.log(
    `  event to paint:        median ${median(total).toFixed(1)} ms, p90 ${percentile(total, 90).toFixed(1)} ms`,
  );
  console.log(
    `  host answer to paint:  median ${median(panel).toFixed(1)} ms, p90 ${percentile(panel, 90).toFixed(1)} ms`,
  );
  const toCommit = work.map((w) => w.toCommit).filter((n) => !Number.isNaN(n));
  const toPaint = work.map((w) => w.toPaint);
  console.log(
    `main-thread work per update (${work.length} traced updates; busy time in tasks, idle gaps left out):`,
  );
  console.log(
    `  host answer to commit: median ${median(toCommit).toFixed(1)} ms, p90 ${percentile(toCommit, 90).toFixed(1)} ms`,
  );
  console.log(
    `  host answer to paint:  median ${median(toPaint).toFixed(1)} ms, p90 ${percentile(toPaint, 90).toFixed(1)} ms`,
  );
  console.log(`home body renders per status update: ${renders.join(', ')} (median ${median(renders)})`);
  console.log(`home body renders in ${IDLE_MS} ms without updates: ${idleRenders}`);
  if (renderedNames.length > 0) console.log(`components rendered per update: ${renderedNames.join(', ')}`);
  if (hotSpots.length > 0) {
    console.log('self time per update by function (profiled, 0.1 ms samples; profiling slows the page):');
    for (const line of hotSpots) console.log(`  ${line}`);
  }
}

await main();
