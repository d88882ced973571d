import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ModyoText } from '@core/cms/modyo-text.pipe';
import { EventoTitulado, EventosTitulados } from '@events/evento.model';
import { EventoSkeletonComponent } from '@events/placeholders/evento-skeleton.component';
import { UiButtonComponent } from '@kit/button/button.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { KelTitle } from '@kit/title/title.component';
import { FalloCarga, FalloCargaComponent } from '@events/fallo-carga/fallo-carga.component';
import { TocarDirective } from '../tocar.directive';
import { HomeSliderComponent, MovimientoSlider } from '../home-slider/home-slider.component';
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
    ModyoText,
    KelTitle,
    UiButtonComponent,
    UiIconComponent,
    EventoSkeletonComponent,
    EventoTituladosComponent,
    ItemAccesoTituladosComponent,
    HomeSliderComponent,
    TocarDirective,
    FalloCargaComponent,
    NotificationNetworkOfflineComponent,
  ],
})
export class HomeTituladosComponent {
  readonly offlineMode = input(false);
  readonly eventosDia = input<EventosTitulados | undefined>();
  /** The events have been read once. */
  readonly eventosCargados = input(false);
  readonly falloEventos = input<FalloCarga | null>(null);
  readonly anchoEventos = input(310);
  readonly movimiento = input<MovimientoSlider | null>(null);
  readonly contenido = input<ContenidoTituladosVista>({
    texto_sin_eventos: '',
    titulo_seccion_accesos: '',
    items_seccion_accesos: [],
  });
  /** The contents have been read once. */
  readonly contenidoCargado = input(false);
  readonly falloContenido = input<FalloCarga | null>(null);
  readonly anchoAccesos = input(310);

  readonly verCalendario = output<void>();
  readonly verCertificados = output<void>();
  readonly verSolicitudes = output<void>();
  readonly abrirEvento = output<EventoTitulado>();
  readonly abrirItem = output<ItemContenido>();
}
