/*
 * Checks the first-start time and the prompt flag that RateService keeps, using a store in memory
 * and a clock that stands still at a fixed instant. Each test gets a fresh store and service. The
 * service starts its writes without waiting for them, so tests poll for a stored value before
 * relying on it, and move the clock by hand when a delay or a second start matters.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { ReviewPrompt } from '@platform/review';
import { StorageService } from '../storage/storage.service';
import { RateService } from './rate.service';
import { settle } from '@testing/settle';

const HOUR = 3_600_000;
/**
 * Date.UTC counts months from zero, and a UTC instant is the same in every time zone.
 */
const T0 = Date.UTC(2026, 2, 2, 12);

describe('RateService', () => {
  let kv: MemoryKeyValueStore;
  let storage: StorageService;
  let rate: RateService;
  let review: { requestReview: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Only Date is faked; setTimeout stays real, so waiting and polling still work while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    kv = new MemoryKeyValueStore();
    review = { requestReview: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [provideMemoryStore(kv), { provide: ReviewPrompt, useValue: review }],
    });
    storage = TestBed.inject(StorageService);
    rate = TestBed.inject(RateService);
  });

  afterEach(() => vi.useRealTimers());

  // Looks for the key in the raw store, because `installApp` resolves before its write has
  // finished.
  const installStored = () => vi.waitFor(async () => expect(kv.data.has('install-app')).toBe(true));

  it('records the first start once; later starts keep it', async () => {
    await rate.installApp();
    await installStored();
    expect(await storage.get('install-app')).toBe(T0);
    // Makes a second write visible: it would store T0 + 5 h.
    vi.setSystemTime(T0 + 5 * HOUR);
    await rate.installApp();
    await settle();
    expect(await storage.get('install-app')).toBe(T0);
  });

  it('replaces a damaged first-start time instead of never timing the prompt', async () => {
    // What the store hands back for a text it cannot decrypt.
    vi.spyOn(storage, 'get').mockResolvedValueOnce('install-app - decrypt error');
    // Only this call's read is damaged. The text is no finite number, so it counts as missing and
    // T0 is written; the later reads reach the real store.
    await rate.installApp();
    await vi.waitFor(async () => expect(await storage.get('install-app')).toBe(T0));
  });

  // A missing start counts as time 0, long past any 48 h delay. With 47 h gone the check is T0 >=
  // T0 + 1 h, false; with 48 h it is T0 >= T0, true.
  it.each([
    ['no first start recorded', undefined, 48 * HOUR, true],
    ['a delay not yet passed', T0 - 47 * HOUR, 48 * HOUR, false],
    ['a delay passed to the millisecond', T0 - 48 * HOUR, 48 * HOUR, true],
    ['a zero delay', T0, 0, true],
  ])('with %s the prompt may show: %s', async (_name, installed, delay, expected) => {
    if (installed !== undefined) await storage.set('install-app', installed);
    expect(await rate.validateTimeFromViewRate(delay)).toBe(expected);
  });

  it('remembers that the prompt was asked for until the flag is removed (sign-out)', async () => {
    expect(await rate.ifUserViewRate()).toBe(false);
    rate.userViewRate();
    await vi.waitFor(async () => expect(await rate.ifUserViewRate()).toBe(true));
    await storage.remove('user-view-rate');
    await storage.remove('install-app');
    expect(await rate.ifUserViewRate()).toBe(false);
    // The next start after a sign-out records a new first start.
    vi.setSystemTime(T0 + 100 * HOUR);
    await rate.installApp();
    await vi.waitFor(async () => expect(await storage.get('install-app')).toBe(T0 + 100 * HOUR));
    // The new start gives T0 + 100 h >= T0 + 101 h, false. A start left at T0 would have allowed
    // the prompt.
    expect(await rate.validateTimeFromViewRate(HOUR)).toBe(false);
  });

  it('a failing store write is reported without its value and rejects nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kv.failNext('set');
    await rate.installApp();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
    // String joins the logged arguments with commas, so the time would be found in whichever
    // argument held it.
    expect(String(warn.mock.calls[0])).not.toContain(String(T0));
    warn.mockRestore();
  });

  it('asks the store for the review prompt, and a refusal rejects nothing', async () => {
    await rate.requestReview();
    expect(review.requestReview).toHaveBeenCalledTimes(1);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    review.requestReview.mockRejectedValueOnce(new Error('no store'));
    await expect(rate.requestReview()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
