import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { DEFINE_SLIDER, SliderElement } from '@core/pages/walkthrough/walkthrough-slider';

/**
 * A row of cards (projected `swiper-slide` elements, sized by the caller) on the platform's
 * slider, 15 px apart; until the slider's code has arrived they already stand side by side.
 */
@Component({
  selector: 'wellness-slider',
  template: `
    <swiper-container
      #slider
      init="false"
      slides-per-view="auto"
      space-between="15"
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
      gap: 15px;
      overflow-x: auto;
      scrollbar-width: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WellnessSliderComponent {
  private readonly defineSlider = inject(DEFINE_SLIDER);
  private readonly slider = viewChild.required<ElementRef<SliderElement>>('slider');

  /** Free scrolling without snapping to a card. */
  readonly free = input(false);
  protected readonly ready = signal(false);

  constructor() {
    afterNextRender(async () => {
      try {
        await this.defineSlider();
        this.slider().nativeElement.initialize();
        this.ready.set(true);
      } catch {
        console.warn('Wellness slider not started');
      }
    });
  }
}
