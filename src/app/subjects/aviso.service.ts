/*
 * Creates and presents a toast for 1800 ms and turns a failure of either step into a console
 * warning, so the promise a caller awaits resolves whether or not the message appeared.
 */
import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** A short message at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class AvisoService {
  private readonly toastController = inject(ToastController);

  async mostrar(message: string, cssClass = 'text-center copy-text-toast'): Promise<void> {
    try {
      const toast = await this.toastController.create({
        message,
        duration: 1800,
        position: 'bottom',
        cssClass,
      });
      await toast.present();
    } catch {
      console.warn('toast not shown');
    }
  }
}
