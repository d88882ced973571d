import { Capacitor } from '@capacitor/core';

/** "ios", "android" or "web", as the native bridge reports it. */
export function platformName(): string {
  return Capacitor.getPlatform();
}
