import { Injectable, inject } from '@angular/core';
import { addressPath } from '@platform/address';
import { ENVIRONMENT } from '../settings';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import { AppConfig, NO_CMS_TEXT } from './app-config.model';
import { configEntryUrl } from './modyo-address';
import { entryFields } from './modyo-result';
import { ModyoService } from './modyo.service';
import { isRecord } from '../shape/shape';

/** A configuration answer that is no usable entry; the stored copy stays as it was. */
export class ConfigurationReadError extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
  ) {
    super('configuration entry not readable');
    this.name = 'ConfigurationReadError';
  }
}

/** The fresh configuration could not be stored; it serves this session's lookups all the same. */
export class ConfigurationWriteError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('configuration copy not stored', options);
    this.name = 'ConfigurationWriteError';
  }
}

/** Keeps the remote configuration and answers synchronous lookups of its texts. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly modyo = inject(ModyoService);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(ENVIRONMENT);
  private held: AppConfig = {};

  /**
   * The stored copy when there is one and `useCache` holds; otherwise a fresh read of the CMS
   * entry, which then replaces the stored copy. Only a successful answer with fields replaces it.
   * A fresh record that cannot be stored rejects with `ConfigurationWriteError`, held all the same.
   */
  getConfig(useCache = true): Promise<AppConfig> {
    if (!useCache) return this.load(false);
    // Callers content with the stored copy share a load under way: at start the root and the
    // tabs route ask at once, and without a copy both would read the CMS.
    this.loading ??= this.load(true).finally(() => (this.loading = null));
    return this.loading;
  }

  private loading: Promise<AppConfig> | null = null;

  private async load(useCache: boolean): Promise<AppConfig> {
    const stored = await this.readStored();
    // Without a stored copy (removed at sign-out, or damaged) nothing of the record before stays,
    // so no text of a signed-out student is shown to the next one.
    this.held = stored ?? {};
    if (stored && useCache) return stored;

    const answer = await this.modyo.getAnswer({
      space: 'app',
      type: 'configuracion',
      entry: this.settings.modyoIds.configuracion,
    });
    const fields = answer.ok ? entryFields(answer.body) : null;
    if (!fields) throw new ConfigurationReadError(answer.status, addressPath(configEntryUrl(this.settings)));

    this.held = fields;
    try {
      await this.storage.set(StoreKey.configApp, fields);
    } catch (error) {
      throw new ConfigurationWriteError({ cause: error });
    }
    return fields;
  }

  /** The held record's text for the key, or "sin datos en modyo" when it is missing or empty. */
  getTextFromConfig(key: string): string {
    const value = this.held[key];
    if (!value) return NO_CMS_TEXT;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return NO_CMS_TEXT;
  }

  // A damaged copy (a decrypt-error text, a list) counts as no copy.
  private async readStored(): Promise<AppConfig | null> {
    try {
      const value = await this.storage.get(StoreKey.configApp);
      return isRecord(value) ? value : null;
    } catch {
      return null;
    }
  }
}
