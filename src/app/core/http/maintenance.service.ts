import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { configEntryUrl, isMaintenanceOn } from '../cms/modyo-address';
import { entryFields } from '../cms/modyo-result';
import { ENVIRONMENT } from '../settings';
import { isDecryptError } from '../storage/crypto.service';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';
import { MaintenanceError, addressPath, failureSummary } from './http-errors';
import { PlainFetch } from '@platform/plain-fetch';

export const MAINTENANCE_ROUTE = '/mantenimiento';

/** The maintenance check: a fresh plain read of the CMS configuration entry, never reused. */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly plain = inject(PlainFetch);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly settings = inject(ENVIRONMENT);

  /**
   * True, after starting the navigation to the maintenance notice, while "Mantención" is set.
   * False otherwise, also when the check itself fails: a CMS that cannot be read lets requests through.
   */
  async isInMaintenance(): Promise<boolean> {
    const url = configEntryUrl(this.settings);
    let fields;
    try {
      const answer = await this.plain.json(url, { cache: 'no-store' });
      fields = entryFields(answer.body);
      if (!fields) {
        console.warn('Maintenance check failed:', `HTTP ${answer.status} ${addressPath(url)}`);
        return false;
      }
    } catch (error) {
      console.warn('Maintenance check failed:', failureSummary(error));
      return false;
    }
    if (!isMaintenanceOn(fields)) return false;
    this.openNotice();
    return true;
  }

  /** Rejects with the maintenance error (the notice already opening) while maintenance is on. */
  async ensureNotInMaintenance(): Promise<void> {
    if (await this.isInMaintenance()) throw new MaintenanceError();
  }

  /** Starts the navigation to the maintenance notice without waiting for it. */
  openNotice(): void {
    this.router.navigateByUrl(MAINTENANCE_ROUTE).catch(() => undefined);
  }

  /** The back end's stored token, or null when none is stored, it is empty or it cannot be read. */
  async getToken(): Promise<string | null> {
    let token: unknown;
    try {
      token = await this.storage.get(StoreKey.token);
    } catch {
      return null;
    }
    if (typeof token !== 'string' || token === '' || isDecryptError(StoreKey.token, token)) return null;
    return token;
  }
}
