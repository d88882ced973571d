import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '@core/api/api.service';
import { ENVIRONMENT } from '@core/settings';
import { StorageService } from '@core/storage/storage.service';
import { StoreKey } from '@core/storage/store-keys';
import { apiPath, withQuery } from '@core/api/api-path';
import { backendUrl } from '@core/http/backend-address';
import { failureSummary } from '@core/http/http-errors';
import { offlineCopy } from '@core/http/offline-cache.interceptor';
import { checked, readAnswer } from '@core/shape/shape';
import { CarreraConsulta, camposCarrera } from './carrera-consulta';
import {
  EventoTitulado,
  EventosDia,
  EventosTitulados,
  readListaDias,
  isListaDiasTitulados,
} from './evento.model';
import * as f from './fechas';
import { CLOCK } from '@core/clock';

/** What `obtenerEventos` and `obtenerEventosTitulados` give on any failure: an empty list, without `eventos`. */
export function sinEventos(): EventosDia & EventosTitulados {
  return [] as unknown as EventosDia & EventosTitulados;
}

interface Propiedad {
  value?: unknown;
}

/** Sorts by `dateOrder` (missing or unreadable as 0); equal keys keep their order. */
function ordenar<T extends { dateOrder?: number }>(lista: T[]): T[] {
  return lista.sort((a, b) => f.claveOrden(a.dateOrder) - f.claveOrden(b.dateOrder));
}

/** The first day record of a `/calendario` answer, its events ordered by start; a malformed answer throws. */
function diaDeRespuesta(answer: unknown): EventosDia {
  const respuesta = readAnswer(answer, readListaDias, 'calendario');
  if (respuesta.length === 0) return sinEventos();
  const diaEventos = respuesta[0];
  if (Array.isArray(diaEventos.eventos)) {
    for (const evento of diaEventos.eventos) evento.dateOrder = f.valorHoraMinutos(evento.horaInicio);
    ordenar(diaEventos.eventos);
  }
  return diaEventos;
}

