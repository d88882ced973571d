import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** "granted", "denied" or "prompt", as the platform answers a permission request. */
export type PushPermission = string;

/** The platform's push messaging service. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativePushMessaging() : new WebPushMessaging()),
})
export abstract class PushMessaging {
  /** Asks for permission to receive notifications; resolves with the receive permission. */
  abstract requestPermission(): Promise<PushPermission>;
  /** Registers with the messaging service; the outcome arrives through the listeners below. */
  abstract register(): Promise<void>;
  abstract onRegistration(listener: (token: string) => void): void;
  abstract onRegistrationError(listener: () => void): void;
  abstract onNotificationReceived(listener: () => void): void;
  abstract onNotificationTapped(listener: () => void): void;
}

export class NativePushMessaging extends PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    return (await PushNotifications.requestPermissions()).receive;
  }

  register(): Promise<void> {
    return PushNotifications.register();
  }

  onRegistration(listener: (token: string) => void): void {
    void PushNotifications.addListener('registration', (token) => listener(token.value));
  }

  onRegistrationError(listener: () => void): void {
    void PushNotifications.addListener('registrationError', () => listener());
  }

  onNotificationReceived(listener: () => void): void {
    void PushNotifications.addListener('pushNotificationReceived', () => listener());
  }

  onNotificationTapped(listener: () => void): void {
    void PushNotifications.addListener('pushNotificationActionPerformed', () => listener());
  }
}

/** The web build receives no push messages: permission is never granted, nothing is delivered. */
export class WebPushMessaging extends PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async register(): Promise<void> {
    return;
  }

  onRegistration(): void {
    return;
  }

  onRegistrationError(): void {
    return;
  }

  onNotificationReceived(): void {
    return;
  }

  onNotificationTapped(): void {
    return;
  }
}
