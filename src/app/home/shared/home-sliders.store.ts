import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal, untracked } from '@angular/core';
import { EventoCalendario, EventoTitulado } from '@events/evento.model';
import { ProgresoEvento } from '@events/evento-item/evento-item.component';
import { CLOCK } from '@core/clock';
import { MovimientoSlider } from './home-slider/home-slider.component';
import { encontrarIndiceEventoActual, indiceEnCurso } from './home-eventos';

/** The cards' width in a slider of several cards. */
export const NARROW_WIDTH = 310;
/** Space the wide width leaves beside a slider's single card. */
export const WIDE_MARGIN = 32;
/** The one automatic move of the event slider per load: its wait and its speed. */
export const AUTO_SLIDE_DELAY_MS = 500;
export const AUTO_SLIDE_SPEED_MS = 250;

type Evento = EventoCalendario | EventoTitulado;

/**
 * The home's sliders: their widths, and where the event slider rests (once per load on the
 * event nearest to now, then on the class under way). One per home page.
 */
@Injectable()
export class HomeSlidersStore {
  private readonly clock = inject(CLOCK);
  private readonly ventana = inject(DOCUMENT).defaultView;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** Cards' width of a slider with at most one card: the window less 32 px. */
  readonly anchoAmplio = signal(380);
  readonly anchoEventos = signal(NARROW_WIDTH);
  readonly anchoAsignaturas = signal(NARROW_WIDTH);
  readonly anchoTalleres = signal(NARROW_WIDTH);

  readonly autoSlideEnable = signal(true);
  indexActive = 0;
  activeArray: boolean[] = [];
  readonly movimientoEventos = signal<MovimientoSlider | null>(null);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach(clearTimeout));
  }

  /** The wide width from the window (the screen when the window reports none). */
  measureWideWidth(): void {
    const ancho = this.ventana?.innerWidth || this.ventana?.screen?.width || 0;
    this.anchoAmplio.set(ancho - WIDE_MARGIN);
  }

  /** A slider with at most one card spans the window less 32 px; with more, 310 px a card. */
  widthFor(tarjetas: number): number {
    return tarjetas <= 1 ? this.anchoAmplio() : NARROW_WIDTH;
  }

  /** A load put events on show: the event slider moves by itself once more. */
  eventsShown(tarjetas: number, total = tarjetas): void {
    this.anchoEventos.set(this.widthFor(total));
    this.activeArray.length = Math.min(this.activeArray.length, tarjetas);
    this.autoSlideEnable.set(true);
  }

  /** The one automatic move per load: to the event that starts nearest to now. */
  moveToCurrent(enPantalla: boolean, eventos: readonly Evento[] | undefined): void {
    if (!enPantalla || !Array.isArray(eventos) || !this.autoSlideEnable()) return;
    untracked(() => {
      this.autoSlideEnable.set(false);
      const indice = this.encontrarIndiceEventoActual(eventos);
      this.after(AUTO_SLIDE_DELAY_MS, () =>
        this.movimientoEventos.set({ indice, velocidad: AUTO_SLIDE_SPEED_MS }),
      );
    });
  }

  encontrarIndiceEventoActual(lista: readonly Evento[]): number {
    return encontrarIndiceEventoActual(lista, this.clock());
  }

  /** Follows the cards' in-progress reports: the slider rests on the last class under way, else the first. */
  eventActive(reporte: ProgresoEvento): void {
    if (!Number.isInteger(reporte.index) || reporte.index < 1) return;
    this.activeArray[reporte.index - 1] = reporte.active;
    const destino = indiceEnCurso(this.activeArray);
    if (destino === this.indexActive) return;
    this.indexActive = destino;
    this.movimientoEventos.set({ indice: destino });
  }

  private after(ms: number, accion: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      accion();
    }, ms);
    this.timers.add(timer);
  }
}
