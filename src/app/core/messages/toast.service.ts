import { Injectable } from '@angular/core';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/**
 * A short message at the bottom of the screen: the toolkit's toast element, taken from its
 * component so that its code loads with the screens that show one.
 */
@Injectable({ providedIn: 'root' })
export class ToastService {
  async show(message: string, cssClass = 'text-center copy-text-toast'): Promise<void> {
    try {
      defineToast();
      const toast = document.createElement('ion-toast');
      Object.assign(toast, { message, duration: 1800, position: 'bottom', cssClass });
      toast.addEventListener('didDismiss', () => toast.remove(), { once: true });
      document.body.appendChild(toast);
      await toast.present();
    } catch {
      console.warn('toast not shown');
    }
  }
}
