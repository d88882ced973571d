import { Provider } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '@core/storage/key-value-store';

type Operation = 'get' | 'set' | 'remove' | 'entries';

/**
 * An in-memory stand-in for the phone's key-value store. The app's store reads it whole when it
 * opens, so a test puts texts into `data` before the first `StorageService` is injected, or
 * writes through the service. `opened` lets a test hold the store closed to see what calls made
 * before it opens do; `failNext` makes one call reject.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  private open!: () => void;
  readonly opened = new Promise<void>((resolve) => (this.open = resolve));
  private failures = new Set<Operation>();

  constructor(openAtOnce = true) {
    if (openAtOnce) this.open();
  }

  openNow(): void {
    this.open();
  }

  failNext(operation: Operation): void {
    this.failures.add(operation);
  }

  private check(operation: Operation): void {
    if (this.failures.delete(operation)) throw new Error(`store ${operation} failed`);
  }

  /** Holds every write until the returned function is called, as a slow disk would. */
  holdWrites(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const set = this.set.bind(this);
    this.set = async (key, value) => {
      await held;
      return set(key, value);
    };
    return release;
  }

  async create(): Promise<unknown> {
    await this.opened;
    return this;
  }

  async get(key: string): Promise<unknown> {
    this.check('get');
    return this.data.has(key) ? this.data.get(key) : null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.check('set');
    this.data.set(key, value);
    return value;
  }

  async remove(key: string): Promise<unknown> {
    this.check('remove');
    this.data.delete(key);
    return undefined;
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async entries(): Promise<[string, unknown][]> {
    this.check('entries');
    return [...this.data.entries()];
  }
}

export function provideMemoryStore(store = new MemoryKeyValueStore()): Provider {
  return { provide: KEY_VALUE_STORE, useValue: store };
}
