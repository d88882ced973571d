import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { DialogOpener } from '@kit/modal/dialog-opener';
import { OfflineError } from '../http/http-errors';

type ModalOptions = Parameters<ModalController['create']>[0];
type Modal = Awaited<ReturnType<ModalController['create']>>;

/** Fetches the modal controller's code; a token so that a test can make the fetch fail. */
export const MODAL_CODE = new InjectionToken<() => Promise<{ ModalController: typeof ModalController }>>(
  'MODAL_CODE',
  { factory: () => () => import('@ionic/angular/modal-controller') },
);

/**
 * The one way the app opens its dialogs and sheets, from services and screens alike. The toolkit's
 * modal element and its controller are code the start-up never needs: they are fetched when a
 * dialog is first opened, once. What a dialog draws closes it through the modal controller of
 * the injector it was created in, which is this service's.
 */
@Injectable({ providedIn: 'root' })
export class Dialogs implements DialogOpener {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(EnvironmentInjector);
  private readonly fetchCode = inject(MODAL_CODE);
  private controller: Promise<ModalController> | null = null;

  /**
   * Builds a dialog. When its code cannot be fetched (the network went away first), rejects with
   * the app's network error; the next call tries the fetch again.
   */
  async create(options: ModalOptions): Promise<Modal> {
    return (await this.load()).create(options);
  }

  /**
   * Closes the topmost dialog; false when none is open, or when the controller's code cannot be
   * fetched (a page's own sheet can be in the page before it is), so that a screen closing its
   * sheet goes on either way.
   */
  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    // The toolkit refuses when there is nothing to close.
    return (
      this.anyOpen() &&
      this.load()
        .then((controller) => controller.dismiss(data, role, id))
        .catch(() => false)
    );
  }

  /** The topmost dialog; none, without fetching any code, while no dialog was ever built. */
  async getTop(): ReturnType<ModalController['getTop']> {
    if (!this.anyOpen()) return undefined;
    return (await this.load()).getTop();
  }

  /** Fetches the dialog code ahead of need, while there is a network. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }

  // A modal element in the page means its code is loaded already (by this service or a screen).
  private anyOpen(): boolean {
    return this.document.querySelector('ion-modal') !== null;
  }

  private load(): Promise<ModalController> {
    this.controller ??= this.fetchCode().then(
      ({ ModalController }) =>
        createEnvironmentInjector([ModalController], this.injector).get(ModalController),
      () => {
        this.controller = null;
        console.warn('Dialog code not fetched');
        throw new OfflineError();
      },
    );
    return this.controller;
  }
}
