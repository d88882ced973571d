import { EnvironmentProviders, Provider } from '@angular/core';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { environment } from '@env/environment';
import { configEntryUrl } from '@core/cms/modyo-address';
import { provideHttpPipeline } from '@core/http/http-pipeline';
import { ENVIRONMENT, Environment } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { FakeFetch, provideFakeFetch } from './fake-fetch';
import { FakeFileSystem, provideFakeFileSystem } from './fake-file-system';
import { FakeLoadingController, provideFakeLoading } from './fake-loading';
import { FakeNetwork, provideFakeNetwork } from './fake-network';
import { MemoryKeyValueStore, provideMemoryStore } from './memory-store';

export interface HttpTestingOptions {
  settings?: Environment;
  /** Stored texts already on the phone when the store opens (damaged ones, for instance). */
  raw?: Record<string, unknown>;
  /** Further providers, after the fakes so they can replace them. */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The app's HTTP pipeline over Angular's testing back end, with the phone's facilities faked:
 * an in-memory store, a network switched by hand, plain reads answered by `fetch` (the CMS
 * configuration entry starts without maintenance), files and the loading overlay in memory.
 */
export function setupHttpTesting(options: HttpTestingOptions = {}) {
  const settings = options.settings ?? environment;
  const kv = new MemoryKeyValueStore();
  for (const [key, text] of Object.entries(options.raw ?? {})) kv.data.set(key, text);
  const network = new FakeNetwork();
  const fetch = new FakeFetch();
  const files = new FakeFileSystem();
  const loading = new FakeLoadingController();
  const navigateByUrl = vi.fn<Router['navigateByUrl']>().mockResolvedValue(true);
  const configUrl = configEntryUrl(settings);
  fetch.answer(configUrl, { body: { fields: { Mantención: false }, meta: { uuid: 'cfg' } } });

  TestBed.configureTestingModule({
    providers: [
      ...provideHttpPipeline(),
      provideHttpClientTesting(),
      { provide: ENVIRONMENT, useValue: settings },
      { provide: Router, useValue: { navigateByUrl } },
      provideMemoryStore(kv),
      provideFakeNetwork(network),
      provideFakeFetch(fetch),
      provideFakeFileSystem(files),
      provideFakeLoading(loading),
      ...(options.providers ?? []),
    ],
  });
  const http = TestBed.inject(HttpTestingController);

  /** Waits for the one request that matches, past the asynchronous steps of the interceptors. */
  async function expectRequest(
    match: string | ((req: TestRequest['request']) => boolean),
  ): Promise<TestRequest> {
    let found: TestRequest | undefined;
    await vi.waitFor(() => {
      found = typeof match === 'string' ? http.expectOne(match) : http.expectOne(match);
    });
    return found!;
  }

  return {
    settings,
    kv,
    network,
    fetch,
    files,
    loading,
    navigateByUrl,
    http,
    storage: TestBed.inject(StorageService),
    configUrl,
    /** Switches the configuration entry's maintenance field for the plain reads. */
    setMaintenance(on: unknown) {
      fetch.answer(configUrl, { body: { fields: { Mantención: on }, meta: { uuid: 'cfg' } } });
    },
    expectRequest,
    /** Answers the configuration entry read that every `ApiService` call makes first through the client. */
    async flushConfigRead(fields: object = { Mantención: false }) {
      (await expectRequest(configUrl)).flush({ fields, meta: { uuid: 'cfg' } });
    },
  };
}

export type HttpTesting = ReturnType<typeof setupHttpTesting>;

/** Subscribes at once and settles with the answer or the failure, so tests can flush in between. */
export function send<T>(request: Promise<T>) {
  return request.then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined as T | undefined, error }),
  );
}
