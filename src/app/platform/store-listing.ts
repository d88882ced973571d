import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SystemBrowser } from './browser';

/** The app's page in the platform's app store. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeStoreListing() : new WebStoreListing()),
})
export abstract class StoreListing {
  /** Opens the listing: an Android package identifier on Android, the iOS store's listing id elsewhere. */
  abstract open(listingId: string): Promise<void>;
}

/** The store apps' own addresses; the web view hands them to the system. */
export class NativeStoreListing extends StoreListing {
  async open(listingId: string): Promise<void> {
    const id = encodeURIComponent(listingId);
    const url =
      Capacitor.getPlatform() === 'android'
        ? `market://details?id=${id}`
        : `itms-apps://apps.apple.com/app/id${id}`;
    window.open(url, '_system');
  }
}

/** In a browser the listing opens as a web page. */
export class WebStoreListing extends StoreListing {
  private readonly browser = inject(SystemBrowser);

  open(listingId: string): Promise<void> {
    return this.browser.open(`https://apps.apple.com/app/id${encodeURIComponent(listingId)}`);
  }
}
