import { Injectable, inject } from '@angular/core';
import { CanActivate, CanActivateFn, Router, UrlTree } from '@angular/router';
import { isDecryptError } from '../storage/crypto.service';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';

/** Where a signed-in student starts, and where everyone else does. */
export const SIGNED_IN_START_URL = '/tabs/home';
export const BEGIN_URL = '/begin';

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

/**
 * True to open an entry screen; the home's address for a student already signed in. The
 * router follows the address itself, so there is no second navigation started by hand.
 */
async function entryScreen(storage: StorageService, router: Router): Promise<true | UrlTree> {
  return (await hasStoredSignIn(storage)) ? router.parseUrl(SIGNED_IN_START_URL) : true;
}

/**
 * Sends a student with a stored sign-in and programme straight to the home screen. The store
 * makes every read wait until it has opened, so no timer is needed first. A store that cannot
 * be read rejects, cancelling the navigation.
 */
@Injectable({ providedIn: 'root' })
export class BeginGuard implements CanActivate {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  canActivate(): Promise<true | UrlTree> {
    return entryScreen(this.storage, this.router);
  }
}

/**
 * The walkthrough and the login screen: a signed-in student (pressing back from the home, or
 * opening their address) goes to the home instead. A store that cannot be read lets them open.
 */
export const entryScreenGuard: CanActivateFn = () =>
  entryScreen(inject(StorageService), inject(Router)).catch(() => true as const);
