import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { calls, faults, forgetCalls } from './support/demo-control';
import { lane } from './support/lanes';
import { QUIET } from './support/session';

/** Regular student of 3452, with classes today. */
const REGULAR = 'camila.rojas@alumnos.tesk.cl';
const CONFIG_ENTRY = '/cms/api/content/spaces/app/types/configuracion/entries/cfg-app-0001';

interface Seen {
  method: string;
  path: string;
  /** Whether the app's HTTP client sent it (it sets the JSON content type; plain reads do not). */
  client: boolean;
  sent: number;
  /** When its answer arrived. */
  finished?: number;
}

/**
 * Every request to the demo server in the order the page sent and finished them: one counter for
 * both, so "finished before sent" compares events, not clocks.
 */
function record(page: Page): Seen[] {
  const seen: Seen[] = [];
  const byRequest = new Map<Request, Seen>();
  let tick = 0;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.port !== String(lane.demo) || request.method() === 'OPTIONS') return;
    const entry: Seen = {
      method: request.method(),
      path: url.pathname,
      client: 'content-type' in request.headers(),
      sent: ++tick,
    };
    seen.push(entry);
    byRequest.set(request, entry);
  });
  // The answer's arrival: a request sent the moment a read has answered can be reported before
  // that read's own "finished", never before its response.
  page.on('response', (response) => {
    const entry = byRequest.get(response.request());
    if (entry) entry.finished = ++tick;
  });
  return seen;
}

const isCheck = (s: Seen) => s.path === CONFIG_ENTRY && !s.client && s.method === 'GET';
const isBackend = (s: Seen) => s.path.startsWith('/backend/');
const isClientRead = (s: Seen) => s.path === CONFIG_ENTRY && s.client;
/** The back-end requests the API client sends, each after its own read of the configuration entry. */
const viaApiClient = (s: Seen) =>
  s.path === '/backend/properties/TEST_FECHA_ACTUAL' || s.path === '/backend/notificaciones/registrar';

/**
 * The requests of `requests` that found no `guard` of their own finished before them: each guard
 * serves one request, so two requests never lean on one guard.
 */
function withoutOwn(seen: Seen[], guard: (s: Seen) => boolean, requests: (s: Seen) => boolean): string[] {
  const free = seen.filter(guard);
  const used = new Set<Seen>();
  const missing: string[] = [];
  for (const request of seen.filter(requests).sort((a, b) => a.sent - b.sent)) {
    const found = free.find((c) => !used.has(c) && c.finished !== undefined && c.finished < request.sent);
    if (found) used.add(found);
    else missing.push(`${request.method} ${request.path}`);
  }
  return missing;
}

const first = (seen: Seen[], path: string) => {
  const found = seen.find((s) => s.path.startsWith(path));
  if (!found) throw new Error(`no request of ${path}`);
  return found;
};

test.describe('first start after sign-in', () => {
  test('the back end gets the same requests, each after a maintenance check of its own, the date after the configuration and the day after the date', async ({
    page,
    signIn,
  }) => {
    await signIn(REGULAR, { extra: QUIET });
    await forgetCalls(page);
    const seen = record(page);
    await page.goto('/tabs/home');
    await expect(page.locator('app-home home-regular evento-item').first()).toBeVisible();
    await expect(page.locator('app-home asignatura-item').first()).toBeVisible();
    await page.waitForLoadState('networkidle');

    // The demo's year and period follow today's date.
    const received = (await calls(page, '/')).map(
      (c) => `${c.method} ${c.path.replace(/\/agno\/\d+\/periodo\/\d+$/, '/agno/_/periodo/_')}`,
    );
    expect([...new Set(received)].sort()).toEqual([
      'GET /backend/asignaturas/carrera/3452/agno/_/periodo/_',
      'GET /backend/calendario',
      'GET /backend/calificaciones/carrera/3452',
      'GET /backend/properties/TEST_FECHA_ACTUAL',
      'POST /backend/notificaciones/registrar',
    ]);
    expect(received).toHaveLength(5);
    expect(withoutOwn(seen, isCheck, isBackend)).toEqual([]);

    // The test date (as the push-token registration) waits for the API client's own read of the
    // configuration entry; the day, for the date.
    expect(withoutOwn(seen, isClientRead, viaApiClient)).toEqual([]);
    const date = first(seen, '/backend/properties/TEST_FECHA_ACTUAL');
    expect(date.finished).toBeLessThan(first(seen, '/backend/calendario').sent);
  });

  test('in maintenance the back end gets nothing and the notice shows', async ({ page, signIn }) => {
    await signIn(REGULAR, { extra: QUIET });
    await faults(page, { maintenance: true });
    await forgetCalls(page);
    await page.goto('/tabs/home');
    await expect(page).toHaveURL(/\/mantenimiento$/);
    await page.waitForLoadState('networkidle');
    expect(await calls(page, '/')).toEqual([]);
  });
});
