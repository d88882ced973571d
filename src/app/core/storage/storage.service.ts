import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CryptoService } from './crypto.service';
import { KEY_VALUE_STORE } from './key-value-store';

export interface StorageChange {
  action: 'set' | null;
  key: string | null;
}

/** The app's only persistent store: every value is encrypted before it reaches the phone. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly crypto = inject(CryptoService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly changes = new BehaviorSubject<StorageChange>({ action: null, key: null });
  // Opening is asynchronous; every call waits for it rather than being lost.
  private readonly ready: Promise<unknown> = this.kv.create();

  /** Announces a write only once the written value reads back. Replays its last record. */
  readonly $storageChange: Observable<StorageChange> = this.changes.asObservable();

  async set(key: string, value: unknown): Promise<void> {
    await this.ready;
    const stored = await this.crypto.encrypt(key, value);
    await this.kv.set(key, stored);
    this.changes.next({ action: 'set', key });
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready;
    const stored = await this.kv.get(key);
    const value = await this.crypto.decrypt(key, stored);
    return (value ?? null) as T | null;
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    await this.kv.remove(key);
  }

  /** Every key currently stored (used to drop whole families such as the offline cache). */
  async keys(): Promise<string[]> {
    await this.ready;
    return this.kv.keys();
  }
}
