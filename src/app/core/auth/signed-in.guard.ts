import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { BEGIN_URL, hasStoredSignIn } from '../guards/begin.guard';
import { StorageService } from '../storage/storage.service';

export { BEGIN_URL };

/**
 * Every address under /tabs needs a whole stored sign-in; without one (signed out, a push tap
 * after sign-out, a damaged store) the app opens the begin screen instead.
 */
export const signedInGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const storage = inject(StorageService);
  try {
    if (await hasStoredSignIn(storage)) return true;
  } catch {
    // A store that cannot be read holds no usable sign-in.
  }
  return router.parseUrl(BEGIN_URL);
};
