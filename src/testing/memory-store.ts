import { Provider } from '@angular/core';
import { KEY_VALUE_STORE, KeyValueStore } from '@core/storage/key-value-store';

/**
 * An in-memory stand-in for the phone's key-value store. `opened` lets a test hold the
 * store closed to see what calls made before it opens do; `failNext` makes one call reject.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  private open!: () => void;
  readonly opened = new Promise<void>((resolve) => (this.open = resolve));
  private failures = new Set<'get' | 'set' | 'remove'>();

  constructor(openAtOnce = true) {
    if (openAtOnce) this.open();
  }

  openNow(): void {
    this.open();
  }

  failNext(operation: 'get' | 'set' | 'remove'): void {
    this.failures.add(operation);
  }

  private check(operation: 'get' | 'set' | 'remove'): void {
    if (this.failures.delete(operation)) throw new Error(`store ${operation} failed`);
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
}

export function provideMemoryStore(store = new MemoryKeyValueStore()): Provider {
  return { provide: KEY_VALUE_STORE, useValue: store };
}
