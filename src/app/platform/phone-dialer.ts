import { Injectable } from '@angular/core';

/**
 * Hands a `tel:` address to the phone's dialler. The web view passes the address on to the
 * system both on the phone and in a browser, so one form serves both.
 */
@Injectable({ providedIn: 'root' })
export class PhoneDialer {
  dial(address: string): void {
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    link.click();
  }
}
