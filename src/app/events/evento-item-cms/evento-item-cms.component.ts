/*
 * Turns a CMS activity into the values a tarjeta-evento card draws and reports its progress to the
 * parent. The event, the live clock and block go into one shared result; its estado drives the
 * card's tag and the struck-through title, and its activo goes out through the output. The date
 * and place rows are derived from the event alone.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output } from '@angular/core';
import { CalendarService } from '../calendar.service';
import { estadoActividad, etiquetaActividad } from '../estado-actividad';
import { EventoCMS } from '../evento.model';
import { filaLugar } from '../lugar-evento';
import { liveClock } from '@core/clock';
import { ProgresoTarjeta, TarjetaEventoComponent } from '../tarjeta-evento/tarjeta-evento.component';

/** The calendar card of a CMS activity; suspended or under way on the kit card's tag. */
@Component({
  selector: 'evento-item-cms',
  template: `
    <tarjeta-evento
      [estado]="estado()"
      [block]="block()"
      [withIcon]="withIcon()"
      [emojic]="emojic()"
      [etiqueta]="etiqueta()"
      [titulo]="evento()?.['Título'] ?? ''"
      [tachado]="estado() === 'suspended'"
      [mismoDia]="mismoDia()"
      [fecha]="fecha()"
      [lugar]="lugar()"
    />
  `,
  styles: ':host { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TarjetaEventoComponent],
})
export class EventoItemCms {
  private readonly calendarService = inject(CalendarService);

  readonly evento = input<EventoCMS | null | undefined>();
  /**
   * Not used for drawing; it is sent back in each progress message so that the parent can tell
   * which card is speaking.
   */
  readonly indice = input(0);
  /** The taller variant, which never shows the in-progress state. */
  readonly block = input(false);
  readonly withIcon = input(false);
  readonly emojic = input('');

  readonly isProgressNow = output<ProgresoTarjeta>();

  private readonly momento = liveClock();
  /**
   * Kept as one computed so that the drawn state and the emitted activo come from the same
   * evaluation and cannot disagree.
   */
  private readonly resultado = computed(() => estadoActividad(this.evento(), this.momento(), this.block()));
  readonly estado = computed(() => this.resultado().estado);

  private readonly inicio = computed(() => this.evento()?.['Fecha y hora de inicio'] ?? '');
  private readonly fin = computed(() => this.evento()?.['Fecha y hora de fin'] ?? '');
  protected readonly etiqueta = computed(() => etiquetaActividad(this.evento()));
  protected readonly mismoDia = computed(() => this.calendarService.isSomeDay(this.inicio(), this.fin()));
  protected readonly fecha = computed(() =>
    this.calendarService.generarDescripcionEvento(this.inicio(), this.fin()),
  );
  protected readonly lugar = computed(() =>
    filaLugar(this.evento()?.Formato, this.evento()?.Lugar, 'Híbrido'),
  );

  constructor() {
    // Emits on the first run and again when the result, the event or the index changes. While
    // there is no event nothing is emitted, so the parent hears of an index only once its card has
    // content.
    effect(() => {
      const { activo } = this.resultado();
      if (this.evento()) this.isProgressNow.emit({ index: this.indice(), active: activo });
    });
  }
}
