/*
 * Presents one class event and reports to its parent whether the class is under way. The event,
 * the block flag, the day from CalendarService and the live clock feed one computed, resultado.
 * Both estado and the constructor's effect read that result, so the public state and the emitted
 * flag come from the same calculation.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { UiCardComponent, UiDividerComponent } from '@kit/ui-kit.index';
import { UiDarkFormDirective } from '@kit/icon/dark-form.directive';
import { CalendarService } from '../calendar.service';
import { estadoClase, tipoClase } from '../estado-clase';
import { EventoClase } from '../evento.model';
import { formatoHora } from '../fechas';
import { liveClock } from '@core/clock';

export interface ProgresoEvento {
  index: number;
  active: boolean;
}

/** The card of one class event, with its state on the kit card's tag. Taps belong to the page. */
@Component({
  selector: 'evento-item',
  templateUrl: './evento-item.component.html',
  styleUrl: './evento-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, UiCardComponent, UiDividerComponent, UiDarkFormDirective],
})
export class EventoItem {
  private readonly calendar = inject(CalendarService);

  /**
   * The default object is truthy, so a card given no event still emits; null or undefined silences
   * it.
   */
  readonly evento = input<EventoClase | null | undefined>({});
  readonly indice = input(0);
  readonly block = input(false);
  readonly withIcon = input(false);
  readonly withLiteralDate = input(false);
  /** Accepted for the calendar; the card draws no marker. */
  readonly withLine = input(false);
  /** Accepted; the card shows its own kind icons. */
  readonly emojic = input('');
  readonly isAgendaEvent = input(false);

  readonly isProgressNow = output<ProgresoEvento>();

  /** The day the app treats as today, read once after creation. */
  protected readonly ahora = signal('');
  private readonly momento = liveClock();

  protected readonly tipo = computed(() => tipoClase(this.evento()));
  protected readonly resultado = computed(() =>
    estadoClase(this.evento(), this.ahora(), this.momento(), this.block()),
  );
  readonly estado = computed(() => this.resultado().estado);
  protected readonly horario = computed(
    () =>
      `${formatoHora(this.evento()?.horaInicio ?? '')} - ${formatoHora(this.evento()?.horaFin ?? '')} hrs.`,
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The destroyed check covers a read that settles after the card is gone, which clearing the
    // timer cannot stop. A failed read leaves the day empty.
    const lectura = setTimeout(() => {
      this.calendar
        .getNow()
        .then((ahora) => !destroyRef.destroyed && this.ahora.set(typeof ahora === 'string' ? ahora : ''))
        .catch(() => undefined);
    }, 0);
    destroyRef.onDestroy(() => clearTimeout(lectura));

    // Runs again when the result, the event or the index changes, so a card moved to another
    // position reports its new index.
    effect(() => {
      const { activo } = this.resultado();
      if (this.evento()) this.isProgressNow.emit({ index: this.indice(), active: activo });
    });
  }
}
