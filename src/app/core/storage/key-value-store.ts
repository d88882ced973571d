import { InjectionToken, Provider } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';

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

export const STORE_NAME = '__lumo';

/** The toolkit's store with the one extra read the app needs: every entry at once. */
class PhoneStore extends Storage implements KeyValueStore {
  async entries(): Promise<[string, unknown][]> {
    const all: [string, unknown][] = [];
    await this.forEach((value, key) => void all.push([key, value]));
    return all;
  }
}

/** The app's store: IndexedDB, falling back to localStorage where IndexedDB is missing. */
export function provideKeyValueStore(): Provider {
  return {
    provide: KEY_VALUE_STORE,
    useFactory: (): KeyValueStore =>
      new PhoneStore({ name: STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
  };
}
