import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';
import { isDecryptError } from '../storage/crypto.service';
import { StorageService } from '../storage/storage.service';

/** A stored text that is empty or could not be decrypted counts as no value at all. */
export function hasStoredValue(key: string, value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && !isDecryptError(key, value);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Sends a student with a stored sign-in and programme straight to the home screen. */
@Injectable({ providedIn: 'root' })
export class BeginGuard implements CanActivate {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    await sleep(20);
    const [accessToken, carrera] = await Promise.all([
      this.storage.get('access_token'),
      this.storage.get('carrera'),
    ]);
    if (!hasStoredValue('access_token', accessToken) || !hasStoredValue('carrera', carrera)) return true;
    void this.router.navigateByUrl('/tabs/home');
    return false;
  }
}
