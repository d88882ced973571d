/*
 * Draws one notification as a title with an optional message, everything derived from the `item`
 * its parent hands in. The read flag picks the background, and the notification type decides
 * whether the alert icon appears. Both facts are repeated in visually hidden text, since colour
 * and icon alone tell a screen reader nothing. The row keeps no state of its own and emits no
 * events.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UiIconComponent } from '@kit/ui-kit.index';
import { NotificacionVista, SUSPENSION_DE_CLASES } from './notification.model';

/** One notification row: unread ones on the surface colour, read ones on the page background. */
@Component({
  selector: 'notification-item',
  template: `
    @let n = item().notificacion;
    <div class="fila" [class.leida]="item().leida">
      <p class="titulo">
        @if (suspension()) {
          <ui-icon class="alerta" data="exclamation-circle" [width]="14" [height]="14" />
          <span class="sr-only">Clase suspendida:</span>
        }
        <span>{{ n.tituloEnviado ?? '' }}</span>
        @if (!item().leida) {
          <span class="sr-only">(no leída)</span>
        }
      </p>
      @if (n.mensajeEnviado) {
        <p class="mensaje">{{ n.mensajeEnviado }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .fila {
      padding: 14px 20px;
      border-bottom: 1px solid var(--uiKit-border-primary, #d0d5dd);
      background: var(--uiKit-surface-primary);
      color: var(--uiKit-textColor-primary);
    }
    .fila.leida {
      background: var(--uiKit-background);
    }
    .titulo {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 0;
      font-weight: 600;
    }
    .alerta {
      color: #b3261e;
    }
    .mensaje {
      margin: 4px 0 0;
      font-size: 14px;
    }
    .sr-only {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiIconComponent],
})
export class NotificationItem {
  /**
   * With OnPush and a signal input, the row redraws when it receives another object; changing
   * `leida` inside the same object does not notify it.
   */
  readonly item = input.required<NotificacionVista>();
  /**
   * The type must match exactly; a notification without one gets no icon.
   */
  protected readonly suspension = computed(
    () => this.item().notificacion.tipoNotificacion === SUSPENSION_DE_CLASES,
  );
}
