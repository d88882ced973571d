import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { ModyoText } from '@core/cms/modyo-text.pipe';
import { AsignaturaItem } from '@events/asignatura-item/asignatura-item.component';
import { Asignatura } from '@events/asignatura.model';
import { IconosEventos } from '@events/event-icons.service';
import { EventoItem, ProgresoEvento } from '@events/evento-item/evento-item.component';
import { EventoCalendario, EventosDia } from '@events/evento.model';
import { AsignaturaSkeletonComponent } from '@events/placeholders/asignatura-skeleton.component';
import { EventoSkeletonComponent } from '@events/placeholders/evento-skeleton.component';
import { KelTitle } from '@kit/title/title.component';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { LoadState } from '@core/load/load-state';
import { UiTapDirective } from '@kit/tap/tap.directive';
import { HomeSliderComponent, MovimientoSlider } from '../shared/home-slider/home-slider.component';
import { NotificationNetworkOfflineComponent } from '@events/notification-network-offline/notification-network-offline.component';

/**
 * The regular student's home below the header: today's classes, the subjects and the workshops.
 * It draws what the home page hands it and reports taps; the page loads and decides.
 */
@Component({
  selector: 'home-regular',
  templateUrl: './home-regular.component.html',
  styleUrl: './home-regular.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    NgTemplateOutlet,
    ModyoText,
    KelTitle,
    EventoItem,
    AsignaturaItem,
    EventoSkeletonComponent,
    AsignaturaSkeletonComponent,
    HomeSliderComponent,
    UiTapDirective,
    LoadFailureComponent,
    NotificationNetworkOfflineComponent,
  ],
})
export class HomeRegularComponent {
  readonly offlineMode = input(false);
  /** Today in words: "Viernes, 5 de Enero". */
  readonly fecha = input('');
  /** Today's classes. */
  readonly dia = input.required<LoadState<EventosDia>>();
  readonly anchoEventos = input(310);
  readonly movimiento = input<MovimientoSlider | null>(null);
  readonly iconosEventos = input<IconosEventos>({});

  readonly asignaturas = input<Asignatura[]>([]);
  readonly talleres = input<Asignatura[]>([]);
  /** The subjects and workshops as loaded; `asignaturas` and `talleres` split them. */
  readonly materias = input.required<LoadState<Asignatura[]>>();
  readonly anchoAsignaturas = input(310);
  readonly anchoTalleres = input(310);

  readonly verCalendario = output<void>();
  readonly verAsignaturas = output<void>();
  readonly verTalleres = output<void>();
  readonly abrirEvento = output<EventoCalendario>();
  readonly abrirAsignatura = output<Asignatura>();
  readonly progreso = output<ProgresoEvento>();
  /** "Reintentar" on a block whose load failed: the page loads the body again. */
  readonly reintentar = output<void>();

  protected readonly reintentarCarga = () => this.reintentar.emit();

  protected icono(evento: EventoCalendario): string {
    const iconos = this.iconosEventos();
    return evento.etiqueta === 'TEORICO' ? iconos['Clase teórica'] : iconos['Clase práctica'];
  }
}
