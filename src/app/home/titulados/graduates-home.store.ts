import { Injectable, computed, inject } from '@angular/core';
import { loadState } from '@core/load/load-state';
import { readCarrera } from '@core/student/carrera';
import { StorageService } from '@core/storage/storage.service';
import { CalendarService } from '@events/calendar.service';
import { EventosTitulados } from '@events/evento.model';
import { GraduatedStudentService } from '@events/titulados/graduated-student.service';
import { ContenidoTituladosVista, contenidoVista } from '@events/titulados/titulados.model';
import { ordenarEventosPorHora } from '../shared/home-eventos';
import { loadResult } from '../shared/load-result';
import { HomeSlidersStore } from '../shared/home-sliders.store';

/** The graduates' home shows this many upcoming events. */
export const MAX_GRADUATE_EVENTS = 5;

const CONTENIDO_VACIO: ContenidoTituladosVista = {
  texto_sin_eventos: '',
  titulo_seccion_accesos: '',
  items_seccion_accesos: [],
};

/** The graduate's body: the upcoming graduates' events and the CMS contents. One per home page. */
@Injectable()
export class GraduatesHomeStore {
  private readonly storage = inject(StorageService);
  private readonly calendar = inject(CalendarService);
  private readonly graduatedStudentService = inject(GraduatedStudentService);
  private readonly sliders = inject(HomeSlidersStore);

  readonly eventos = loadState<EventosTitulados>();
  readonly contenido = loadState<ContenidoTituladosVista>();

  readonly contenidoTitulados = computed(() => this.contenido.value() ?? CONTENIDO_VACIO);
  /** The contents have been read once. */
  readonly mostrarContenidoTitulados = this.contenido.loaded;
  readonly mostrarEventos = computed(() => this.eventos.ready() && !this.eventos.busy());

  /** Loads the graduates' events from a day on, the five earliest on show; gives them, or the error. */
  async obtenerEventosTitulados(fecha: string): Promise<EventosTitulados | unknown> {
    let total = 0;
    const resultado = await this.eventos.load(
      async () => {
        const carrera = await readCarrera(this.storage);
        const respuesta = await this.calendar.leerEventosTitulados(fecha, carrera);
        const todos = Array.isArray(respuesta.eventos) ? ordenarEventosPorHora([...respuesta.eventos]) : [];
        // An empty answer leaves the events on show as they are (none on a first load).
        const previos = this.eventos.value();
        if (todos.length === 0 && previos) {
          total = previos.eventos.length;
          return previos;
        }
        total = todos.length;
        return { eventos: todos.slice(0, MAX_GRADUATE_EVENTS) };
      },
      { onShow: (mostrados) => this.sliders.eventsShown(mostrados.eventos.length, total) },
    );
    return loadResult(resultado, this.eventos.value());
  }

  /** Reads the graduates' CMS contents; a failure changes nothing on show and ends the load. */
  async obtenerContenidosTitulados(): Promise<void> {
    const resultado = await this.contenido.load(async () => {
      const [contenido, items] = await this.graduatedStudentService.obtenerContenidosTitulados();
      return contenidoVista(contenido, items);
    });
    if (resultado.status !== 'ready' && resultado.status !== 'superseded') throw resultado.error;
  }
}
