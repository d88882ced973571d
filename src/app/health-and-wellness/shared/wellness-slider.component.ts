import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DEFINE_SLIDER, SliderElement } from '@core/pages/walkthrough/walkthrough-slider';

/** What the rows need of the started slider beyond the walkthrough's share. */
interface RowSwiper {
  params: { loop?: boolean };
  slideTo(index: number, speed: number): void;
  slideToLoop(index: number, speed: number): void;
}
type LoopingSlider = Omit<SliderElement, 'swiper'> & {
  loop?: boolean;
  slidesOffsetBefore?: number;
  slidesOffsetAfter?: number;
  swiper?: RowSwiper;
};

/** Space between two cards, in CSS pixels. */
export const SLIDE_GAP = 15;

/**
 * Whether a row of cards of these widths, `gap` apart and the first `inset` in, can loop in a
 * slider `width` wide: the slider needs at least one card beyond those that start on screen, or
 * its loop jumps about (a single card, or two that are both on show, stay a plain row).
 */
export function rowCanLoop(
  cardWidths: readonly number[],
  width: number,
  gap = SLIDE_GAP,
  inset = 0,
): boolean {
  let start = inset;
  let onScreen = 0;
  for (const cardWidth of cardWidths) {
    if (start >= width) break;
    onScreen += 1;
    start += cardWidth + gap;
  }
  return width > 0 && cardWidths.length > onScreen;
}

/**
 * A row of cards (projected `swiper-slide` elements, sized by the caller) on the platform's
 * slider, 15 px apart unless told, and looping round when there are enough cards for it; until
 * the slider's code has arrived they already stand side by side.
 */
@Component({
  selector: 'wellness-slider',
  template: `
    <swiper-container
      #slider
      init="false"
      slides-per-view="auto"
      [attr.space-between]="gap()"
      [attr.slides-offset-before]="inset() || null"
      [attr.slides-offset-after]="inset() || null"
      [attr.free-mode]="free() ? 'true' : null"
      class="wellness-slider"
      [class.ready]="ready()"
      [class.inset-inside]="insetInside()"
      [style.--wellness-slider-gap.px]="gap()"
      [style.--wellness-slider-inset.px]="inset()"
    >
      <ng-content />
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .wellness-slider.inset-inside::part(wrapper) {
      padding-inline-start: var(--wellness-slider-inset);
    }
    .wellness-slider:not(.ready) {
      display: flex;
      gap: var(--wellness-slider-gap);
      padding-inline: var(--wellness-slider-inset);
      overflow-x: auto;
      scrollbar-width: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WellnessSliderComponent {
  private readonly defineSlider = inject(DEFINE_SLIDER);
  private readonly destroyRef = inject(DestroyRef);
  private readonly slider = viewChild.required<ElementRef<LoopingSlider>>('slider');

  /** Free scrolling without snapping to a card. */
  readonly free = input(false);
  /** Space between two cards, in CSS pixels. */
  readonly gap = input(SLIDE_GAP);
  /** Room before the first card and after the last, in CSS pixels. */
  readonly inset = input(0);
  protected readonly ready = signal(false);
  protected readonly insetInside = signal(false);
  /** Whether the row has been measured and looped (or not): it can be moved from then on. */
  private laidOut = false;
  private wanted: { position: number; speed: number } | null = null;

  constructor() {
    afterNextRender(() => void this.start(this.slider().nativeElement));
  }

  /**
   * Moves the row, over `speed` ms, so that the card at `position` (counted in the caller's
   * order, also once the row loops) leads it; a row not laid out yet moves once it is.
   */
  goTo(position: number, speed: number): void {
    this.wanted = { position, speed };
    if (this.laidOut) this.moveAsWanted();
  }

  private moveAsWanted(): void {
    const swiper = this.slider().nativeElement.swiper;
    if (!swiper || !this.wanted) return;
    const { position, speed } = this.wanted;
    this.wanted = null;
    // A looping row has laid its cards out anew: the slider finds the card by its own place.
    if (swiper.params.loop) swiper.slideToLoop(position, speed);
    else swiper.slideTo(position, speed);
  }

  private async start(element: LoopingSlider): Promise<void> {
    try {
      await this.defineSlider();
      element.initialize();
      this.ready.set(true);
      // The slider moves its cards itself: a card taken into focus by a tap must not scroll
      // the frame under them, or the row jumps.
      const frame = element.shadowRoot?.querySelector<HTMLElement>('.swiper');
      frame?.addEventListener('scroll', () => (frame.scrollLeft = 0));
    } catch {
      console.warn('Wellness slider not started');
      return;
    }
    // A row drawn on a page still off screen has no width yet: it is measured once it has one.
    if (typeof ResizeObserver === 'undefined' || element.clientWidth > 0) {
      this.loopIfRoom(element);
      return;
    }
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      observer.disconnect();
      this.loopIfRoom(element);
    });
    observer.observe(element);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private loopIfRoom(element: LoopingSlider): void {
    const widths = [...element.querySelectorAll<HTMLElement>('swiper-slide')].map(
      (slide) => slide.offsetWidth,
    );
    // Set on the started slider, which then lays its cards out for looping.
    if (rowCanLoop(widths, element.clientWidth, this.gap(), this.inset())) {
      if (this.inset()) {
        // Offsets would have the loop lay cards out on both sides of the first one, where too
        // few cards cannot fill the row: the inset goes inside the row instead.
        element.slidesOffsetBefore = 0;
        element.slidesOffsetAfter = 0;
        this.insetInside.set(true);
      }
      element.loop = true;
    }
    this.laidOut = true;
    this.moveAsWanted();
  }
}
