import type { Browser, BrowserContext, Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { encryptValue } from '../e2e/support/app-store';
import { sessionStore, type DemoSession } from '../e2e/support/session';
import { launchChromium } from './browser';
import { APP, DEMO, control } from './demo';

const CARDS = 'evento-item';
const STUDENT = 'camila.rojas@alumnos.tesk.cl';

export interface StartupFigures {
  /** First start after sign-in: the store holds the sign-in only, the HTTP cache is empty. */
  liveMs: number[];
  /** The same student again, the same day, in the same profile, with the HTTP cache cleared. */
  returningMs: number[];
  snapshotMs: number[];
  /** The blank tabs app of `bench/tabs-app/`: its first list item on screen, no data to wait for. */
  blankMs: number[];
  /** First start after sign-in with the back end, CMS and identity provider behind a phone network. */
  phoneLiveMs: number[];
  /** The blank tabs app's first list item in the same set-up (it asks none of those servers). */
  phoneBlankMs: number[];
  jsGzipBytes: number;
  jsFiles: number;
}

// Records, from navigation start, when the first element the selector finds is laid out on screen
// and not hidden (the toolkit's elements stay hidden until their code has set them up).
const watchFor = (selector: string) => `(() => {
  const seen = () => {
    const card = document.querySelector('${selector}');
    if (!card) return false;
    const box = card.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.top < innerHeight)) return false;
    return card.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  };
  const done = (t) => { if (window.__cardsAt === undefined) window.__cardsAt = t; };
  const check = () => { if (seen()) { done(performance.now()); return true; } return false; };
  const loop = () => { if (!check()) requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})();`;

export async function seed(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  // Seeds the store from a bare page of the app's origin, so the app's files stay uncached.
  const page = await context.newPage();
  await page.route(`${APP}/__seed`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(`${APP}/__seed`);
  const entries = Object.entries(values).map(([key, value]) => [key, encryptValue(key, value)]);
  await page.evaluate(async (list) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('__lumo');
      request.onupgradeneeded = () => request.result.createObjectStore('_ionickv');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction('_ionickv', 'readwrite');
      for (const [key, value] of list) tx.objectStore('_ionickv').put(value, key);
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
  await page.close();
}

const DAY_CACHED = ['ahora', 'storage::lastCacheDate'];

/** Waits until a visit has stored what a later one of the same day finds: the day and its cached classes. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  for (let tries = 0; tries < 100; tries++) {
    const keys = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const request = indexedDB.open('__lumo');
          request.onerror = () => resolve([]);
          request.onsuccess = () => {
            const db = request.result;
            if (!db.objectStoreNames.contains('_ionickv')) return (db.close(), resolve([]));
            const all = db.transaction('_ionickv').objectStore('_ionickv').getAllKeys();
            all.onsuccess = () => (db.close(), resolve(all.result.map(String)));
            all.onerror = () => (db.close(), resolve([]));
          };
        }),
    );
    const classes = keys.some((k) => k.startsWith('storage::') && k.includes('/calendario'));
    if (classes && DAY_CACHED.every((k) => keys.includes(k))) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the earlier visit stored no classes of the day');
}

export async function throttled(context: BrowserContext, selector = CARDS): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchFor(selector));
  return page;
}

export async function cardsAt(page: Page): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __cardsAt?: number }).__cardsAt !== undefined,
    undefined,
    {
      timeout: 60_000,
    },
  );
  return page.evaluate(() => (window as unknown as { __cardsAt: number }).__cardsAt);
}

/**
 * The rendered screen as one plain page: shadow roots declared inline, every style inlined, no script.
 * Kept as source text: a TypeScript loader wraps named functions in helpers the page lacks.
 */
const SNAPSHOT = `(() => {
  const css = (sheets) => sheets.map((s) => Array.from(s.cssRules, (r) => r.cssText).join('\\n')).join('\\n');
  const roots = [];
  const walk = (node) => {
    for (const el of Array.from(node.querySelectorAll('*'))) {
      if (el.shadowRoot) { roots.push(el.shadowRoot); walk(el.shadowRoot); }
    }
  };
  walk(document.documentElement);
  for (const root of roots) {
    if (root.adoptedStyleSheets.length) {
      const style = document.createElement('style');
      style.textContent = css(root.adoptedStyleSheets);
      root.prepend(style);
    }
  }
  const pageCss = Array.from(document.styleSheets).map((s) => {
    try { return Array.from(s.cssRules, (r) => r.cssText).join('\\n'); } catch { return ''; }
  }).join('\\n');
  const html = document.documentElement.getHTML({ serializableShadowRoots: true, shadowRoots: roots });
  const doc = new DOMParser().parseFromString('<html>' + html + '</html>', 'text/html');
  doc.querySelectorAll('script, link[rel="stylesheet"], link[rel="modulepreload"], style').forEach((n) => {
    if (n.tagName !== 'STYLE' || n.closest('template') === null) n.remove();
  });
  return '<!doctype html><html lang="es" class="' + document.documentElement.className + '"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><base href="/"><style>' + pageCss + '\\n' +
    css(document.adoptedStyleSheets) + '</style></head><body class="' + document.body.className + '">' + doc.body.innerHTML +
    '</body></html>';
})()`;

function snapshot(page: Page): Promise<string> {
  return page.evaluate(SNAPSHOT) as Promise<string>;
}

/** The phone network: round trip and downlink of the back end, CMS and identity provider. */
export const PHONE_RTT_MS = 150;
export const PHONE_DOWN_BITS_PER_S = 1.6e6;

// Headers a cross-origin request may carry without the browser asking the server first.
const SAFE_HEADERS = new Set(['accept', 'accept-language', 'content-language', 'content-type', 'range']);
const SIMPLE_TYPES = /^(application\/x-www-form-urlencoded|multipart\/form-data|text\/plain)(;|$)/;

function needsPreflight(method: string, headers: Record<string, string>): boolean {
  if (!['GET', 'HEAD', 'POST'].includes(method)) return true;
  return Object.entries(headers).some(([name, value]) => {
    const key = name.toLowerCase();
    if (key === 'content-type') return !SIMPLE_TYPES.test(value);
    return (
      !SAFE_HEADERS.has(key) && !key.startsWith('sec-') && !['user-agent', 'referer', 'origin'].includes(key)
    );
  });
}

/**
 * Puts the demo server's back end, CMS and identity provider behind a phone network; the app's
 * own files stay local, as in the phone's web view. Each request waits one round trip for its
 * answer, and answers share one downlink, in the order they are ready. Chromium's emulation does
 * not delay CORS preflights and Playwright answers them itself once a route is set, so the first
 * request of an address and method that needs one pays a second round trip here (the server lets
 * the browser keep a preflight's answer for ten minutes, longer than one start; a request that
 * needs none leaves nothing kept).
 */
export async function phoneNetwork(context: BrowserContext): Promise<void> {
  const asked = new Set<string>();
  let linkFreeAt = 0;
  const wait = (ms: number) => new Promise((r) => setTimeout(r, Math.max(0, ms)));
  await context.route(`${DEMO}/**`, async (route) => {
    const start = Date.now();
    const request = route.request();
    const key = `${request.method()} ${request.url()}`;
    try {
      const preflight = needsPreflight(request.method(), await request.allHeaders()) && !asked.has(key);
      if (preflight) asked.add(key);
      const trips = preflight ? 2 : 1;
      // By address: a name lookup of "localhost" can wait on a name server the machine lacks.
      const response = await route.fetch({ url: request.url().replace('//localhost:', '//127.0.0.1:') });
      const body = await response.body();
      await wait(start + trips * PHONE_RTT_MS - Date.now());
      linkFreeAt = Math.max(Date.now(), linkFreeAt) + (body.length * 8 * 1000) / PHONE_DOWN_BITS_PER_S;
      await wait(linkFreeAt - Date.now());
      await route.fulfill({ response, body });
    } catch {
      // The page went away while its request was on the way: nothing is left to answer.
      await route.abort().catch(() => undefined);
    }
  });
}

/** A fresh profile with a phone's screen. */
function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
}

export async function signedInValues(): Promise<Record<string, unknown>> {
  const s = (await control('/session', { email: STUDENT })) as DemoSession;
  return { ...sessionStore(s), 'tutorial-was-shown': true, 'user-view-rate': true };
}

/**
 * Start-up of the signed-in home in Chromium with the CPU slowed 4×, against its static snapshot
 * and against the blank tabs app served at `blankUrl`.
 */
export async function startupBench(runs: number, blankUrl: string): Promise<StartupFigures> {
  const browser: Browser = await launchChromium();
  const figures: StartupFigures = {
    liveMs: [],
    returningMs: [],
    snapshotMs: [],
    blankMs: [],
    phoneLiveMs: [],
    phoneBlankMs: [],
    jsGzipBytes: 0,
    jsFiles: 0,
  };
  let saved = '';
  try {
    const values = await signedInValues();
    // The app, the snapshot and the blank app take turns, so that each ratio compares runs made
    // with the machine in the same state (a block of ten runs each let its drift into the ratios).
    for (let i = 0; i < runs; i++) {
      const context = await phoneContext(browser);
      await seed(context, values);
      const page = await throttled(context);
      await page.goto(`${APP}/`);
      const at = await cardsAt(page);
      figures.liveMs.push(at);
      if (i === 0) {
        const js = await page.evaluate((limit) => {
          return performance
            .getEntriesByType('resource')
            .filter(
              (e) => /\.m?js(\?|$)/.test(e.name) && (e as PerformanceResourceTiming).responseEnd <= limit,
            )
            .map((e) => (e as PerformanceResourceTiming).encodedBodySize);
        }, at);
        figures.jsFiles = js.length;
        figures.jsGzipBytes = js.reduce((a, b) => a + b, 0);
        saved = await snapshot(page);
      }
      // The same student comes back later that day: same profile (store kept), HTTP cache cleared.
      await settled(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      const again = await throttled(context);
      await again.goto(`${APP}/`);
      figures.returningMs.push(await cardsAt(again));
      await context.close();

      const still = await phoneContext(browser);
      const shot = await throttled(still);
      await shot.route(`${APP}/__home-snapshot`, (route) =>
        route.fulfill({ contentType: 'text/html; charset=utf-8', body: saved }),
      );
      await shot.goto(`${APP}/__home-snapshot`);
      figures.snapshotMs.push(await cardsAt(shot));
      await still.close();

      const blank = await phoneContext(browser);
      const item = await throttled(blank, 'ion-label');
      await item.goto(blankUrl);
      figures.blankMs.push(await cardsAt(item));
      await blank.close();
    }
    mkdirSync('bench/out', { recursive: true });
    writeFileSync('bench/out/home-snapshot.html', saved);
    // The phone network, taking turns so both see the machine in the same state.
    for (let i = 0; i < runs; i++) {
      const context = await phoneContext(browser);
      await seed(context, values);
      await phoneNetwork(context);
      const page = await throttled(context);
      await page.goto(`${APP}/`);
      figures.phoneLiveMs.push(await cardsAt(page));
      await context.close();
      const blank = await phoneContext(browser);
      await phoneNetwork(blank);
      const item = await throttled(blank, 'ion-label');
      await item.goto(blankUrl);
      figures.phoneBlankMs.push(await cardsAt(item));
      await blank.close();
    }
    return figures;
  } finally {
    await browser.close();
  }
}
