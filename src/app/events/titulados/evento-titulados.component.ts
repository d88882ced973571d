/*
 * Turns one graduates' event into a card with picture, title, date row and time row. The component
 * reads its event input through two computed values: the date text comes straight from
 * CalendarService, the hours from the exported `horarioTitulado`, which takes the calendar as an
 * argument and so also works outside the component. Without an event the card is still drawn, with
 * empty texts.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { CalendarService } from '../calendar.service';
import { EventoTituladoCMS } from '../evento.model';
import { UiCardComponent, UiDividerComponent } from '@kit/ui-kit.index';

/** The time row of a graduates' event: "10:00 - 12:00 hrs.", or "Desde las 10:00 hrs.". */
export function horarioTitulado(
  calendar: CalendarService,
  inicio: string | null | undefined,
  fin: string | null | undefined,
): string {
  const desde = calendar.formatoHora(inicio ?? '');
  // Stays empty when there is no end, so the calendar is not asked to format a missing hour.
  const hasta = fin ? calendar.formatoHora(fin) : '';
  // The range needs an end on the same day as the start, and an end at 23:59 is treated as no
  // stated end. So 10:00 to 12:00 gives "10:00 - 12:00 hrs.", while 18:30 to 23:59 gives "Desde
  // las 18:30 hrs.". `fin` is tested first, which keeps a missing end away from `isSomeDay`.
  if (fin && calendar.isSomeDay(inicio, fin) && !hasta.includes('23:59')) return `${desde} - ${hasta} hrs.`;
  return `Desde las ${desde} hrs.`;
}

/** The card of one graduates' event. Taps belong to the screen that lists it. */
@Component({
  selector: 'evento-titulados',
  template: `
    @let e = evento();
    <ui-card class="titulado-card">
      <img headerImg class="imagen" [src]="e?.Imagen?.url ?? ''" alt="" />
      <div content class="cuerpo">
        <p class="titulo">{{ e?.['Título'] ?? '' }}</p>
        <ui-divider class="linea" />
        <p class="fila">
          <img src="assets/app/icons/calendar.svg" alt="" width="16" height="16" />
          <span class="fecha">{{ textDate() }}</span>
        </p>
        <p class="fila">
          <img src="assets/app/icons/time.svg" alt="" width="16" height="16" />
          <span class="hora">{{ horario() }}</span>
        </p>
      </div>
    </ui-card>
  `,
  styleUrl: './evento-titulados.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, UiDividerComponent],
})
export class EventoTituladosComponent {
  private readonly calendar = inject(CalendarService);

  readonly evento = input<EventoTituladoCMS | null | undefined>();
  /** The card's position in its list, from 1; not shown. */
  readonly indice = input(0);

  /**
   * Missing dates become empty strings before they reach the calendar.
   */
  readonly textDate = computed(() => {
    const e = this.evento();
    return e
      ? this.calendar.generarDescripcionEventoTitulado(
          e['Fecha y hora de inicio'] ?? '',
          e['Fecha y hora de fin'] ?? '',
        )
      : '';
  });
  /**
   * Passes the fields on as they are, because `horarioTitulado` accepts null and undefined itself.
   */
  protected readonly horario = computed(() => {
    const e = this.evento();
    return e ? horarioTitulado(this.calendar, e['Fecha y hora de inicio'], e['Fecha y hora de fin']) : '';
  });
}
