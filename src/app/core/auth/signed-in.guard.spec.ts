/*
 * Runs the guard inside a real router over an in-memory key-value store and checks where a
 * navigation to /tabs/home ends. The setup helper seeds the store and registers the routes; a test
 * then navigates with a new harness and reads the final address, while the mocked resolver on the
 * tabs route tells whether the configuration load was reached. The last case calls the guard
 * directly, because it swaps the storage read for a failing one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { opensslEncrypt } from '../storage/data-encrypt';
import { StorageService } from '../storage/storage.service';
import { signedInGuard } from './signed-in.guard';

const carrera = { codCarrera: '3452', estadoAlumno: 'Regular' };
/**
 * The full set that passes the guard; the refusal table removes, empties or damages parts of it.
 */
const whole = { token: 'tk', access_token: 'at', carrera };

@Component({ selector: 'app-home-stub', template: 'inicio' })
class HomeStub {}
@Component({ selector: 'app-begin-stub', template: 'bienvenida' })
class BeginStub {}

async function setup(seed: Record<string, unknown>, damaged: string[] = []) {
  const kv = new MemoryKeyValueStore();
  const configuration = vi.fn().mockResolvedValue({});
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(kv),
      provideRouter([
        { path: 'begin', component: BeginStub },
        {
          path: 'tabs',
          canActivate: [signedInGuard],
          resolve: { configuration },
          children: [{ path: 'home', component: HomeStub }],
        },
      ]),
    ],
  });
  // Damaged texts go in before the store opens and reads them ahead.
  for (const key of damaged) kv.data.set(key, await opensslEncrypt('x', 'otra-frase-de-paso'));
  const storage = TestBed.inject(StorageService);
  // Seeds go through the service instead of kv.data, so they are stored in the form the service
  // itself reads back.
  for (const [key, value] of Object.entries(seed)) await storage.set(key, value);
  return { kv, configuration, storage };
}

describe('signedInGuard', () => {
  it('lets a whole stored sign-in into the tabs', async () => {
    const { configuration } = await setup(whole);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/home');
    expect(TestBed.inject(Router).url).toBe('/tabs/home');
    expect(configuration).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty store (a push tap after sign-out)', {}, []],
    ['no back-end token', { access_token: 'at', carrera }, []],
    ['no provider token', { token: 'tk', carrera }, []],
    ['no programme chosen yet', { token: 'tk', access_token: 'at' }, []],
    ['an empty token', { ...whole, token: '' }, []],
    ['a damaged token', { access_token: 'at', carrera }, ['token']],
    ['a damaged carrera', { token: 'tk', access_token: 'at' }, ['carrera']],
  ])('sends %s to /begin before the configuration is loaded', async (_name, seed, damaged) => {
    const { configuration } = await setup(seed, damaged);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/home');
    expect(TestBed.inject(Router).url).toBe('/begin');
    // Angular runs guards before resolvers, so a refusal must leave this mock untouched; a call
    // would mean the configuration was requested without a sign-in.
    expect(configuration).not.toHaveBeenCalled();
  });

  it('treats a store that cannot be read as no sign-in', async () => {
    const { storage } = await setup(whole);
    vi.spyOn(storage, 'get').mockRejectedValue(new Error('store get failed'));
    // The guard calls inject and so needs an injection context. It ignores its route and state
    // arguments, so empty objects are enough.
    const result = await TestBed.runInInjectionContext(() => signedInGuard({} as never, {} as never));
    expect(result).toBeInstanceOf(UrlTree);
    expect(String(result)).toBe('/begin');
  });
});
