/*
 * Runs `BeginGuard.canActivate` against an in-memory store and checks where it lets the start of
 * the app go. It answers true, which opens the welcome screen, unless `token`, `access_token` and
 * `carrera` are all present and readable; then it answers with the address of the home. Other
 * cases cover a store that opens late and one whose reads fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { opensslEncrypt } from '../storage/data-encrypt';
import { StorageService } from '../storage/storage.service';
import { BeginGuard } from './begin.guard';
import { settleAfter } from '@testing/settle';

/**
 * Valid values go in through `StorageService`, so they are stored in the form it reads back;
 * damaged ones are written beneath it, as texts encrypted with another passphrase.
 */
async function run(seed: Record<string, unknown>, damaged: string[] = []) {
  const kv = new MemoryKeyValueStore();
  // Damaged texts go in before the store opens and reads them ahead.
  for (const key of damaged) kv.data.set(key, await opensslEncrypt('x', 'otra-frase-de-paso'));
  TestBed.configureTestingModule({ providers: [provideMemoryStore(kv), provideRouter([])] });
  // The spy is set before the guard runs, so a navigation started by the guard itself would be
  // recorded.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  const storage = TestBed.inject(StorageService);
  for (const [key, value] of Object.entries(seed)) await storage.set(key, value);
  const result = await TestBed.inject(BeginGuard).canActivate();
  return { result, navigateByUrl };
}

const carrera = { codCarrera: '1234', estadoAlumno: 'Regular' };

describe('BeginGuard', () => {
  // Each row spoils exactly one or more of the three values. An empty `access_token` counts as
  // missing, and a damaged value leads to the welcome screen instead of an error.
  it.each([
    ['an empty store', {}, []],
    ['access_token without carrera (sign-in interrupted)', { token: 'tk', access_token: 'at' }, []],
    ['carrera without access_token', { token: 'tk', carrera }, []],
    ['an empty access_token', { token: 'tk', access_token: '', carrera }, []],
    ['no back-end token', { access_token: 'at', carrera }, []],
    ['a damaged carrera', { token: 'tk', access_token: 'at' }, ['carrera']],
    ['a damaged access_token', { token: 'tk', carrera }, ['access_token']],
    ['a damaged token', { access_token: 'at', carrera }, ['token']],
  ])('opens the welcome screen with %s', async (_name, seed, damaged) => {
    const { result, navigateByUrl } = await run(seed, damaged);
    expect(result).toBe(true);
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('sends a stored sign-in with a chosen programme to the home by its address, starting no navigation itself', async () => {
    const { result, navigateByUrl } = await run({ token: 'tk', access_token: 'at', carrera });
    // Given a `UrlTree`, the router does the redirect as part of the current navigation; a
    // `navigateByUrl` call inside the guard would start a competing one.
    expect(result).toBeInstanceOf(UrlTree);
    expect(String(result)).toBe('/tabs/home');
    expect(navigateByUrl).not.toHaveBeenCalled();
  });

  it('decides once the store has opened, with no timer of its own', async () => {
    // Created with false, the store stays closed until `openNow` is called.
    const kv = new MemoryKeyValueStore(false);
    kv.data.set('token', await opensslEncrypt('tk', 'x'));
    TestBed.configureTestingModule({ providers: [provideMemoryStore(kv), provideRouter([])] });
    let settled = false;
    // Not awaited here, as the promise cannot settle while the store is closed; the flag records
    // when it does.
    const pending = TestBed.inject(BeginGuard)
      .canActivate()
      .finally(() => (settled = true));
    // Leaves time for a guard that answers without waiting for the store to give itself away.
    await settleAfter(30);
    expect(settled).toBe(false);
    kv.openNow();
    await expect(pending).resolves.toBe(true);
  });

  it('a failing store read rejects, cancelling the navigation', async () => {
    TestBed.configureTestingModule({ providers: [provideMemoryStore(), provideRouter([])] });
    // Unlike a damaged value, a read that rejects is not taken for a missing sign-in: the error
    // passes through the guard unchanged.
    vi.spyOn(TestBed.inject(StorageService), 'get').mockRejectedValue(new Error('store get failed'));
    await expect(TestBed.inject(BeginGuard).canActivate()).rejects.toThrow('store get failed');
  });
});
