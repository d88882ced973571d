import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { opensslEncrypt } from '../storage/data-encrypt';
import { StorageService } from '../storage/storage.service';
import { BeginGuard } from './begin.guard';

async function run(seed: Record<string, unknown>, damaged: string[] = []) {
  const kv = new MemoryKeyValueStore();
  const navigateByUrl = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [provideMemoryStore(kv), { provide: Router, useValue: { navigateByUrl } }],
  });
  const storage = TestBed.inject(StorageService);
  for (const [key, value] of Object.entries(seed)) await storage.set(key, value);
  for (const key of damaged) kv.data.set(key, await opensslEncrypt('x', 'otra-frase-de-paso'));
  const result = await TestBed.inject(BeginGuard).canActivate();
  return { result, navigateByUrl };
}

const carrera = { codCarrera: '1234', estadoAlumno: 'Regular' };

describe('BeginGuard', () => {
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

  it('sends a stored sign-in with a chosen programme straight to the home', async () => {
    const { result, navigateByUrl } = await run({ token: 'tk', access_token: 'at', carrera });
    expect(result).toBe(false);
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/home');
  });

  it('waits 20 ms before reading the store', async () => {
    vi.useFakeTimers();
    try {
      TestBed.configureTestingModule({
        providers: [provideMemoryStore(), { provide: Router, useValue: { navigateByUrl: vi.fn() } }],
      });
      const get = vi.spyOn(TestBed.inject(StorageService), 'get');
      const pending = TestBed.inject(BeginGuard).canActivate();
      await vi.advanceTimersByTimeAsync(19);
      expect(get).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(get).toHaveBeenCalledTimes(3);
      await vi.runAllTimersAsync();
      await pending;
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failing store read rejects, cancelling the navigation', async () => {
    const kv = new MemoryKeyValueStore();
    kv.failNext('get');
    TestBed.configureTestingModule({
      providers: [provideMemoryStore(kv), { provide: Router, useValue: { navigateByUrl: vi.fn() } }],
    });
    await expect(TestBed.inject(BeginGuard).canActivate()).rejects.toThrow();
  });
});
