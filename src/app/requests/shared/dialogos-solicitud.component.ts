/*
 * Holds the two dialogs of the request flow and a button that leads to the service desk's chat.
 * The dialogs keep no flow state: the host drives them through the two-way open model and learns
 * of a tap on their button through an output, which by itself does not close them. The chat button
 * does its own work, asking through a confirmation before the external page. Icons follow the dark
 * mode through signals, so the OnPush views refresh when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, model, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '@core/settings';
import { Dialogs } from '@core/toolkit/dialogs';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { presentExternalLinkModal } from '@kit/open-page-modal/external-link-modal.component';
import { UiButtonComponent, UiIconComponent, UiModalComponent } from '@kit/ui-kit.index';

/** "Filed less than 24 hours ago": the student may file it again all the same. */
@Component({
  selector: 'dialogo-solicitud-duplicada',
  template: `
    <ui-modal [(open)]="open">
      <span header>Nueva Solicitud</span>
      <div content class="dialogo-solicitud">
        <p class="dialogo-solicitud-titulo">¿Estás seguro de crear nuevamente esta solicitud?</p>
        <p class="dialogo-solicitud-texto">
          Esta solicitud fué creada en menos de 24 horas. Recuerda que tiene una fecha estimada de 2 días
          hábiles.
        </p>
        <ui-button expand="block" (onClick)="crear.emit()">Crear de todas formas</ui-button>
      </div>
    </ui-modal>
  `,
  styleUrl: './dialogos-solicitud.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiModalComponent],
})
export class DialogoSolicitudDuplicadaComponent {
  /**
   * Two-way, so a close made inside the modal reaches the host's own value as well; starts closed
   * until the host sets it.
   */
  readonly open = model(false);
  /** "Crear de todas formas"; the host closes the dialog and goes on. */
  readonly crear = output<void>();
}

/** "¡Listo!": the request went to the service desk. */
@Component({
  selector: 'dialogo-solicitud-enviada',
  template: `
    <ui-modal customCss="modal-single" [(open)]="open">
      <span header>Nueva Solicitud</span>
      <div content class="dialogo-solicitud">
        <ui-icon class="dialogo-solicitud-check" [data]="checkIcon()" [width]="125" [height]="125" />
        <p class="dialogo-solicitud-titulo">¡Listo!</p>
        <p class="dialogo-solicitud-texto">
          Hemos enviado tu solicitud al área correspondiente. Puedes hacer el seguimiento en la sección de
          Solicitudes o por tu correo electrónico de Tesk.
        </p>
        <ui-button expand="block" (onClick)="entendido.emit()">Entendido</ui-button>
      </div>
    </ui-modal>
  `,
  styleUrl: './dialogos-solicitud.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent, UiModalComponent],
})
export class DialogoSolicitudEnviadaComponent {
  /**
   * The host sets this to true to show the dialog and must set it back to false on "Entendido",
   * since the button only emits.
   */
  readonly open = model(false);
  /** "Entendido"; the host closes the dialog and goes on. */
  readonly entendido = output<void>();

  /**
   * With requireSync the stream must emit at subscription, or toSignal throws while the component
   * is created; in return the signal never holds undefined. The subscription ends with the
   * component.
   */
  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });
  /**
   * Recomputed when the mode changes, so an open dialog swaps its picture too.
   */
  protected readonly checkIcon = computed(() => (this.dark() ? 'check-green-dark' : 'check-green-light'));
}

/** "Contactar a la Mesa de Servicios": the desk's chat, after the external-link confirmation. */
@Component({
  selector: 'boton-mesa-servicios',
  template: `
    <ui-button expand="block" size="medium" color="outline" (onClick)="abrir()">
      Contactar a la Mesa de Servicios <ui-icon [data]="chatIcon()" [width]="16" [height]="16" />
    </ui-button>
  `,
  host: { style: 'display: block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent],
})
export class BotonMesaServiciosComponent {
  /** Told before the confirmation opens, so that a dialog holding the button can close. */
  readonly abriendo = output<void>();

  private readonly dialogs = inject(Dialogs);
  private readonly settings = inject(ENVIRONMENT);
  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });
  protected readonly chatIcon = computed(() => (this.dark() ? 'whatsapp-dark' : 'whatsapp-light'));

  /**
   * Resolves or rejects with the confirmation's own promise; the template does not wait for it.
   */
  async abrir(): Promise<void> {
    // Outputs call their listeners synchronously, so a host that closes its dialog here has done
    // so before the confirmation is requested. Emitting after the await would leave that dialog
    // open underneath.
    this.abriendo.emit();
    await presentExternalLinkModal(this.dialogs, 'Mesa de Servicios', this.settings.supportChatUrl);
  }
}
