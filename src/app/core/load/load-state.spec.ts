/*
 * Takes one block's state through its loads and checks what a screen would draw after each step.
 * `deferred` holds answers back, so a test can look at the state in the middle of a load or let
 * two loads finish in a chosen order, and `snapshot` gathers the signals for one comparison. The
 * outcome of `load` is checked separately from the signals, because a superseded load still
 * resolves although it changes nothing on show.
 */
import { OfflineError } from '@core/http/http-errors';
import { LoadState, loadState } from './load-state';
import { settle } from '@testing/settle';

/** A promise settled by hand, so that each test orders the answers itself. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns;
  // the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, ko) => {
    resolve = ok;
    reject = ko;
  });
  return { promise, resolve, reject };
}

/**
 * Holds plain values read at the moment of the call, so later changes to the signals do not alter
 * it.
 */
const snapshot = <T>(state: LoadState<T>) => ({
  status: state.status(),
  value: state.value(),
  stale: state.stale(),
  busy: state.busy(),
  loaded: state.loaded(),
});

describe('loadState', () => {
  it('starts loading, then shows the value', async () => {
    const state = loadState<string[]>();
    expect(snapshot(state)).toEqual({
      status: 'loading',
      value: undefined,
      stale: false,
      busy: false,
      loaded: false,
    });
    const answer = deferred<string[]>();
    const outcome = state.load(() => answer.promise);
    // `load` marks the block busy before its first wait, so this is visible without awaiting
    // anything.
    expect(snapshot(state)).toMatchObject({ status: 'loading', busy: true });
    answer.resolve(['Cálculo']);
    expect(await outcome).toEqual({ status: 'ready', value: ['Cálculo'] });
    expect(snapshot(state)).toEqual({
      status: 'ready',
      value: ['Cálculo'],
      stale: false,
      busy: false,
      loaded: true,
    });
  });

  // Either sign is enough for `offline`: the error itself, also when it is the `cause` of another,
  // or the `offline` option. The last two rows carry the same kind of error and differ only in
  // that option.
  it.each([
    ['an offline refusal', new OfflineError(), false, 'offline'],
    [
      'an offline refusal wrapped by its caller',
      new Error('x', { cause: new OfflineError() }),
      false,
      'offline',
    ],
    ['any failure while the app is offline', new Error('500'), true, 'offline'],
    ['a failure online', new Error('500'), false, 'failed'],
  ])('a first load that fails with %s is %s', async (_n, error, offline, status) => {
    const state = loadState<string>({ offline: () => offline });
    const outcome = await state.load(() => Promise.reject(error));
    // A failed load does not reject; the error comes back inside the outcome.
    expect(outcome).toEqual({ status, error });
    expect(state.status()).toBe(status);
    expect(state.failed()).toBe(true);
    expect(state.error()).toBe(error);
  });

  describe('later loads', () => {
    // Without `keep` the old value remains in the `value` signal after the failure, although the
    // status is `failed`. A screen must therefore choose what to draw by status, not by whether a
    // value exists.
    it.each([
      // keep, status during the reload, after a failed reload, value after it, stale
      [true, 'ready', 'ready', 'primero', true],
      [false, 'loading', 'failed', 'primero', false],
    ])('with keep %s: %s while reloading, %s after a failure', async (keep, during, after, value, stale) => {
      const state = loadState<string>({ keep });
      await state.load(async () => 'primero');
      const answer = deferred<string>();
      const outcome = state.load(() => answer.promise);
      expect(state.status()).toBe(during);
      answer.reject(new Error('500'));
      await outcome;
      expect(snapshot(state)).toMatchObject({ status: after, value, stale, busy: false });
    });

    it('a good reload after a failed one clears the stale mark', async () => {
      const state = loadState<string>();
      await state.load(async () => 'primero');
      await state.load(() => Promise.reject(new Error('500')));
      expect(state.stale()).toBe(true);
      await state.load(async () => 'segundo');
      expect(snapshot(state)).toMatchObject({ status: 'ready', value: 'segundo', stale: false });
    });

    it('an answer equal to the value on show keeps the same object, so nothing on screen is redrawn', async () => {
      const state = loadState<{ eventos: string[] }>();
      const first = { eventos: ['Cálculo'] };
      await state.load(async () => first);
      await state.load(async () => ({ eventos: ['Cálculo'] }));
      // `toBe` checks identity: the second answer has the same JSON, so the signal keeps the first
      // object and its readers are not notified.
      expect(state.value()).toBe(first);
      await state.load(async () => ({ eventos: ['Física'] }));
      expect(state.value()).toEqual({ eventos: ['Física'] });
    });
  });

  it('only the latest load started goes on show, whatever the order of the answers', async () => {
    const state = loadState<string>({ keep: false });
    const lunes = deferred<string>();
    const martes = deferred<string>();
    const first = state.load(() => lunes.promise);
    const second = state.load(() => martes.promise);
    // The loads took run numbers 1 and 2. "martes" arrives while 2 is current and goes on show;
    // "lunes" then finds 1 out of date and is dropped.
    martes.resolve('martes');
    expect(await second).toEqual({ status: 'ready', value: 'martes' });
    lunes.resolve('lunes');
    expect(await first).toEqual({ status: 'superseded' });
    expect(snapshot(state)).toMatchObject({ status: 'ready', value: 'martes', busy: false });
  });

  it('an earlier load that fails late changes nothing', async () => {
    const state = loadState<string>({ keep: false });
    const lunes = deferred<string>();
    const first = state.load(() => lunes.promise);
    await state.load(async () => 'martes');
    // The run number is checked before the failure is recorded; otherwise this late error would
    // turn a ready block into a failed one.
    lunes.reject(new Error('500'));
    expect(await first).toEqual({ status: 'superseded' });
    expect(state.status()).toBe('ready');
  });

  describe('a stored copy', () => {
    it('paints at once and a changed answer replaces it', async () => {
      const state = loadState<string[]>();
      const answer = deferred<string[]>();
      const outcome = state.load(() => answer.promise, { cached: async () => ['Cálculo'] });
      // Lets the copy arrive while the answer is still held back, which is why the block is
      // `ready` and `busy` together.
      await settle();
      expect(snapshot(state)).toEqual({
        status: 'ready',
        value: ['Cálculo'],
        stale: false,
        busy: true,
        loaded: true,
      });
      answer.resolve(['Cálculo', 'Física']);
      await outcome;
      expect(snapshot(state)).toMatchObject({ status: 'ready', value: ['Cálculo', 'Física'], busy: false });
    });

    // With `keep` false the copy still survives, because a copy painted by this same load counts
    // as a value to keep.
    it.each([true, false])('stays on show after a failed answer, marked stale (keep %s)', async (keep) => {
      const state = loadState<string[]>({ keep });
      const answer = deferred<string[]>();
      const outcome = state.load(() => answer.promise, { cached: async () => ['Cálculo'] });
      await settle();
      answer.reject(new Error('500'));
      // The outcome says `stale` while the block's status stays `ready`; the block reports the
      // failure through its separate `stale` signal.
      expect(await outcome).toMatchObject({ status: 'stale' });
      expect(snapshot(state)).toMatchObject({
        status: 'ready',
        value: ['Cálculo'],
        stale: true,
        busy: false,
      });
    });

    it('slower than a failed answer, still shows, marked stale', async () => {
      const state = loadState<string[]>();
      const copy = deferred<string[]>();
      const outcome = state.load(() => Promise.reject(new Error('500')), { cached: () => copy.promise });
      await settle();
      // The failed load waits for its copy before it settles, so the copy must be released before
      // `outcome` is awaited. The copy is shown first and the failure recorded after, since `show`
      // clears the stale mark.
      copy.resolve(['Cálculo']);
      await outcome;
      expect(snapshot(state)).toMatchObject({ status: 'ready', value: ['Cálculo'], stale: true });
    });

    it('slower than a good answer, never replaces it', async () => {
      const state = loadState<string[]>();
      const copy = deferred<string[]>();
      // A good answer does not wait for the copy, so this resolves with the copy still pending.
      // Its run is still the latest when the copy comes, so it is the `answered` flag that keeps
      // "viejo" out.
      await state.load(async () => ['nuevo'], { cached: () => copy.promise });
      copy.resolve(['viejo']);
      await settle();
      expect(state.value()).toEqual(['nuevo']);
    });

    // A null copy and a rejected one both become undefined, so neither paints anything nor fails
    // the load.
    it.each([
      ['absent', async () => null],
      ['unreadable', () => Promise.reject(new Error('decrypt'))],
    ])('%s, is skipped: the block loads as without one', async (_n, cached) => {
      const state = loadState<string[]>();
      const answer = deferred<string[]>();
      const outcome = state.load(() => answer.promise, { cached });
      await settle();
      expect(state.status()).toBe('loading');
      answer.reject(new Error('500'));
      await outcome;
      expect(state.status()).toBe('failed');
    });
  });

  it('tells each value it puts on show, the copy and then the answer, also an equal one', async () => {
    const state = loadState<string[]>();
    const shown: string[][] = [];
    const onShow = (value: string[]) => shown.push(value);
    const answer = deferred<string[]>();
    const outcome = state.load(() => answer.promise, { cached: async () => ['Cálculo'], onShow });
    await settle();
    answer.resolve(['Cálculo']);
    await outcome;
    await state.load(() => Promise.reject(new Error('500')), { onShow });
    // Two entries from three loading steps: the copy, then the equal answer. The last load fails
    // without a copy, puts nothing on show and so tells nothing.
    expect(shown).toEqual([['Cálculo'], ['Cálculo']]);
  });

  it('retry runs the latest load again', async () => {
    const state = loadState<number>();
    let calls = 0;
    // Fails on the first call and gives 2 on the second, so the value proves that `retry` really
    // called the loader again.
    const loader = vi.fn(async () => {
      calls++;
      if (calls === 1) throw new Error('500');
      return calls;
    });
    await state.load(loader);
    expect(state.status()).toBe('failed');
    expect(await state.retry()).toEqual({ status: 'ready', value: 2 });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a failure recorded from outside ends the running load', async () => {
    const state = loadState<string>();
    const answer = deferred<string>();
    const outcome = state.load(() => answer.promise);
    // `fail` moves the run number on from 1 to 2, so the answer released below finds itself
    // superseded. Nothing had been shown yet, so the block ends `failed` even with `keep` on.
    state.fail(new Error('sin fecha'));
    expect(snapshot(state)).toMatchObject({ status: 'failed', busy: false });
    answer.resolve('tarde');
    expect(await outcome).toEqual({ status: 'superseded' });
    expect(state.value()).toBeUndefined();
  });
});
