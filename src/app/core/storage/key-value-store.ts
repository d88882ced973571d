import { InjectionToken, Provider } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';

/** What the app needs of the phone's key-value store. */
export interface KeyValueStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  keys(): Promise<string[]>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('key-value store');

export const STORE_NAME = '__lumo';

/** The app's store: IndexedDB, falling back to localStorage where IndexedDB is missing. */
export function provideKeyValueStore(): Provider {
  return {
    provide: KEY_VALUE_STORE,
    useFactory: (): KeyValueStore =>
      new Storage({ name: STORE_NAME, driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage] }),
  };
}
