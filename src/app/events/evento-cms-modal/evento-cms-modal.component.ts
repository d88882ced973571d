import {
  ChangeDetectionStrategy,
  Component,
  WritableSignal,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { SystemBrowser } from '@platform/browser';
import { ENVIRONMENT } from '@core/settings';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';
import { stateTag } from '@kit/card/card-state';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { CalendarService } from '../calendar.service';
import { estadoActividad, etiquetaActividad } from '../estado-actividad';
import { VER_MAS } from '../event-institucion-modal/event-institucion-modal.component';
import { EventoCMS } from '../evento.model';
import { filaLugar } from '../lugar-evento';
import { MarcoDetalleComponent } from '../marco-detalle/marco-detalle.component';
import { liveClock } from '@core/clock';

/** One button of the activity detail. */
export interface BotonActividad {
  color: 'primary' | 'outline';
  texto: string;
  icono: 'computer' | 'vector' | 'vector2';
  iconoOscuro: boolean;
  url: string;
}

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

/**
 * The buttons of an activity: an online one with a meeting text and a web page gets both (the
 * meeting first, at the activity's own address or the default one); otherwise a web page alone
 * gets one button; otherwise there is none.
 */
export function botonesActividad(evento: EventoCMS | null | undefined, videocall: string): BotonActividad[] {
  if (!evento) return [];
  const meetTexto = texto(evento['Call Meet Texto']);
  const actionUrl = texto(evento['Call Action URL']);
  const actionTexto = texto(evento['Call Action Texto']) || VER_MAS;
  if (evento.Formato === 'Online' && meetTexto && actionUrl) {
    return [
      {
        color: 'primary',
        texto: meetTexto,
        icono: 'computer',
        iconoOscuro: true,
        url: texto(evento['Call Meet URL']) || videocall,
      },
      { color: 'outline', texto: actionTexto, icono: 'vector2', iconoOscuro: false, url: actionUrl },
    ];
  }
  if (actionUrl)
    return [{ color: 'primary', texto: actionTexto, icono: 'vector', iconoOscuro: true, url: actionUrl }];
  return [];
}

/** One CMS activity in full, inside the page's sheet, with its meeting and web-page buttons. */
@Component({
  selector: 'evento-cms-modal',
  templateUrl: './evento-cms-modal.component.html',
  styleUrls: [
    '../evento-detalle/evento-detalle.component.scss',
    '../event-institucion-modal/event-institucion-modal.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MarcoDetalleComponent, UiIconComponent, UiButtonComponent, SharedSafeHtmlPipe],
})
export class EventoCmsModalComponent {
  private readonly calendar = inject(CalendarService);
  private readonly browser = inject(SystemBrowser);
  private readonly settings = inject(ENVIRONMENT);

  readonly evento = input<EventoCMS | null | undefined>();
  /** The page's picture of the activity's kind. */
  readonly emojic = input('');
  /** When true the in-progress state is never shown. */
  readonly block = input(false);
  /** The page's open flag of the sheet; the view never closes it. */
  readonly open = input<WritableSignal<boolean>>(signal(false));

  private readonly momento = liveClock();
  readonly estado = computed(() => estadoActividad(this.evento(), this.momento(), this.block()).estado);
  protected readonly tag = computed(() => stateTag(this.estado()));
  protected readonly etiqueta = computed(() => etiquetaActividad(this.evento()));
  protected readonly fecha = computed(() =>
    this.calendar.generarDescripcionEventoModal(
      texto(this.evento()?.['Fecha y hora de inicio']),
      texto(this.evento()?.['Fecha y hora de fin']),
    ),
  );
  protected readonly lugar = computed(() =>
    filaLugar(this.evento()?.Formato, this.evento()?.Lugar, 'Híbrido'),
  );
  protected readonly persona = computed(() => texto(this.evento()?.Responsable));
  protected readonly descripcion = computed(() => texto(this.evento()?.['Descripción']));
  readonly botones = computed(() => botonesActividad(this.evento(), this.settings.videocall));

  /** Opens the address in the system browser, without the external-link confirmation. */
  abrir(url: string): void {
    this.browser.open(url).catch(() => console.warn('Activity address not opened'));
  }
}
