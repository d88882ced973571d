/**
 * `npx tsx bench/trace.ts [first|returning] [phone]`: one signed-in start of the home (CPU slowed 4×) under
 * a performance trace, printed as a timeline from navigation start to the first class card: the
 * requests, the main thread's longer tasks with what ran in them, and where the CPU time went by
 * file; `phone` puts the back end, CMS and identity provider behind the bench's phone network. The whole trace goes to bench/out/trace-<kind>.json (opens in the browser's performance
 * panel). Needs `npm run build:demo` first; uses the demo server as `npm run bench` does.
 */
import type { CDPSession } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { launchChromium } from './browser';
import { APP, startDemo } from './demo';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import { cardsAt, phoneNetwork, seed, settled, signedInValues, throttled } from './startup';

// When the screen's landmarks first enter the page (ms from navigation start).
const DOM_WATCH = `(() => {
  const marks = (window.__marks = {});
  const watch = { 'app-home': 'home', 'app-tabs': 'tabs', 'evento-skeleton': 'skeleton', 'evento-item': 'card in page', 'app-begin': 'begin', 'swiper-container.listo': 'slider ready' };
  new MutationObserver(() => {
    for (const [sel, name] of Object.entries(watch)) {
      if (marks[name] === undefined && document.querySelector(sel)) marks[name] = performance.now();
    }
    if (marks['first paint gone'] === undefined && marks['begin'] !== undefined && !document.getElementById('first-paint')) marks['first paint gone'] = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  // How the first card stands at each frame until it is on view.
  const boxes = (window.__boxes = []);
  const frame = () => {
    const card = document.querySelector('evento-item');
    if (card) {
      const b = card.getBoundingClientRect();
      boxes.push([Math.round(performance.now()), Math.round(b.width), Math.round(b.height), Math.round(b.top)]);
      if (b.width > 0 && b.height > 0 && b.top < innerHeight) return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/**
 * One entry per built file; null records that the file has no map, so the disk is checked once per
 * file and not once per sample.
 */
const maps = new Map<string, TraceMap | null>();
/** The original source of a built position, from the build's source map when there is one. */
function original(url: string, line: number, column: number): string | null {
  const file = url.replace(/^https?:\/\/localhost:\d+\//, '');
  if (!maps.has(file)) {
    const path = `dist/lumo/browser/${file}.map`;
    maps.set(file, existsSync(path) ? new TraceMap(readFileSync(path, 'utf8')) : null);
  }
  const map = maps.get(file);
  if (!map) return null;
  // Profiler positions count lines from 0, while the source map library counts lines from 1 and
  // columns from 0, so only the line is shifted.
  const pos = originalPositionFor(map, { line: line + 1, column });
  if (!pos.source) return null;
  // Leading `../` steps and everything up to the last `node_modules/` go: `../../src/app/a.ts`
  // becomes `src/app/a.ts`. `windows` recognises the app's own code by that `src/` prefix, so it
  // must survive here.
  const src = pos.source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, '');
  return `${src}:${pos.line}${pos.name ? ' ' + pos.name : ''}`;
}

/**
 * One record of Chrome's trace format. `ts` and `dur` are microseconds; `ph` is the kind of
 * record, where `X` is a complete event with a duration and `M` is metadata.
 */
interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string; [k: string]: unknown };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'netlog',
  '__metadata',
].join(',');

/**
 * Records a trace while `go` runs and returns its events. Chrome delivers them in batches through
 * `Tracing.dataCollected`, so that listener is attached before the trace starts and the array is
 * complete only after `Tracing.tracingComplete`.
 */
async function traced(cdp: CDPSession, go: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await go();
  // Listening starts before `Tracing.end` is sent; otherwise the completion event could come first
  // and the wait would never finish.
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

const short = (url: string) => url.replace(/^https?:\/\/localhost:\d+/, '').slice(0, 110);
/**
 * Takes microseconds and gives whole milliseconds padded to five characters: 12345 becomes `
 * 12`.
 */
const ms = (us: number) => (us / 1000).toFixed(0).padStart(5);

function report(
  events: TraceEvent[],
  cardsMs: number,
  label: string,
  profile: Profile,
  marks: Record<string, number>,
): void {
  const threads = new Map<string, string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  }
  // The earliest navigation to the app is time zero. The URL test drops navigations to other
  // documents, such as the blank page a new tab begins with.
  const nav = events
    .filter(
      (e) =>
        e.name === 'navigationStart' &&
        (e.args?.data as { documentLoaderURL?: string })?.documentLoaderURL?.startsWith(APP),
    )
    .sort((a, b) => a.ts - b.ts)[0];
  if (!nav) throw new Error('no navigation start in the trace');
  // The process and thread that logged the navigation are taken as the page's main thread, and the
  // task list below is limited to them.
  const main = { pid: nav.pid, tid: nav.tid };
  const t0 = nav.ts;
  // `cardsMs` is in milliseconds from navigation start and trace times are in microseconds, hence
  // the factor: 1500 ms ends the window 1,500,000 after `t0`.
  const end = t0 + cardsMs * 1000;
  const at = (ts: number) => ms(ts - t0);

  console.log(`\n=== ${label}: cards at ${cardsMs.toFixed(0)} ms ===\n`);
  console.log(
    Object.entries(marks)
      .sort((a, b) => a[1] - b[1])
      .map(([k, v]) => `${v.toFixed(0)} ${k}`)
      .join(' | '),
  );
  console.log('Requests (ms from navigation start: sent, response, finished):');
  // Send, response and finish are separate events joined by `requestId`. A response or finish
  // counts only if its send came earlier in the array; one with no known send is ignored.
  const sent = new Map<string, { url: string; ts: number; res?: number; fin?: number; bytes?: number }>();
  for (const e of events) {
    const d = e.args?.data as Record<string, unknown> | undefined;
    if (!d) continue;
    if (e.name === 'ResourceSendRequest')
      sent.set(String(d['requestId']), { url: String(d['url']), ts: e.ts });
    if (e.name === 'ResourceReceiveResponse') {
      const r = sent.get(String(d['requestId']));
      if (r) r.res = e.ts;
    }
    if (e.name === 'ResourceFinish') {
      const r = sent.get(String(d['requestId']));
      if (r) {
        r.fin = e.ts;
        r.bytes = Number(d['encodedDataLength'] ?? 0);
      }
    }
  }
  for (const r of [...sent.values()].sort((a, b) => a.ts - b.ts)) {
    // Requests sent after the cards showed are left out. One sent before is listed even if it
    // finished later, and a dash stands for a response or finish that was not recorded.
    if (r.ts > end) continue;
    console.log(
      `${at(r.ts)} ${r.res ? at(r.res) : '    -'} ${r.fin ? at(r.fin) : '    -'}  ${String(((r.bytes ?? 0) / 1024).toFixed(1)).padStart(6)} kB  ${short(r.url)}`,
    );
  }

  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  // A task belongs to the window if it starts within it. One that starts just before the cards and
  // runs past them counts with its full duration, also in `busy`.
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.ts >= t0 && e.ts <= end && (e.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts);
  const busy = tasks.reduce((s, t) => s + (t.dur ?? 0), 0);
  console.log(`\nMain thread: ${ms(busy)} ms busy of ${cardsMs.toFixed(0)} ms; tasks of 8 ms or more:`);
  for (const t of tasks) {
    // Durations are in microseconds, so this is the 8 ms of the heading; shorter tasks still count
    // in `busy`.
    if ((t.dur ?? 0) < 8000) continue;
    // Events that lie wholly within the task and last at least 2 ms. They can nest, for example a
    // layout inside a function call, so the times printed on one line may overlap and should not
    // be added up.
    const inside = onMain.filter(
      (e) => e !== t && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + (t.dur ?? 0) && (e.dur ?? 0) >= 2000,
    );
    const what = inside
      .filter((e) =>
        /EvaluateScript|v8\.|FunctionCall|TimerFire|FireAnimationFrame|ParseHTML|Layout|UpdateLayoutTree|Paint|EventDispatch|RunMicrotasks|XHRReadyStateChange|ResourceReceivedData/.test(
          e.name,
        ),
      )
      .slice(0, 6)
      .map((e) => {
        const d = e.args?.data as Record<string, unknown> | undefined;
        const where = d?.['url'] ? short(String(d['url'])).split('/').pop() : '';
        const fn = d?.['functionName'] ? `:${String(d['functionName'])}` : '';
        return `${e.name}${where ? ' ' + where : ''}${fn} ${ms(e.dur ?? 0).trim()}`;
      });
    console.log(
      `${at(t.ts)} +${ms(t.dur ?? 0)
        .trim()
        .padEnd(4)} ${what.join(' | ')}`,
    );
  }
  // Tasks of 40 ms or more get a closer look: their start and end, in trace time, become the
  // windows in which the CPU samples are broken down.
  const long = tasks
    .filter((t) => (t.dur ?? 0) >= 40_000)
    .map((t) => [t.ts, t.ts + (t.dur ?? 0)] as [number, number]);
  windows(profile, long, t0);
}

/**
 * A node of the sampled call tree. The profiler links nodes downwards through `children`; `parent`
 * is filled in by `windows`, which needs to walk from a sample up to its callers.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
  parent?: number;
}

/**
 * `samples[i]` is the id of the node that was running and `timeDeltas[i]` the microseconds since
 * the previous sample, the first one counted from `startTime`.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number };

/** Per window of time: the original sources that held the CPU (self time) and the app frames under which it ran. */
function windows(profile: Profile, spans: [number, number][], t0: number): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  for (const n of profile.nodes) for (const c of n.children ?? []) (byId.get(c) as ProfileNode).parent = n.id;
  // Names a frame by its original source, or by built file and function when no map covers it.
  // Frames without a URL, such as the engine's own, show their function name in parentheses.
  const where = (n: ProfileNode) =>
    n.callFrame.url
      ? (original(n.callFrame.url, n.callFrame.lineNumber, n.callFrame.columnNumber) ??
        short(n.callFrame.url).split('/').pop() + ' ' + n.callFrame.functionName)
      : `(${n.callFrame.functionName})`;
  for (const [from, to] of spans) {
    const self = new Map<string, number>();
    const app = new Map<string, number>();
    let t = profile.startTime;
    profile.samples.forEach((id, i) => {
      // The clock advances for every sample, also those outside the window, because each time is
      // the sum of all deltas so far. Comparing it with `from` and `to` relies on the profiler and
      // the trace sharing one clock.
      t += profile.timeDeltas[i] ?? 0;
      if (t < from || t > to) return;
      const node = byId.get(id) as ProfileNode;
      const k = where(node);
      self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0));
      // The innermost frames from the app's own code.
      const seen = new Set<string>();
      // Climbs from the running frame towards the root and credits the sample to the nearest two
      // app files. If a library frame runs under `src/a.ts:10`, called from `src/a.ts:50`, called
      // from `src/b.ts:7`, then `a.ts:10` and `b.ts:7` get the time; the second `a.ts` frame is
      // skipped. A sample can thus count twice, so these totals overlap, unlike the self times.
      for (let p: ProfileNode | undefined = node; p; p = p.parent ? byId.get(p.parent) : undefined) {
        const w = p.callFrame.url ? where(p) : '';
        if (w.startsWith('src/') && !seen.has(w.replace(/:.*/, ''))) {
          seen.add(w.replace(/:.*/, ''));
          app.set(w, (app.get(w) ?? 0) + (profile.timeDeltas[i] ?? 0));
          if (seen.size >= 2) break;
        }
      }
    });
    const top = (m: Map<string, number>, n: number) =>
      [...m.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `    ${ms(v)} ${k}`);
    console.log(`\n  ${ms(from - t0)}–${ms(to - t0)} ms, self time:`);
    console.log(top(self, 10).join('\n'));
    console.log('   under app frames:');
    console.log(top(app, 8).join('\n'));
  }
}

/**
 * Adds up self time over the whole profile, without the window limits of `windows`. Files are the
 * built ones and line numbers count from 0, since no source map is applied here.
 */
function profileSummary(profile: Profile): void {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const selfByUrl = new Map<string, number>();
  const selfByFn = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const node = byId.get(id);
    const dt = profile.timeDeltas[i] ?? 0;
    if (!node) return;
    // A URL that ends in `/` leaves an empty last segment, which is shown as `(page)`: script
    // within the document itself.
    const file = node.callFrame.url
      ? short(node.callFrame.url).split('/').pop() || '(page)'
      : `(${node.callFrame.functionName || 'native'})`;
    selfByUrl.set(file, (selfByUrl.get(file) ?? 0) + dt);
    const fn = `${file} ${node.callFrame.functionName || '(anonymous)'}:${node.callFrame.lineNumber}`;
    selfByFn.set(fn, (selfByFn.get(fn) ?? 0) + dt);
  });
  const top = (m: Map<string, number>, n: number) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, n)
      .map(([k, v]) => `${ms(v)} ms  ${k}`);
  console.log('\nCPU self time by file (sampled, whole start):');
  console.log(top(selfByUrl, 18).join('\n'));
  console.log('\nCPU self time by function:');
  console.log(top(selfByFn, 25).join('\n'));
}

async function main() {
  // Any first argument other than `returning` means a first start. The arguments go by position,
  // so `phone` has to be the second one.
  const kind = process.argv[2] === 'returning' ? 'returning' : 'first';
  const phone = process.argv[3] === 'phone';
  const stop = await startDemo();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
    });
    await seed(context, await signedInValues());
    if (phone) await phoneNetwork(context);
    let page = await throttled(context);
    // A returning start needs an earlier visit in the same context. That visit leaves its stored
    // data behind; the HTTP cache is then cleared, so files have to come from elsewhere than that
    // cache, and a new page is opened for the measured start.
    if (kind === 'returning') {
      await page.goto(`${APP}/`);
      await cardsAt(page);
      await settled(page);
      const clear = await context.newCDPSession(page);
      await clear.send('Network.clearBrowserCache');
      await page.close();
      page = await throttled(context);
    }
    // Init scripts run before the document's own, so the watcher sees the page from its beginning.
    // It is added after the warm-up visit and before the measured `goto`.
    await page.addInitScript(DOM_WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // One sample every 200 microseconds. The interval has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    let cards = 0;
    // The profiler is already running when the trace starts and stops after it ends, so samples
    // cover the whole traced window that `report` breaks down.
    const events = await traced(cdp, async () => {
      await page.goto(`${APP}/`);
      cards = await cardsAt(page);
    });
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    const marks =
      (await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks)) ?? {};
    console.log(
      'card boxes (ms, width, height, top):',
      JSON.stringify(await page.evaluate(() => (window as unknown as { __boxes: unknown }).__boxes)),
    );
    mkdirSync('bench/out', { recursive: true });
    // Written before the report, so the trace is on disk even if `report` throws for lack of a
    // navigation start.
    writeFileSync(
      `bench/out/trace-${kind}${phone ? '-phone' : ''}.json`,
      JSON.stringify({ traceEvents: events }),
    );
    report(events, cards, phone ? `${kind}, phone network` : kind, profile, marks);
    profileSummary(profile);
    await context.close();
  } finally {
    await browser.close();
    stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
