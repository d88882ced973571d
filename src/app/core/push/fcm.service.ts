import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppInfo } from '@platform/app-info';
import { PushMessaging } from '@platform/push';
import { StorageService } from '../storage/storage.service';
import { StoreKey } from '../storage/store-keys';

export type TokenCallback = (token: string) => void;

/** The notifications screen a tapped notification opens. */
export const NOTIFICATIONS_URL = '/tabs/notification';

/**
 * Registers the phone with the push messaging service and keeps its token under
 * `fcm-token`. Every registration asked for is answered by exactly one registration or
 * failure, in order, so each answer goes to the caller that asked for it and to nobody else.
 */
@Injectable({ providedIn: 'root' })
export class FcmService {
  private readonly appInfo = inject(AppInfo);
  private readonly push = inject(PushMessaging);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private listening = false;
  /** One entry per registration under way, oldest first; null when nobody waits for its token. */
  private readonly waiting: (TokenCallback | null)[] = [];

  /** Registers at start on a phone; a web page receives no push messages. */
  initPush(): Promise<void> {
    if (this.appInfo.platform === 'web') return Promise.resolve();
    this.listen();
    return this.registerIfGranted(null);
  }

  /** Asks for the permission again and registers again; `callback` gets that registration's token. */
  updateToken(callback: TokenCallback): Promise<void> {
    this.listen();
    return this.registerIfGranted(callback);
  }

  private async registerIfGranted(callback: TokenCallback | null): Promise<void> {
    let permission: string;
    try {
      permission = await this.push.requestPermission();
    } catch {
      console.warn('Push permission could not be asked for');
      return;
    }
    if (permission !== 'granted') return;
    this.waiting.push(callback);
    try {
      await this.push.register();
    } catch {
      this.dropWaiter(callback);
      console.warn('Push registration could not start');
    }
  }

  private dropWaiter(callback: TokenCallback | null): void {
    const index = this.waiting.lastIndexOf(callback);
    if (index >= 0) this.waiting.splice(index, 1);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.push.onRegistration((token) => {
      this.storage.set(StoreKey.fcmToken, token).catch(() => console.warn('Push token not stored'));
      const callback = this.waiting.shift();
      if (!callback) return;
      try {
        callback(token);
      } catch {
        console.warn('Push token hand-over failed');
      }
    });
    // A failed registration answers its request; the previous token stays.
    this.push.onRegistrationError(() => void this.waiting.shift());
    // A notification that arrives while the app is open needs nothing: the system shows it.
    this.push.onNotificationReceived(() => undefined);
    this.push.onNotificationTapped(() => {
      this.router
        .navigateByUrl(NOTIFICATIONS_URL)
        .catch(() => console.warn('Notifications screen not opened'));
    });
  }
}
