import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  afterRenderEffect,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DEFINE_SLIDER, sliderDefined } from '@core/pages/walkthrough/walkthrough-slider';

/** A move of the slider to a card (from 0); without a speed, the slider's own. */
export interface MovimientoSlider {
  indice: number;
  velocidad?: number;
}

/** Space between two cards, in CSS pixels. */
export const SLIDES_GAP = 12;

interface Swiper {
  slideTo(indice: number, velocidad?: number): void;
  update(): void;
}

interface SwiperContainer extends HTMLElement {
  initialize?(): void;
  swiper?: Swiper;
}

/** Settles once the page has been painted: the next frame, then the task after it. */
function trasPintar(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => setTimeout(resolve))
      : setTimeout(resolve),
  );
}

/**
 * A horizontal row of cards. The cards are `swiper-slide` elements that the caller projects and
 * sizes; until the slider's code has arrived they already stand side by side.
 *
 * A defined slider element shows no slide until it is set up, so the cards are painted first, as
 * the plain row, and the slider is defined and set up after that in one turn. A slider created
 * once the element is defined is set up before the page is painted.
 */
@Component({
  selector: 'home-slider',
  template: `
    <swiper-container #contenedor init="false" class="home-slider" [class.listo]="listo()">
      <ng-content />
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .home-slider {
      display: block;
    }
    .home-slider:not(.listo) {
      display: flex;
      gap: ${SLIDES_GAP}px;
      overflow-x: auto;
      scrollbar-width: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomeSliderComponent {
  private readonly definir = inject(DEFINE_SLIDER);
  private readonly contenedor = viewChild.required<ElementRef<SwiperContainer>>('contenedor');

  /** Free scrolling without snapping; otherwise one card at a time. */
  readonly libre = input(false);
  /** The cards' width; the slider lays its cards out again when it changes. */
  readonly ancho = input(310);
  /** Each new record moves the slider once. */
  readonly movimiento = input<MovimientoSlider | null>(null);

  protected readonly listo = signal(false);
  private pendiente: MovimientoSlider | null = null;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => void this.iniciar(destroyRef));
    effect(() => {
      const movimiento = this.movimiento();
      if (movimiento) untracked(() => this.mover(movimiento));
    });
    afterRenderEffect(() => {
      this.ancho();
      if (this.listo()) this.swiper()?.update();
    });
  }

  private swiper(): Swiper | undefined {
    return this.contenedor().nativeElement.swiper;
  }

  private mover(movimiento: MovimientoSlider): void {
    const swiper = this.listo() ? this.swiper() : undefined;
    if (!swiper) {
      this.pendiente = movimiento;
      return;
    }
    if (movimiento.velocidad === undefined) swiper.slideTo(movimiento.indice);
    else swiper.slideTo(movimiento.indice, movimiento.velocidad);
  }

  private async iniciar(destroyRef: DestroyRef): Promise<void> {
    const elemento = this.contenedor().nativeElement;
    try {
      if (!sliderDefined()) {
        // Painted first as the plain row; defined meanwhile by another slider, set up at once.
        await Promise.race([trasPintar(), customElements.whenDefined('swiper-container')]);
        if (destroyRef.destroyed) return;
      }
      await this.definir();
      if (destroyRef.destroyed || typeof elemento.initialize !== 'function') return;
      Object.assign(elemento, {
        slidesPerView: 'auto',
        spaceBetween: SLIDES_GAP,
        loop: false,
        navigation: false,
        // Free scrolling is the web view's own scrolling without snapping to the cards.
        ...(this.libre() ? { cssMode: true, freeMode: { enabled: true } } : {}),
      });
      elemento.initialize();
      this.listo.set(true);
    } catch {
      // Without the slider the cards stay side by side and scroll as a plain row.
      console.warn('Home slider not started');
      return;
    }
    const pendiente = this.pendiente;
    this.pendiente = null;
    if (pendiente) this.mover(pendiente);
  }
}
