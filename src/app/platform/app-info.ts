import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { APP_VERSION } from './app-version';

/** The app's own facts and life cycle, as the native bridge reports them. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeAppInfo() : new WebAppInfo()),
})
export abstract class AppInfo {
  /** "ios", "android" or "web". */
  abstract readonly platform: string;
  /** The installed version as dotted text. */
  abstract getVersion(): Promise<string>;
  /** Called every time the app comes back to the foreground. */
  abstract onResume(listener: () => void): void;
  /** Leaves the app. */
  abstract exitApp(): void;
}

export class NativeAppInfo extends AppInfo {
  readonly platform = Capacitor.getPlatform();

  async getVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }

  onResume(listener: () => void): void {
    void App.addListener('resume', listener);
  }

  exitApp(): void {
    void App.exitApp();
  }
}

export class WebAppInfo extends AppInfo {
  readonly platform = 'web';

  async getVersion(): Promise<string> {
    return APP_VERSION;
  }

  constructor(private readonly doc: Document = document) {
    super();
  }

  /** A page that becomes visible again counts as a resume, as in the bridge's web form. */
  onResume(listener: () => void): void {
    this.doc.addEventListener('visibilitychange', () => {
      if (!this.doc.hidden) listener();
    });
  }

  /** A web page cannot close itself: there is nothing to leave to. */
  exitApp(): void {
    return;
  }
}
