/*
 * Exercises the sharing of identical reads through the app's HTTP client, together with the
 * offline cache, the count of requests under way and the maintenance check. Reads are started side
 * by side, the test answers the request that comes out, and the assertions look at what each
 * caller received and what reached the store. Keeping an answer goes on after the caller has its
 * body, so checks on the store poll until the writes show.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import { HttpTesting, send, setupHttpTesting } from '@testing/http-testing';
import { RequestActivity } from './request-activity';

const api = environment.apiUrl;
const asignaturas = `${api}/asignaturas/carrera/3452`;
// Where the offline cache keeps an answer, and the time of the last one kept.
const offlineCacheKey = (url: string) => `storage::${url}`;
const LAST_CACHE_DATE_KEY = 'storage::lastCacheDate';

describe('identical reads in flight', () => {
  let t: HttpTesting;
  let client: HttpClient;
  // firstValueFrom subscribes at once, so two calls in a row are both under way before either is
  // answered. A failure comes back as the result's error instead of a rejection.
  const read = (url: string, headers?: Record<string, string>) =>
    send(firstValueFrom(client.get<unknown>(url, { headers: headers && new HttpHeaders(headers) })));
  beforeEach(() => {
    t = setupHttpTesting();
    client = TestBed.inject(HttpClient);
  });

  // Fails the test when a request is left open, so a second request that sharing should have
  // prevented shows up here.
  afterEach(() => t.http.verify());

  it('share one request, one maintenance check and one kept answer; each caller gets its own body', async () => {
    // The spy still calls through, so answers are really stored while the writes are counted.
    const set = vi.spyOn(t.storage, 'set');
    const first = read(asignaturas);
    const second = read(asignaturas);
    const third = read(asignaturas);
    (await t.expectRequest(asignaturas)).flush([{ codAsignatura: 'MAT1', notas: [7] }]);
    const bodies = (await Promise.all([first, second, third])).map((r) => r.value as { notas: number[] }[]);
    expect(bodies).toEqual([
      [{ codAsignatura: 'MAT1', notas: [7] }],
      [{ codAsignatura: 'MAT1', notas: [7] }],
      [{ codAsignatura: 'MAT1', notas: [7] }],
    ]);
    // The first caller holds the original body and the joined ones hold copies of a snapshot taken
    // before anyone saw it, so this 1 must not appear in theirs.
    bodies[0][0].notas.push(1);
    expect(bodies[1][0].notas).toEqual([7]);
    expect(bodies[2][0].notas).toEqual([7]);
    expect(bodies[1]).not.toBe(bodies[2]);
    expect(t.fetch.calls.filter((c) => c.url === t.configUrl)).toHaveLength(1);
    // The cache time is written only after the answer's own write has finished, so once it shows,
    // the stored answer can be read without waiting.
    await vi.waitFor(() => expect(set.mock.calls.map(([key]) => key)).toContain(LAST_CACHE_DATE_KEY));
    expect(set.mock.calls.filter(([key]) => key === offlineCacheKey(asignaturas))).toHaveLength(1);
    expect(await t.storage.get(offlineCacheKey(asignaturas))).toEqual([
      { codAsignatura: 'MAT1', notas: [7] },
    ]);
  });

  it('are counted once as under way until their answer, for background work that waits for quiet', async () => {
    const activity = TestBed.inject(RequestActivity);
    const first = read(asignaturas);
    const second = read(asignaturas);
    const request = await t.expectRequest(asignaturas);
    // The counter sits inside the sharing, so a caller that joins adds nothing: two reads, one
    // pending.
    expect(activity.pending).toBe(1);
    request.flush([]);
    await Promise.all([first, second]);
    expect(activity.pending).toBe(0);
  });

  it('a read asked for after the answer came is a new request', async () => {
    const first = read(asignaturas);
    (await t.expectRequest(asignaturas)).flush(['uno']);
    expect((await first).value).toEqual(['uno']);
    // The shared entry is dropped as the answer passes through, so the same address finds nothing
    // to join.
    const again = read(asignaturas);
    (await t.expectRequest(asignaturas)).flush(['dos']);
    expect((await again).value).toEqual(['dos']);
  });

  it('a failure reaches every caller that shared the request', async () => {
    const first = read(asignaturas);
    const second = read(asignaturas);
    (await t.expectRequest(asignaturas)).flush({ codigo: 'X' }, { status: 500, statusText: 'Error' });
    const results = await Promise.all([first, second]);
    expect(results.map((r) => (r.error as { status?: number })?.status)).toEqual([500, 500]);
  });

  it('a caller that gives up does not cancel the read for the one still waiting', async () => {
    const subscription = client.get(asignaturas).subscribe();
    const waiting = read(asignaturas);
    const request = await t.expectRequest(asignaturas);
    subscription.unsubscribe();
    // The shared read is cancelled only when its last subscriber leaves; here two callers drop to
    // one.
    expect(request.cancelled).toBe(false);
    request.flush(['sigue']);
    expect((await waiting).value).toEqual(['sigue']);
    // The answer is still kept for offline use, through the caller that stayed.
    await vi.waitFor(async () =>
      expect(await t.storage.get(offlineCacheKey(asignaturas))).toEqual(['sigue']),
    );
  });

  // Each row is a function because the client exists only once beforeEach has run, after this
  // table is built. The signature tells queries and headers apart, but it leaves out the method,
  // so writes are ruled out before it is computed.
  it.each<[string, () => Promise<unknown>[]]>([
    ['another query', () => [read(`${asignaturas}?agno=2026`), read(`${asignaturas}?agno=2027`)]],
    ['other headers', () => [read(asignaturas), read(asignaturas, { accesstoken: 'otro' })]],
    ['a write', () => [read(asignaturas), send(firstValueFrom(client.post(asignaturas, {})))]],
    [
      'the configuration entry (the API client maintenance check)',
      () => [read(t.configUrl), read(t.configUrl)],
    ],
  ])('are not shared across %s', async (_name, start) => {
    const calls = start();
    const requests: TestRequest[] = [];
    await vi.waitFor(() => {
      // match takes the requests it returns off the open list, so retries add only new ones; a
      // shared pair would stay at one and time out.
      requests.push(...t.http.match(() => true));
      expect(requests).toHaveLength(2);
    });
    for (const request of requests) request.flush({ fields: {} });
    await Promise.all(calls);
  });

  // If b, c and d are stored while a's time is being written, b queues one more write and c and d
  // only update the time it will carry: two writes for four answers.
  it('answers that land together write the cache time less often, ending with the latest', async () => {
    const set = vi.spyOn(t.storage, 'set');
    const urls = ['a', 'b', 'c', 'd'].map((x) => `${api}/${x}`);
    const reads = urls.map((url) => read(url));
    for (const url of urls) (await t.expectRequest(url)).flush({ url });
    await Promise.all(reads);
    await vi.waitFor(async () => {
      for (const url of urls) expect(await t.storage.get(offlineCacheKey(url))).toEqual({ url });
    });
    await vi.waitFor(() => expect(set.mock.calls.at(-1)?.[0]).toBe(LAST_CACHE_DATE_KEY));
    const times = set.mock.calls
      .filter(([key]) => key === LAST_CACHE_DATE_KEY)
      .map(([, time]) => time as string);
    expect(times.length).toBeGreaterThanOrEqual(1);
    expect(times.length).toBeLessThan(urls.length);
    expect(await t.storage.get(LAST_CACHE_DATE_KEY)).toBe(times.at(-1));
    // ISO times in UTC sort as text in time order, so an unchanged order means no older time was
    // written after a newer one.
    expect([...times].sort()).toEqual(times);
    for (const url of urls) {
      expect(set.mock.calls.filter(([key]) => key === offlineCacheKey(url))).toHaveLength(1);
    }
  });
});
