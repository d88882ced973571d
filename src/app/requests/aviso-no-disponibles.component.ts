/*
 * Draws a notice from the texts its parent passes in and takes the student on to the help centre.
 * The address flows from those texts through one computed value that both the template and the
 * click handler read, so the button is shown under the same condition that lets the handler open
 * the modal. Opening the modal is left to a shared helper, which gets the injected dialogs
 * service.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Dialogs } from '@core/toolkit/dialogs';
import { TextosSolicitudes } from './shared/textos-solicitudes';
import { presentExternalLinkModal } from '@kit/open-page-modal/external-link-modal.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { UiButtonComponent, UiIconComponent, UiNotificationComponent } from '@kit/ui-kit.index';
import { checkLink } from '@platform/link';

/**
 * The CMS notice that some requests cannot be filed in the app, with the way to the help
 * centre: shown while its switch is on; the button only for a web address, after the
 * external-link confirmation.
 */
@Component({
  selector: 'aviso-no-disponibles',
  template: `
    @if (textos()['Solicitudes no disponibles - visible']) {
      <ui-notification type="info-alternative" theme="fill">
        <div [innerHTML]="textos()['Solicitudes no disponibles'] | safeHtml"></div>
        @if (ctaUrl()) {
          <ui-button class="aviso-ayuda" expand="block" (onClick)="openHelpCentre()">
            Ir al Centro de Ayuda <ui-icon data="vector" [width]="14" [height]="14" [enableDarkMode]="true" />
          </ui-button>
        }
      </ui-notification>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    :host:empty {
      display: none;
    }
    .aviso-ayuda {
      display: block;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedSafeHtmlPipe, UiButtonComponent, UiIconComponent, UiNotificationComponent],
})
export class AvisoNoDisponiblesComponent {
  readonly textos = input.required<TextosSolicitudes>();
  private readonly dialogs = inject(Dialogs);

  /**
   * An address that checkLink refuses is not passed on: neither the template nor openHelpCentre
   * gets to see it. Follows the texts input when that changes.
   */
  readonly ctaUrl = computed(() => {
    const url = this.textos()['Call to action - no disponibles'];
    return checkLink(url) ? url : '';
  });

  async openHelpCentre(): Promise<void> {
    const url = this.ctaUrl();
    // Checked here as well, because the method is public and can be called while no button is
    // drawn.
    if (url) await presentExternalLinkModal(this.dialogs, 'Nueva solicitud', url);
  }
}
