import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { jsonCopy } from '../json-copy';
import { CryptoService } from './crypto.service';
import { KEY_VALUE_STORE } from './key-value-store';

export interface StorageChange {
  action: 'set' | null;
  key: string | null;
}

/** One key of the warm copy: the text the disk holds and, once read, its decrypted value. */
interface Held {
  stored: unknown;
  value?: Promise<unknown>;
}

/**
 * The app's only persistent store: every value is encrypted before it reaches the phone.
 *
 * When it opens it reads every stored text at once into a warm copy; a value is decrypted at
 * its first read and kept, so later reads never wait on the disk (nor queue behind the offline
 * cache's writes). Writes and removals change the copy only once the disk has them, so the copy
 * always holds what the disk holds, and a read of a key waits for a write of that key under way.
 * Nothing else writes the store: the app is the phone's one web view, with no second tab.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly crypto = inject(CryptoService);
  private readonly kv = inject(KEY_VALUE_STORE);
  private readonly changes = new BehaviorSubject<StorageChange>({ action: null, key: null });
  // Opening is asynchronous; every call waits for it rather than being lost. Null when the
  // warming read failed: every call then goes to the disk, as without a copy.
  private readonly ready: Promise<Map<string, Held> | null> = this.open();
  /** The last write or removal under way per key, settled either way. */
  private readonly pending = new Map<string, Promise<void>>();

  /** Announces a write only once the written value reads back. Replays its last record. */
  readonly $storageChange: Observable<StorageChange> = this.changes.asObservable();

  async set(key: string, value: unknown): Promise<void> {
    await this.track(key, this.write(key, value));
    this.changes.next({ action: 'set', key });
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.pending.get(key);
    const copy = await this.ready;
    const held = copy ? copy.get(key) : { stored: await this.kv.get(key) };
    if (!held) return null;
    held.value ??= this.crypto.decrypt(key, held.stored);
    // A copy: a caller that changes what it read must not change the store.
    return (jsonCopy(await held.value) ?? null) as T | null;
  }

  async remove(key: string): Promise<void> {
    await this.track(key, this.delete(key));
  }

  /** Every key currently stored (used to drop whole families such as the offline cache). */
  async keys(): Promise<string[]> {
    await Promise.all(this.pending.values());
    const copy = await this.ready;
    return copy ? [...copy.keys()] : this.kv.keys();
  }

  private async open(): Promise<Map<string, Held> | null> {
    await this.kv.create();
    try {
      return new Map((await this.kv.entries()).map(([key, stored]) => [key, { stored }]));
    } catch {
      console.warn('Store not read ahead; reading it key by key');
      return null;
    }
  }

  private async write(key: string, value: unknown): Promise<void> {
    const copy = await this.ready;
    // Both forms are taken from the value as it is now, before the caller can change it.
    const encrypting = this.crypto.encrypt(key, value);
    const readBack = this.crypto.readBack(key, value);
    const stored = await encrypting;
    await this.kv.set(key, stored);
    copy?.set(key, { stored, value: Promise.resolve(readBack) });
  }

  private async delete(key: string): Promise<void> {
    const copy = await this.ready;
    await this.kv.remove(key);
    copy?.delete(key);
  }

  private track(key: string, operation: Promise<void>): Promise<void> {
    const settled = operation.catch(() => undefined);
    this.pending.set(key, settled);
    void settled.then(() => {
      if (this.pending.get(key) === settled) this.pending.delete(key);
    });
    return operation;
  }
}
