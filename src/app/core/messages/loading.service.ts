import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

export const LOADING_OPTIONS = {
  message: 'Cargando',
  spinner: 'circular',
  cssClass: 'custom-loading',
} as const;

/**
 * The blocking "Cargando" overlay. Overlapping shows share one overlay, which closes with the
 * last hide; a hide that comes before its overlay is up closes it as soon as it is, and a hide
 * with nothing shown does nothing. So no order of calls leaves the overlay stuck.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);
  private shows = 0;
  private overlay: Promise<Overlay | null> | null = null;

  /** Shows the overlay; callers do not wait for it. */
  showLoading(): void {
    this.shows++;
    this.overlay ??= this.present();
  }

  /** Resolves once the overlay shown is up, or could not be shown; at once when none is shown. */
  async whenShown(): Promise<void> {
    await this.overlay;
  }

  /** Resolves once the overlay is closed, or at once while other shows still hold it. */
  async hideLoading(): Promise<void> {
    if (this.shows === 0) return;
    this.shows--;
    if (this.shows > 0) return;
    const pending = this.overlay;
    this.overlay = null;
    const overlay = await pending;
    await overlay?.dismiss().catch(() => false);
  }

  private async present(): Promise<Overlay | null> {
    try {
      const overlay = await this.loadingController.create({ ...LOADING_OPTIONS });
      await overlay.present();
      return overlay;
    } catch {
      console.warn('Loading overlay not shown');
      return null;
    }
  }
}
