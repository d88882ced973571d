import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Dialogs } from '../toolkit/dialogs';
import { BehaviorSubject, Observable, Subscription, filter } from 'rxjs';

/** The dialog frame lies in the toolkit's shadow tree, out of reach of ids: it is named by text. */
export const NETWORK_ERROR_LABELS = { 'aria-label': 'Sin conexión a internet' };

// The dialog is code the start-up never needs: it is fetched on its own, once.
let dialogCode: Promise<typeof import('./modal-network-error.component')> | null = null;
const loadDialog = () => (dialogCode ??= import('./modal-network-error.component'));

/** Where the network-error dialog leads, however it is closed. */
export const OFFLINE_HOME_URL = '/tabs/home';

const SIGNED_IN_AREA = '/tabs';

/**
 * The app-wide offline flag. While it is on, every completed navigation to a screen that
 * needs the network shows the network-error dialog and then returns to the home screen.
 */
@Injectable({ providedIn: 'root' })
export class OfflineModeService {
  private readonly dialogs = inject(Dialogs);
  private readonly router = inject(Router);
  private readonly offline = new BehaviorSubject<boolean>(false);
  private navigationListener: Subscription | null = null;
  private dialogShown = false;

  /** Address fragments of the screens that work without a network: home, calendar, credential. */
  readonly routesWithOffline: readonly string[] = ['home', 'calendar', 'digital-asignature'];

  /** The flag; a new listener gets the current value at once. */
  readonly $offlineMode: Observable<boolean> = this.offline.asObservable();

  enableOfflineMode(): void {
    this.offline.next(true);
    this.navigationListener ??= this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => void this.checkAndShowOfflineModal());
  }

  disableOfflineMode(): void {
    this.offline.next(false);
    this.navigationListener?.unsubscribe();
    this.navigationListener = null;
  }

  isOffline(): boolean {
    return this.offline.value;
  }

  /**
   * Fetches the dialog's code (and the toolkit's dialog code) ahead of need: in a browser it cannot be fetched once the network is
   * gone. A failed fetch is tried again when the dialog is wanted.
   */
  prefetchDialog(): void {
    this.dialogs.prefetch();
    loadDialog().catch(() => (dialogCode = null));
  }

  /**
   * On a signed-in screen outside `routesWithOffline`, shows the network-error dialog and, once it is
   * closed in any way, opens the home screen. A dialog already showing is not stacked.
   */
  async checkAndShowOfflineModal(): Promise<void> {
    const address = this.router.url.split('?')[0];
    // Only the signed-in screens lead to the home: the entry screens and notices have their
    // own offline states, and sending a signed-out student "home" would bring them straight back.
    if (!address.startsWith(SIGNED_IN_AREA)) return;
    if (this.routesWithOffline.some((fragment) => address.includes(fragment))) return;
    if (this.dialogShown) return;
    this.dialogShown = true;
    try {
      const { ModalNetworkErrorComponent } = await loadDialog().catch((error: unknown) => {
        dialogCode = null;
        throw error;
      });
      const modal = await this.dialogs.create({
        component: ModalNetworkErrorComponent,
        cssClass: 'modal-network-error',
        htmlAttributes: NETWORK_ERROR_LABELS,
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch {
      console.warn('Network-error dialog not shown');
    } finally {
      this.dialogShown = false;
    }
    await this.router.navigateByUrl(OFFLINE_HOME_URL).catch(() => console.warn('Home screen not opened'));
  }
}
