import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { SystemBrowser } from '@platform/browser';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { CalendarService } from '../calendar.service';
import { EventoInstitucional } from '../evento.model';
import { FilaLugar, filaLugar } from '../lugar-evento';
import { MarcoDetalleComponent } from '../marco-detalle/marco-detalle.component';

/** The texts are worked out this long after the inputs change. */
export const TEXTS_DELAY_MS = 10;
export const VER_MAS = 'Ver más información';

/** One institutional event in full, inside the page's sheet; it never shows a state tag. */
@Component({
  selector: 'event-institucion-modal',
  templateUrl: './event-institucion-modal.component.html',
  // The rows look as the class detail's, which shares the sheet.
  styleUrls: ['../evento-detalle/evento-detalle.component.scss', './event-institucion-modal.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarcoDetalleComponent, UiIconComponent, UiButtonComponent, SharedSafeHtmlPipe],
})
export class EventInstitucionModalComponent {
  private readonly calendar = inject(CalendarService);
  private readonly browser = inject(SystemBrowser);

  readonly evento = input<EventoInstitucional | null | undefined>();
  /** The page's picture of the kind "Institucional". */
  readonly emojic = input('');
  /** The page's open flag of the sheet; the view never closes it. */
  readonly open = input<WritableSignal<boolean>>(signal(false));

  protected readonly verMas = VER_MAS;
  protected readonly fecha = signal('');
  protected readonly descripcion = signal('');
  protected readonly lugar = signal<FilaLugar | null>(null);

  constructor() {
    effect((onCleanup) => {
      const evento = this.evento();
      this.emojic();
      this.open();
      const calculo = setTimeout(() => untracked(() => this.calcular(evento)), TEXTS_DELAY_MS);
      onCleanup(() => clearTimeout(calculo));
    });
  }

  private calcular(evento: EventoInstitucional | null | undefined): void {
    if (!evento) return;
    this.fecha.set(
      this.calendar.generarDescripcionEventoModal(evento.fechaHoraInicio ?? '', evento.fechaHoraFin ?? ''),
    );
    this.descripcion.set(evento.descripcion ?? '');
    this.lugar.set(filaLugar(evento.formato, evento.lugar, 'Hibrido'));
  }

  /** Opens the call to action in the system browser, without the external-link confirmation. */
  abrir(url: string): void {
    this.browser.open(url).catch(() => console.warn('Call-to-action address not opened'));
  }
}
