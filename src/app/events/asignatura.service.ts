import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { apiPath, withQuery } from '@core/api/api-path';
import { ApiService } from '@core/api/api.service';
import { backendUrl } from '@core/http/backend-address';
import { failureSummary } from '@core/http/http-errors';
import { ConfigurationService } from '@core/cms/configuration.service';
import { entryFields, firstEntryFields } from '@core/cms/modyo-result';
import { ModyoService } from '@core/cms/modyo.service';
import { asList, readAnswer } from '@core/shape/shape';
import { ENVIRONMENT } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import {
  Asignatura,
  CalculoAsistencia,
  Calificacion,
  CalificacionCarrera,
  InfoJustificar,
  readAsignatura,
  readCalificacionCarrera,
} from './asignatura.model';
import { CalendarService } from './calendar.service';
import { CarreraConsulta, campo, camposCarrera } from './carrera-consulta';
import { EventosDia, readListaDias } from './evento.model';
import { esFechaValida, fechaDeDia } from './fechas';
import { CLOCK } from '@core/clock';
import { readCarrera } from '@core/student/carrera';

const texto = (valor: unknown) => (valor === null || valor === undefined ? undefined : String(valor));

/** Local midnight of a grade date "DD/MM/YYYY"; invalid when it names no day. */
const diaNota = (valor: string | null | undefined) => fechaDeDia(valor, '/');

