import { InjectionToken, Provider } from '@angular/core';
import { UseStore, createStore, del, entries, get, keys, set } from 'idb-keyval';

/** What the app needs of the phone's key-value store. */
export interface KeyValueStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
  /** Every stored key with its stored value, in one read. */
  entries(): Promise<[string, unknown][]>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('key-value store');

/** The database and its one object store, as every earlier build of the app wrote them. */
export const STORE_NAME = '__lumo';
export const OBJECT_STORE = '_ionickv';
/** Where the localStorage form keeps a key: behind the database and object store names. */
export const LOCAL_PREFIX = `${STORE_NAME}/${OBJECT_STORE}/`;

/** IndexedDB: each key holds its stored text as it is. */
export class IndexedDbStore implements KeyValueStore {
  private store!: UseStore;

  async create(): Promise<unknown> {
    this.store = createStore(STORE_NAME, OBJECT_STORE);
    // Opens the database now, so a phone without a usable IndexedDB is found out here.
    await keys(this.store);
    return this;
  }

  get(key: string): Promise<unknown> {
    return get(key, this.store).then((value) => value ?? null);
  }

  set(key: string, value: unknown): Promise<unknown> {
    return set(key, value, this.store).then(() => value);
  }

  remove(key: string): Promise<unknown> {
    return del(key, this.store);
  }

  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }

  entries(): Promise<[string, unknown][]> {
    return entries<string, unknown>(this.store);
  }
}

/** localStorage, for a web view without IndexedDB: each value as its JSON text behind the prefix. */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async create(): Promise<unknown> {
    return this;
  }

  async get(key: string): Promise<unknown> {
    const text = this.storage.getItem(LOCAL_PREFIX + key);
    return text === null ? null : JSON.parse(text);
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.storage.setItem(LOCAL_PREFIX + key, JSON.stringify(value));
    return value;
  }

  async remove(key: string): Promise<unknown> {
    this.storage.removeItem(LOCAL_PREFIX + key);
    return undefined;
  }

  async keys(): Promise<string[]> {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(LOCAL_PREFIX)) found.push(name.slice(LOCAL_PREFIX.length));
    }
    return found;
  }

  async entries(): Promise<[string, unknown][]> {
    const all: [string, unknown][] = [];
    for (const key of await this.keys()) all.push([key, await this.get(key)]);
    return all;
  }
}

/** IndexedDB when it opens, otherwise localStorage; chosen once, when the store opens. */
export class PhoneStore implements KeyValueStore {
  private chosen: KeyValueStore | null = null;

  constructor(
    private readonly indexedDb: () => KeyValueStore = () => new IndexedDbStore(),
    private readonly fallback: () => KeyValueStore = () => new LocalStorageStore(),
  ) {}

  async create(): Promise<unknown> {
    try {
      if (typeof indexedDB === 'undefined') throw new Error('no IndexedDB');
      const store = this.indexedDb();
      await store.create();
      this.chosen = store;
    } catch {
      const store = this.fallback();
      await store.create();
      this.chosen = store;
    }
    return this;
  }

  get(key: string): Promise<unknown> {
    return this.store().get(key);
  }

  set(key: string, value: unknown): Promise<unknown> {
    return this.store().set(key, value);
  }

  remove(key: string): Promise<unknown> {
    return this.store().remove(key);
  }

  keys(): Promise<string[]> {
    return this.store().keys();
  }

  entries(): Promise<[string, unknown][]> {
    return this.store().entries();
  }

  private store(): KeyValueStore {
    if (!this.chosen) throw new Error('store not open');
    return this.chosen;
  }
}

/** The app's store: IndexedDB, falling back to localStorage where IndexedDB is missing. */
export function provideKeyValueStore(): Provider {
  return { provide: KEY_VALUE_STORE, useFactory: (): KeyValueStore => new PhoneStore() };
}
