import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { checkLink } from './link';

/** The error of `SystemBrowser.open` for an address that is not a web page. */
export class NotAWebAddressError extends Error {
  constructor() {
    super('Only http and https addresses open in the browser');
    this.name = 'NotAWebAddressError';
  }
}

/** Opens a web page outside the app, in the phone's system browser. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeSystemBrowser() : new WebSystemBrowser()),
})
export abstract class SystemBrowser {
  /**
   * Opens an http(s) address; rejects with `NotAWebAddressError` for any other address, with
   * nothing opened.
   */
  open(url: string): Promise<void> {
    const href = checkLink(url);
    if (!href) return Promise.reject(new NotAWebAddressError());
    return this.openPage(href);
  }

  protected abstract openPage(href: string): Promise<void>;
}

/** The system browser over the app (the platform's in-app browser tab). */
export class NativeSystemBrowser extends SystemBrowser {
  protected openPage(href: string): Promise<void> {
    return Browser.open({ url: href });
  }
}

/** A new tab that cannot reach back into the app's window. */
export class WebSystemBrowser extends SystemBrowser {
  protected async openPage(href: string): Promise<void> {
    window.open(href, '_blank', 'noopener');
  }
}