/** The subjects and grades of the current programme, and the CMS texts of the subject screens. */
@Injectable({ providedIn: 'root' })
export class AsignaturaService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly calendarService = inject(CalendarService);
  private readonly modyo = inject(ModyoService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly settings = inject(ENVIRONMENT);
  private readonly clock = inject(CLOCK);

  private carrera(): Promise<CarreraConsulta | null> {
    return readCarrera(this.storage);
  }

  /** The programme's subjects by name, stored under `asignaturas`; the empty list on any failure. */
  async obtenerAsignaturas(): Promise<Asignatura[]> {
    try {
      return await this.leerAsignaturas();
    } catch (error) {
      console.error('obtenerAsignaturas', failureSummary(error));
      return [];
    }
  }

  /**
   * The same list as `obtenerAsignaturas`, but a failure (no stored programme, a failed request,
   * an answer that is not a list) rejects, so that a screen can tell it from a programme
   * without subjects.
   */
  async leerAsignaturas(): Promise<Asignatura[]> {
    const carrera = await this.carrera();
    if (!carrera) throw new Error('asignaturas: no stored programme');
    const ruta = apiPath`/asignaturas/carrera/${carrera.codCarrera}/agno/${carrera.agnoCarrera}/periodo/${carrera.codPeriodo}`;
    const respuesta = readAnswer(
      await firstValueFrom(this.http.get<unknown>(backendUrl(this.settings, ruta))),
      asList(readAsignatura),
      'asignaturas',
    );
    const orden = new Intl.Collator();
    const lista = respuesta.sort((a, b) => orden.compare(campo(a?.nombre), campo(b?.nombre)));
    await this.storage.set(StoreKey.asignaturas, lista);
    return lista;
  }

  /** The current programme's grade record, stored under `calificacion`; absent on any failure. */
  async obtenerCalificacion(): Promise<CalificacionCarrera | undefined> {
    try {
      return await this.leerCalificacion();
    } catch (error) {
      console.error('obtenerCalificacion', failureSummary(error));
      return undefined;
    }
  }

  /**
   * The same record as `obtenerCalificacion`, but a failed request or an answer that is not a
   * list of grade records rejects, so that a screen can tell it from a programme without grades. Without a stored
   * programme there is no record.
   */
  async leerCalificacion(): Promise<CalificacionCarrera | undefined> {
    const carrera = await this.carrera();
    if (!carrera) return undefined;
    const respuesta = readAnswer(
      await firstValueFrom(
        this.http.get<unknown>(
          backendUrl(this.settings, apiPath`/calificaciones/carrera/${carrera.codCarrera}`),
          {
            headers: { offlineSotrageKey: 'calificacion' },
          },
        ),
      ),
      asList(readCalificacionCarrera),
      'calificaciones',
    );
    const propia = respuesta.find((c) => c.codCarrera === carrera.codCarrera);
    await this.storage.set(StoreKey.calificacion, propia ?? null);
    return propia;
  }

  /** Marks, in place, the subjects that have a new grade in the record. */
  obtenerNuevasCalificaciones(
    asignaturas: Asignatura[] | null | undefined,
    calificacion: CalificacionCarrera | null | undefined,
  ): void {
    const marcadas = new Set<string>();
    for (const notas of calificacion?.asignaturas ?? []) {
      const todas = [...(notas?.examenes ?? []), ...(notas?.parciales ?? [])];
      if (
        todas.some((n) =>
          this.verificarNuevaCalificacion(n?.fechaCreacion ?? '', n?.fechaActualizacion ?? ''),
        )
      ) {
        marcadas.add(campo(notas.codAsignatura));
      }
    }
    for (const asignatura of asignaturas ?? []) {
      if (asignatura && marcadas.has(campo(asignatura.codigo))) asignatura.nuevaCalificacion = true;
    }
  }

  /**
   * A grade is new while no more than `MaximoDias` days (of elapsed time) have passed since
   * local midnight of its update day, or of its creation day when it has no update.
   */
  verificarNuevaCalificacion(
    fechaCreacion: string | null | undefined,
    fechaActualizacion: string | null | undefined,
  ): boolean {
    const referencia = fechaActualizacion || fechaCreacion;
    if (!referencia) return false;
    const momento = diaNota(referencia);
    if (!esFechaValida(momento)) return false;
    const ventana = this.calendarService.convertDaysToSeg(
      parseFloat(String(this.configurationService.getTextFromConfig('MaximoDias'))),
    );
    if (Number.isNaN(ventana)) return false;
    return this.calendarService.diffDays(this.clock(), momento) <= ventana;
  }

  /** A copy of the exam dated by the most recent grade of the list (the first of equal dates). */
  actualizarFechaCalificaciónMasReciente(
    examen: Calificacion,
    lista: Calificacion[] | null | undefined,
  ): Calificacion[] {
    let masReciente: Calificacion | undefined;
    let fechaMax = -Infinity;
    for (const nota of lista ?? []) {
      const fechas = [diaNota(nota?.fechaActualizacion), diaNota(nota?.fechaCreacion)]
        .filter(esFechaValida)
        .map((d) => d.getTime());
      if (fechas.length === 0) continue;
      const fecha = Math.max(...fechas);
      if (fecha > fechaMax) {
        fechaMax = fecha;
        masReciente = nota;
      }
    }
    return [
      {
        ...examen,
        fechaActualizacion: masReciente ? (masReciente.fechaActualizacion ?? null) : null,
        fechaCreacion: masReciente ? (masReciente.fechaCreacion ?? null) : null,
      },
    ];
  }

  /**
   * The subject's class days between two days. The academic year asked is the subject's own,
   * given by the caller, or else the year of the first day.
   */
  async getEventsByCourse(
    codAsignatura = '',
    startDate: string,
    endDate: string,
    agnoAcademico?: string | number | null,
  ): Promise<EventosDia[]> {
    try {
      const carrera = await this.carrera();
      const agno = campo(
        agnoAcademico ??
          String(startDate ?? '')
            .split('-')[2]
            ?.split(' ')[0],
      );
      const ruta = withQuery(apiPath`/calendario/inicio/${startDate}/fin/${endDate}`, {
        codAsignatura,
        agnoAcademico: agno,
        ...camposCarrera(carrera),
      });
      return readAnswer(await this.api.get<unknown>(ruta), readListaDias, 'calendario de la asignatura');
    } catch {
      throw new Error('getEventsByCourse: error by course');
    }
  }

  /** The CMS topic (HTML) of a subject code; the empty text when it has no entry. */
  async obtenerTematicaModyo(codigo: string): Promise<string> {
    const respuesta = await this.modyo.get({
      space: 'tesk',
      type: 'asignatura',
      entry: '?fields.C%C3%B3digo=' + encodeURIComponent(campo(codigo)),
    });
    return campo(firstEntryFields(respuesta)?.['Temática']);
  }

  /** The attendance-calculation text, or absent when the entry has no fields. */
  async obtenerCalculoModyo(): Promise<CalculoAsistencia | undefined> {
    const campos = entryFields(
      await this.modyo.get({
        space: 'app',
        type: 'calculo-asistencia',
        entry: this.settings.modyoIds.calculoAsistencia,
      }),
    );
    return campos ? { titulo: texto(campos['Título']), descripcion: texto(campos['Contenido']) } : undefined;
  }

  /** The absence-justification notice, or absent when the entry has no fields. */
  async obtenerInfoJustificarModyo(): Promise<InfoJustificar | undefined> {
    const campos = entryFields(
      await this.modyo.get({
        space: 'app',
        type: 'modal-informativo',
        entry: this.settings.modyoIds.justificarInasistencia,
      }),
    );
    return campos
      ? {
          tituloModal: texto(campos['Título Modal']),
          titulo: texto(campos['Título Mensaje']),
          descripcion: texto(campos['Detalle']),
          textBtn: texto(campos['Texto Botón']),
        }
      : undefined;
  }
}
