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

type LoopingSlider = SliderElement & { loop?: boolean };

/** Space between two cards, in CSS pixels. */
export const SLIDE_GAP = 15;

/**
 * Whether a row of cards of these widths can loop in a slider `width` wide: the slider needs at
 * least one card beyond those that start on screen, or its loop jumps about (a single card, or
 * two that are both on show, stay a plain row).
 */
export function rowCanLoop(cardWidths: readonly number[], width: number): boolean {
  let start = 0;
  let onScreen = 0;
  for (const cardWidth of cardWidths) {
    if (start >= width) break;
    onScreen += 1;
    start += cardWidth + SLIDE_GAP;
  }
  return width > 0 && cardWidths.length > onScreen;
}

/**
 * A row of cards (projected `swiper-slide` elements, sized by the caller) on the platform's
 * slider, 15 px apart and looping round when there are enough cards for it; until the slider's
 * code has arrived they already stand side by side.
 */
@Component({
  selector: 'wellness-slider',
  template: `
    <swiper-container
      #slider
      init="false"
      slides-per-view="auto"
      [attr.space-between]="gap"
      [attr.free-mode]="free() ? 'true' : null"
      class="wellness-slider"
      [class.ready]="ready()"
    >
      <ng-content />
    </swiper-container>
  `,
  styles: `
    :host {
      display: block;
    }
    .wellness-slider:not(.ready) {
      display: flex;
      gap: ${SLIDE_GAP}px;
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
  protected readonly ready = signal(false);
  protected readonly gap = SLIDE_GAP;

  constructor() {
    afterNextRender(() => void this.start(this.slider().nativeElement));
  }

  private async start(element: LoopingSlider): Promise<void> {
    try {
      await this.defineSlider();
      element.initialize();
      this.ready.set(true);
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
    if (rowCanLoop(widths, element.clientWidth)) element.loop = true;
  }
}
