import { Injectable, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { failureSummary } from '@core/http/http-errors';
import { loadState } from '@core/load/load-state';
import { readCarrera } from '@core/student/carrera';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { ALERT } from '@core/messages/alert';
import { idDetalle } from '@events/asignatura-seccion';
import { Asignatura } from '@events/asignatura.model';
import { AsignaturaService } from '@events/asignatura.service';
import { CalendarService } from '@events/calendar.service';
import { EventosDia } from '@events/evento.model';
import { esEventoDeClase, ordenarEventosPorHora } from '../shared/home-eventos';
import { loadResult } from '../shared/load-result';
import { HomeSlidersStore } from '../shared/home-sliders.store';

/** The day as the home shows it: its class events by start; a day without a list as it is. */
function soloClases(dia: EventosDia): EventosDia {
  return Array.isArray(dia.eventos)
    ? { ...dia, eventos: ordenarEventosPorHora([...dia.eventos]).filter(esEventoDeClase) }
    : { ...dia };
}

/**
 * The regular student's body: today's classes (painted from the offline cache's copy of the day
 * while the request runs) and the subjects with their new-grade marks. One per home page.
 */
@Injectable()
export class RegularHomeStore {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly calendar = inject(CalendarService);
  private readonly asignaturaService = inject(AsignaturaService);
  private readonly sliders = inject(HomeSlidersStore);
  private readonly alert = inject(ALERT);

  readonly dia = loadState<EventosDia>();
  readonly materias = loadState<Asignatura[]>();

  readonly asignaturas = computed(() =>
    (this.materias.value() ?? []).filter((a) => a?.extracurricular !== true),
  );
  readonly talleres = computed(() =>
    (this.materias.value() ?? []).filter((a) => a?.extracurricular === true),
  );
  /** A load of the day, or of the subjects, has ended with its data on show. */
  readonly mostrarEventos = computed(() => this.dia.ready() && !this.dia.busy());
  readonly mostrarAsignaturas = computed(() => this.materias.ready() && !this.materias.busy());

  /** Loads the class events of a day; gives the day on show, or the error. */
  async obtenerEventos(fecha: string): Promise<EventosDia | unknown> {
    const carrera = readCarrera(this.storage);
    const resultado = await this.dia.load(
      async () => soloClases(await this.calendar.leerEventos(fecha, await carrera)),
      {
        cached: async () => {
          const copia = await this.calendar.eventosGuardados(fecha, await carrera);
          return copia && soloClases(copia);
        },
        onShow: (dia) => this.sliders.eventsShown(dia.eventos?.length ?? 0),
      },
    );
    return loadResult(resultado, this.dia.value());
  }

  /** Loads the subjects and workshops with their new-grade marks; gives the list, or the error. */
  async obtenerAsignaturas(): Promise<Asignatura[] | unknown> {
    const resultado = await this.materias.load(
      async () => {
        const lista = await this.asignaturaService.leerAsignaturas();
        try {
          const calificacion = await this.asignaturaService.obtenerCalificacion();
          this.asignaturaService.obtenerNuevasCalificaciones(lista, calificacion);
        } catch (error) {
          // The subjects still show, without their marks.
          this.alert(error instanceof Error ? error.message : String(error));
        }
        return lista;
      },
      {
        onShow: () => {
          this.sliders.anchoAsignaturas.set(this.sliders.widthFor(this.asignaturas().length));
          this.sliders.anchoTalleres.set(this.sliders.widthFor(this.talleres().length));
        },
      },
    );
    return loadResult(resultado, this.materias.value());
  }

  /** Opens the subject's detail, which leads back to the home. */
  async verDetalles(asignatura: Asignatura): Promise<void> {
    try {
      await this.storage.set(StoreKey.seccion, 'home');
      await this.storage.set(StoreKey.asignatura, asignatura);
    } catch (error) {
      console.error('verDetalles', failureSummary(error));
      return;
    }
    await this.router.navigateByUrl(`/tabs/detalle-asignatura/${encodeURIComponent(idDetalle(asignatura))}`);
  }
}
