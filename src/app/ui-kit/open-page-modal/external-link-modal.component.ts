import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { SystemBrowser } from '@platform/browser';
import { checkLink } from '@platform/link';
import type { DialogOpener } from '../modal/dialog-opener';
import { UiModalComponent } from '../modal/modal.component';
import { UiExternalLinkQuestionComponent } from './external-link-question.component';

export const REFUSED_ADDRESS_MESSAGE =
  'No podemos abrir este enlace porque su dirección no es válida o no es una página web segura.';
export const OPEN_FAILED_MESSAGE = 'No pudimos abrir el enlace. Inténtalo nuevamente.';

/**
 * Asks before the app sends the student to a web page outside it. Created only through a modal
 * controller (the app's dialogs opener holds one), whose `componentProps` fill `header` and `url`
 * before the first drawing (plain inputs, so that they take either way of filling them); drawn in
 * the kit's in-place panel, whose close icon dismisses this dialog.
 */
@Component({
  selector: 'app-open-page-modal',
  templateUrl: './external-link-modal.component.html',
  styleUrl: './external-link-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiModalComponent, UiExternalLinkQuestionComponent],
})
export class ExternalLinkModalComponent {
  @Input() header = '';
  @Input() url = '';

  private readonly modalController = inject(ModalController);
  private readonly browser = inject(SystemBrowser);
  protected readonly problem = signal('');

  /**
   * Opens the address in the system browser, then closes. Only web pages open: any other
   * scheme, or an address that cannot be read, is refused with a message and nothing opens.
   */
  async openExternalUrl(): Promise<void> {
    if (!checkLink(this.url)) {
      this.problem.set(REFUSED_ADDRESS_MESSAGE);
      return;
    }
    try {
      await this.browser.open(this.url);
    } catch (error) {
      console.error('The external link could not be opened', error);
      this.problem.set(OPEN_FAILED_MESSAGE);
      return;
    }
    await this.close();
  }

  /** Dismisses without data and without a role; nothing presented is nothing to close. */
  async close(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }
}

/** What a caller hands to the dialogs opener to ask before opening `url`. */
export function externalLinkModalOptions(header: string, url: string) {
  return {
    component: ExternalLinkModalComponent,
    componentProps: { header, url },
    cssClass: 'modal-open-external-link',
    htmlAttributes: { 'aria-labelledby': 'external-link-title' },
  };
}

/**
 * Creates and presents the confirmation; the caller does not wait for its dismissal. A
 * confirmation that cannot be built (its code not fetched, the network gone) leaves the screen
 * as it was.
 */
export async function presentExternalLinkModal(
  dialogs: DialogOpener,
  header: string,
  url: string,
): Promise<void> {
  try {
    const modal = await dialogs.create(externalLinkModalOptions(header, url));
    await modal.present();
  } catch {
    console.warn('External-link confirmation not shown');
  }
}
