import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CardState, UiCardComponent, UiDividerComponent } from '@kit/ui-kit.index';
import { UiDarkFormDirective } from '@kit/icon/dark-form.directive';
import { FilaLugar } from '../lugar-evento';

/** Progress report of a calendar card: its position and, for activities, whether it is under way. */
export interface ProgresoTarjeta {
  index: number;
  active?: boolean;
}

/**
 * The look shared by the calendar cards of activities and institutional events: kind, title,
 * the date row (a clock for one day, a calendar across days) and the place row, on the kit card
 * with its state tag. The cards work out what it shows.
 */
@Component({
  selector: 'tarjeta-evento',
  template: `
    <ui-card class="evento-card" [class.block]="block()" [state]="estado()">
      <div content class="evento">
        @if (withIcon()) {
          <div class="icono"><img [uiDarkForm]="emojic()" alt="" width="24" height="24" /></div>
        }
        <span class="etiqueta">{{ etiqueta() }}</span>
        <p class="titulo" [class.suspendida]="tachado()">{{ titulo() }}</p>
        <ui-divider class="linea" />
        <div class="filas">
          <p class="fila hora">
            <img
              [src]="mismoDia() ? 'assets/app/icons/time.svg' : 'assets/app/icons/calendar.svg'"
              alt=""
              width="16"
              height="16"
            />{{ fecha() }}
          </p>
          @if (lugar(); as l) {
            <p class="fila lugar" [class.online]="l.tipo === 'online'">
              <img
                [src]="
                  l.tipo === 'online' ? 'assets/app/icons/computer.svg' : 'assets/app/icons/location2.svg'
                "
                alt=""
                width="16"
                height="16"
              />{{ l.texto }}
            </p>
          }
        </div>
      </div>
    </ui-card>
  `,
  // One look for every event card of a day's list.
  styleUrls: ['../evento-item/evento-item.component.scss', './tarjeta-evento.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiDividerComponent, UiDarkFormDirective],
})
export class TarjetaEventoComponent {
  readonly estado = input<CardState>('normal');
  readonly block = input(false);
  readonly withIcon = input(false);
  readonly emojic = input('');
  readonly etiqueta = input('');
  readonly titulo = input('');
  readonly tachado = input(false);
  readonly mismoDia = input(false);
  readonly fecha = input('');
  readonly lugar = input<FilaLugar | null>(null);
}
