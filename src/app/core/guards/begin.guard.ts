import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { isDecryptError } from '../storage/crypto.service';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';

/** A stored text that is empty or could not be decrypted counts as no value at all. */
export function hasStoredValue(key: string, value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !isDecryptError(key, value);
}

/**
 * A whole sign-in on the phone: the back end's token, the provider's token and a chosen
 * programme. The tabs demand the same, so the two routes never send a student back and forth.
 */
export async function hasStoredSignIn(storage: StorageService): Promise<boolean> {
  const [token, accessToken, carrera] = await Promise.all([
    storage.get(StoreKey.token),
    storage.get(StoreKey.accessToken),
    storage.get(StoreKey.carrera),
  ]);
  return (
    hasStoredValue(StoreKey.token, token) &&
    hasStoredValue(StoreKey.accessToken, accessToken) &&
    hasStoredValue(StoreKey.carrera, carrera)
  );
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends a student with a stored sign-in and programme straight to the home screen. */
@Injectable({ providedIn: 'root' })
export class BeginGuard implements CanActivate {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    await sleep(20);
    if (!(await hasStoredSignIn(this.storage))) return true;
    void this.router.navigateByUrl('/tabs/home');
    return false;
  }
}