/** The day's events, which day is today, and the app's date forms and texts. */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  private readonly http = inject(HttpClient);
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly settings = inject(ENVIRONMENT);
  private readonly clock = inject(CLOCK);

  /** The events of one day for the programme, ordered by start; `sinEventos()` on any failure. */
  async obtenerEventos(dia: string, carrera?: CarreraConsulta | null): Promise<EventosDia> {
    try {
      return await this.leerEventos(dia, carrera);
    } catch (error) {
      console.error('obtenerEventos', failureSummary(error));
      return sinEventos();
    }
  }

  /**
   * The same day as `obtenerEventos`, but a failure (no answer, an error status, an answer that
   * is not a list of readable events) rejects, so that a screen can tell it from a day without
   * events. An empty list still gives `sinEventos()`.
   */
  async leerEventos(dia: string, carrera?: CarreraConsulta | null): Promise<EventosDia> {
    return diaDeRespuesta(await firstValueFrom(this.http.get<unknown>(this.urlDia(dia, carrera))));
  }

  /**
   * The same day as the offline cache keeps it from its last answer, or null when it keeps none
   * (or a copy that is not a readable day); nothing is sent.
   */
  async eventosGuardados(dia: string, carrera?: CarreraConsulta | null): Promise<EventosDia | null> {
    const copia = await offlineCopy(this.storage, this.urlDia(dia, carrera));
    if (copia === null) return null;
    try {
      return diaDeRespuesta(copia);
    } catch {
      return null;
    }
  }

  private urlDia(dia: string, carrera?: CarreraConsulta | null): string {
    const [d, m, a] = String(dia ?? '').split('-');
    return backendUrl(
      this.settings,
      withQuery('/calendario', { agno: a, mes: m, dia: d, ...camposCarrera(carrera) }),
    );
  }

  /** The active graduates' events from a day on, as one list ordered by start. */
  async obtenerEventosTitulados(
    desde: string,
    carrera?: CarreraConsulta | null,
    hasta = '',
  ): Promise<EventosTitulados> {
    try {
      return await this.leerEventosTitulados(desde, carrera, hasta);
    } catch (error) {
      console.error('obtenerEventosTitulados', failureSummary(error));
      return sinEventos();
    }
  }

  /** The same events as `obtenerEventosTitulados`, but a failure rejects; an empty answer gives `sinEventos()`. */
  async leerEventosTitulados(
    desde: string,
    carrera?: CarreraConsulta | null,
    hasta = '',
  ): Promise<EventosTitulados> {
    const dia = (texto: string) =>
      String(texto ?? '')
        .split('-')
        .slice(0, 3)
        .join('-');
    const campos = { ...camposCarrera(carrera), ...(hasta ? { fechaHasta: dia(hasta) } : {}) };
    const ruta = withQuery(apiPath`/calendario/titulados/desde/${dia(desde)}`, campos);
    const respuesta = checked(
      await firstValueFrom(this.http.get<unknown>(backendUrl(this.settings, ruta))),
      isListaDiasTitulados,
      'titulados',
    );
    if (respuesta.length === 0) return sinEventos();
    const eventos: EventoTitulado[] = respuesta
      .flatMap((d) => d.eventos ?? [])
      .filter((e) => e.eventoTituladoCMS?.Activo === true);
    for (const evento of eventos) evento.dateOrder = f.parseFecha(evento.horaInicio).getTime();
    return { eventos: ordenar(eventos) };
  }

  /**
   * Today's day text, stored under `ahora`. The first call after sign-in (nothing stored)
   * takes the back end's test date when it has one; every later call the device's date.
   */
  async fechaActual(): Promise<string> {
    const guardado = await this.storage.get<string>(StoreKey.ahora);
    let hoy = this.ahora();
    if (!guardado) {
      const propiedad = await this.api.get<Propiedad | null>('/properties/TEST_FECHA_ACTUAL');
      if (!propiedad || typeof propiedad !== 'object') throw new Error('TEST_FECHA_ACTUAL sin respuesta');
      if (typeof propiedad.value === 'string' && propiedad.value.trim() !== '') {
        // Stored zero-padded like the device's date, so that every day comparison holds.
        hoy = f.diaNormalizado(propiedad.value.trim());
      }
    }
    // The screen goes on with the day at once; a read of `ahora` waits for this write itself.
    // The same day already stored needs no write at all.
    if (guardado !== hoy) this.storage.set(StoreKey.ahora, hoy).catch(() => console.warn('ahora not stored'));
    return hoy;
  }

  /** The stored `ahora` (null before the first `fechaActual` after sign-in). */
  getNow(): Promise<string | null> {
    return this.storage.get<string>(StoreKey.ahora);
  }

  /** The device's date as a zero-padded day text. */
  ahora(): string {
    return f.textoDia(this.clock());
  }

  fechaLiteral(dia: string): string {
    return f.fechaLiteral(dia);
  }

  fechaLiteralWithoutDay(dia: string): string {
    return f.fechaLiteralWithoutDay(dia);
  }

  formatoFecha(inicio: string | null | undefined, fin: string | null | undefined): string {
    return f.formatoFecha(inicio, fin);
  }

  formatoHora(fechaHora: string | null | undefined): string {
    return f.formatoHora(fechaHora);
  }

  valorHoraMinutos(fechaHora: string | null | undefined): number {
    return f.valorHoraMinutos(fechaHora);
  }

  fechaISO(dia: string): string {
    return f.fechaISO(dia);
  }

  parseFecha(fechaHora: string | null | undefined): Date {
    return f.parseFecha(fechaHora);
  }

  /** True when both texts name the same day (compared zero-padded). */
  isSomeDay(a: string | null | undefined, b: string | null | undefined): boolean {
    return f.mismoDia(a, b);
  }

  /** First date minus second, in seconds. */
  diffDays(a: Date, b: Date): number {
    return f.diffDays(a, b);
  }

  convertDaysToSeg(dias: number | string): number {
    return f.convertDaysToSeg(dias);
  }

  formatearFechaAHora(fecha: Date): string {
    return f.formatearFechaAHora(fecha);
  }

  capitalizarPrimeraLetra(texto: string): string {
    return f.capitalizarPrimeraLetra(texto);
  }

  generarDescripcionEventoModal(inicio: string, fin = ''): string {
    return f.generarDescripcionEventoModal(inicio, fin);
  }

  generarDescripcionEventoTituladosModal(inicio: string, fin = ''): string {
    return f.generarDescripcionEventoTituladosModal(inicio, fin);
  }

  generarDescripcionEvento(inicio: string, fin = ''): string {
    return f.generarDescripcionEvento(inicio, fin);
  }

  generarDescripcionEventoTitulado(inicio: string, fin = ''): string {
    return f.generarDescripcionEventoTitulado(inicio, fin);
  }
}
