/*
 * Draws an institutional event in one of two forms, chosen by its category. A holiday or its eve
 * gets a plain ui-card with title and description, and any other category goes through
 * tarjeta-evento with date and place. The state comes from the notificar input and not from the
 * clock, so no timer is involved. An effect reports the card's index to the parent in both forms.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output } from '@angular/core';
import { CardState, UiCardComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { CalendarService } from '../calendar.service';
import { EventoInstitucional, TiposNotificacion } from '../evento.model';
import { filaLugar } from '../lugar-evento';
import { ProgresoTarjeta, TarjetaEventoComponent } from '../tarjeta-evento/tarjeta-evento.component';

/** The categories drawn as a plain holiday card. */
export const CATEGORIAS_FERIADO: readonly string[] = ['Feriado', 'Vísperas de Feriado'];

/**
 * The calendar card of an institutional event; a holiday or its eve shows only its title and
 * description. Time never marks it under way; the suspension code marks it suspended.
 */
@Component({
  selector: 'evento-item-institutional',
  template: `
    @let e = evento();
    @if (feriado()) {
      <ui-card class="feriado-card" [class.block]="block()">
        <div content class="feriado">
          <p class="titulo">{{ e?.titulo ?? '' }}</p>
          @if (e?.descripcion) {
            <div class="descripcion" [innerHTML]="e?.descripcion | safeHtml"></div>
          }
        </div>
      </ui-card>
    } @else {
      <tarjeta-evento
        [estado]="estado()"
        [block]="block()"
        [withIcon]="withIcon()"
        [emojic]="emojic()"
        etiqueta="Institucional"
        [titulo]="e?.titulo ?? ''"
        [mismoDia]="mismoDia()"
        [fecha]="fecha()"
        [lugar]="lugar()"
      />
    }
  `,
  styleUrl: './evento-item-institutional.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, TarjetaEventoComponent, SharedSafeHtmlPipe],
})
export class EventoItemInstitutional {
  private readonly calendarService = inject(CalendarService);

  readonly evento = input<EventoInstitucional | null | undefined>();
  readonly indice = input(0);
  readonly block = input(false);
  readonly withIcon = input(false);
  readonly emojic = input('');
  /** A notification code; the class suspension code marks the card suspended. */
  readonly notificar = input<string | null | undefined>('');

  readonly isProgressNow = output<ProgresoTarjeta>();

  /**
   * The category must match a listed text exactly, accents and capitals included. A missing event
   * or category falls back to the ordinary card.
   */
  readonly feriado = computed(() => CATEGORIAS_FERIADO.includes(this.evento()?.categoria ?? ''));
  /**
   * The code arrives as its own input, not as part of the event. Codes other than the suspension
   * one, such as a room change, leave the card 'normal'.
   */
  readonly estado = computed<CardState>(() =>
    this.notificar() === TiposNotificacion.suspended ? 'suspended' : 'normal',
  );

  private readonly inicio = computed(() => this.evento()?.fechaHoraInicio ?? '');
  private readonly fin = computed(() => this.evento()?.fechaHoraFin ?? '');
  /**
   * This and the two rows below are read only by the ordinary card. Computed signals are lazy, so
   * a holiday never evaluates them.
   */
  protected readonly mismoDia = computed(() => this.calendarService.isSomeDay(this.inicio(), this.fin()));
  protected readonly fecha = computed(() =>
    this.calendarService.generarDescripcionEvento(this.inicio(), this.fin()),
  );
  /**
   * The last argument is spelled 'Hibrido' here, without the accent that the CMS activity card
   * passes, so the two calls are not interchangeable.
   */
  protected readonly lugar = computed(() =>
    filaLugar(this.evento()?.formato, this.evento()?.lugar, 'Hibrido'),
  );

  constructor() {
    // The bare read of estado makes a change of state emit again, although the message carries
    // only the index and no active flag. A new code that leaves the state at 'normal' does not
    // rerun it. Unlike the CMS card, it emits even without an event.
    effect(() => {
      this.estado();
      this.isProgressNow.emit({ index: this.indice() });
    });
  }
}
