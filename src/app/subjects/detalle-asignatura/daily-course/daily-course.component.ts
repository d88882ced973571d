/*
 * Loads a subject's agenda and holds what the template draws from: the load state, the events, the
 * icon map and the event chosen for the sheet. A load works out the date range, reads icons and
 * calendar side by side, and publishes the events before it changes the state. Only the calendar
 * decides between success and failure. A retry runs the same load again, while opening or closing
 * the sheet touches nothing but its own two signals.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { EventIconsService, IconosEventos } from '@events/event-icons.service';
import { EventoDetalleComponent } from '@events/evento-detalle/evento-detalle.component';
import { EventoItem } from '@events/evento-item/evento-item.component';
import { EventoClase } from '@events/evento.model';
import { isOfflineError } from '@core/http/http-errors';
import type { LoadStatus } from '@core/load/load-state';
import { LoadFailureComponent } from '@core/load/load-failure.component';
import { CLOCK } from '@core/clock';
import { CardSkeletonComponent } from '@kit/card-skeleton/card-skeleton.component';
import { UiModalComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { eventosAgenda, rangoAgenda } from './agenda';
import { UiTapDirective } from '@kit/tap/tap.directive';

export type EstadoAgenda = 'load' | 'success' | 'empty' | 'error';

/**
 * The subject's coming classes, asked again each time the tab is shown. The icons come from
 * the CMS; when they cannot be read the classes still show, with the default icons.
 */
@Component({
  selector: 'daily-course',
  templateUrl: './daily-course.component.html',
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .tarjeta {
      cursor: pointer;
    }
    .sin-clases {
      margin: 0;
      font-size: 14px;
      color: var(--uiKit-textColor-tertiary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiTapDirective,
    EventoItem,
    EventoDetalleComponent,
    LoadFailureComponent,
    CardSkeletonComponent,
    UiModalComponent,
    KelTitle,
  ],
})
export class DailyCourseComponent implements OnInit {
  private readonly asignaturaService = inject(AsignaturaService);
  private readonly eventIcons = inject(EventIconsService);
  private readonly offlineModeService = inject(OfflineModeService);
  private readonly clock = inject(CLOCK);

  readonly asignatura = input<Asignatura | null | undefined>(null);
  readonly codeAsignatura = input('');

  readonly state = signal<EstadoAgenda>('load');
  readonly events = signal<EventoClase[]>([]);
  /** How the last load failed: offline or not. */
  readonly fallo = signal<LoadStatus>('failed');
  /** The failure block's retry. */
  protected readonly reintentar = () => this.cargar();
  readonly eventSelected = signal<EventoClase | null>(null);
  readonly isModalOpen = signal(false);
  /**
   * Filled with the defaults from the start, so `emojic` has a map to read before the first load
   * ends or when the CMS read fails.
   */
  readonly iconosEventos = signal<IconosEventos>(this.eventIcons.porDefecto());

  ngOnInit(): void {
    void this.cargar();
  }

  async cargar(): Promise<void> {
    this.state.set('load');
    const { inicio, fin } = rangoAgenda(this.clock(), this.asignatura()?.agnoAcademico);
    // Started before the calendar read so that both run together. The `catch` is attached here,
    // not at the later `await`, so a rejection is handled even when the calendar fails first and
    // `iconos` is never awaited.
    const iconos = this.eventIcons.conIconosDelCms(this.eventIcons.porDefecto()).catch(() => {
      console.warn('agenda: event icons not read');
      return null;
    });
    try {
      const dias = await this.asignaturaService.getEventsByCourse(
        this.codeAsignatura(),
        inicio,
        fin,
        this.asignatura()?.agnoAcademico,
      );
      // Throws when the answer is not a list, which ends in the `catch` below like a failed read.
      const eventos = eventosAgenda(dias);
      // Waiting here makes the events appear with their final icons, at the price that a slow icon
      // read also delays the list.
      const leidos = await iconos;
      // On null the current map stays: the defaults, or the icons of an earlier successful load.
      if (leidos) this.iconosEventos.set(leidos);
      this.events.set(eventos);
      this.state.set(eventos.length ? 'success' : 'empty');
    } catch (error) {
      // `fallo` is set before the state, so the failure block already has its reason when `error`
      // shows.
      this.fallo.set(this.offlineModeService.isOffline() || isOfflineError(error) ? 'offline' : 'failed');
      this.state.set('error');
    }
  }

  /**
   * Any label other than exactly `TEORICO` gets the practical icon, and a missing icon gives an
   * empty string.
   */
  emojic(evento: EventoClase): string {
    const iconos = this.iconosEventos();
    return (evento.etiqueta === 'TEORICO' ? iconos['Clase teórica'] : iconos['Clase práctica']) ?? '';
  }

  mostrarEvento(evento: EventoClase): void {
    this.eventSelected.set(evento);
    this.isModalOpen.set(true);
  }

  /**
   * The chosen event is kept; only the flag closes the sheet.
   */
  cancel(): void {
    this.isModalOpen.set(false);
  }
}
