import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { StorageService } from '../storage/storage.service';
import { BEGIN_URL, SIGNED_IN_START_URL, hasStoredSignIn } from './begin.guard';

/**
 * An address that no screen answers. Within the app the navigation is refused and the screen on
 * show stays; a first load of such an address has no screen to keep, so it opens the start a
 * student would get from "/" (the home when signed in, otherwise the begin screen).
 */
export const unknownAddressGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const storage = inject(StorageService);
  if (router.lastSuccessfulNavigation() !== null) return false;
  try {
    if (await hasStoredSignIn(storage)) return router.parseUrl(SIGNED_IN_START_URL);
  } catch {
    // A store that cannot be read holds no usable sign-in.
  }
  return router.parseUrl(BEGIN_URL);
};
