import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { EventoTitulado, EventosTitulados } from '@events/evento.model';
import { EventoSkeletonComponent } from '@events/placeholders/evento-skeleton.component';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { LoadState } from '@core/load/load-state';
import { UiTapDirective } from '@kit/tap/tap.directive';
import { HomeSliderComponent, MovimientoSlider } from '../shared/home-slider/home-slider.component';
import { NotificationNetworkOfflineComponent } from '@events/notification-network-offline/notification-network-offline.component';
import { EventoTituladosComponent } from '@events/titulados/evento-titulados.component';
import { ItemAccesoTituladosComponent } from './item-acceso-titulados.component';
import { ContenidoTituladosVista, ItemContenido } from '@events/titulados/titulados.model';

/**
 * The graduate's home below the header: upcoming graduates' events, certificates, the CMS
 * access items and requests. It draws what the home page hands it and reports taps.
 */
@Component({
  selector: 'home-titulados',
  templateUrl: './home-titulados.component.html',
  styleUrl: './home-titulados.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    KelTitle,
    UiButtonComponent,
    UiIconComponent,
    EventoSkeletonComponent,
    EventoTituladosComponent,
    ItemAccesoTituladosComponent,
    HomeSliderComponent,
    UiTapDirective,
    LoadFailureComponent,
    NotificationNetworkOfflineComponent,
  ],
})
export class HomeTituladosComponent {
  readonly offlineMode = input(false);
  /** The upcoming graduates' events on show. */
  readonly eventos = input.required<LoadState<EventosTitulados>>();
  readonly anchoEventos = input(310);
  readonly movimiento = input<MovimientoSlider | null>(null);
  /** The CMS contents: the empty-events text, the access section's heading and items. */
  readonly contenido = input.required<LoadState<ContenidoTituladosVista>>();
  readonly anchoAccesos = input(310);

  readonly verCalendario = output<void>();
  readonly verCertificados = output<void>();
  readonly verSolicitudes = output<void>();
  readonly abrirEvento = output<EventoTitulado>();
  readonly abrirItem = output<ItemContenido>();
  /** "Reintentar" on a block whose load failed: the page loads the body again. */
  readonly reintentar = output<void>();

  protected readonly reintentarCarga = () => this.reintentar.emit();
}
