import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

export type BackButtonHandler = () => void | Promise<void>;

/** The phone's hardware back button. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new NativeBackButton() : new WebBackButton()),
})
export abstract class BackButton {
  /** The handler of the highest priority alone receives each press. */
  abstract handle(priority: number, handler: BackButtonHandler): void;
}

export class NativeBackButton extends BackButton {
  private readonly platform = inject(Platform);

  handle(priority: number, handler: BackButtonHandler): void {
    this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}

/** A browser has no hardware back button; its own back goes through the history. */
export class WebBackButton extends BackButton {
  handle(): void {
    return;
  }
}
