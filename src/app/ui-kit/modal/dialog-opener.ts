import type { ModalOptions } from '@ionic/angular/common';

/**
 * What a kit function needs to open a dialog: something that builds the toolkit's modal from its
 * options. The app's dialogs opener is one; the kit names only its shape, so it stays below it.
 */
export interface DialogOpener {
  create(options: ModalOptions): Promise<HTMLIonModalElement>;
}
