import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { DEFINE_SLIDER, SliderElement } from '@core/pages/walkthrough/walkthrough-slider';
import { WalkthroughStep } from '../data/wellness.model';
import { HealthAndWellnessWalkthroughCardComponent } from './walkthrough-card.component';

/**
 * The slides of a wellness walkthrough with their row of position bars. `done` tells that the
 * student skipped, took the final step's button, or went on from a last slide that is no final
 * step (so a walkthrough without one never ends in a dead end).
 */
@Component({
  selector: 'wellness-steps',
  template: `
    <div class="initial-walkthrough-bars" aria-hidden="true">
      @for (step of steps(); track $index) {
        <span class="initial-walkthrough-bar" [class.active]="$index === current()"></span>
      }
    </div>
    <swiper-container
      #slider
      init="false"
      slides-per-view="1"
      class="initial-walkthrough-slider"
      (swiperslidechange)="onSlideChange()"
    >
      @for (step of steps(); track $index) {
        <swiper-slide>
          <walkthroug-card
            [order]="step.order"
            [content]="step.content"
            [image]="step.image"
            [skip]="step.skip"
            [next]="step.next"
            [lastStep]="step.lastStep"
            [lastStepLabel]="lastStepLabel()"
            [lastStepIcon]="lastStepIcon()"
            (onNextSlide)="nextSlide()"
            (onSkipSlides)="done.emit()"
          />
        </swiper-slide>
      }
    </swiper-container>
  `,
  styleUrl: './wellness-steps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HealthAndWellnessWalkthroughCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WellnessStepsComponent {
  private readonly defineSlider = inject(DEFINE_SLIDER);
  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');

  readonly steps = input.required<readonly WalkthroughStep[]>();
  readonly lastStepLabel = input('Ir al Home de Bienestar y Salud Mental');
  readonly lastStepIcon = input('');
  readonly done = output<void>();

  /** The slide on show, for the row of bars. */
  protected readonly current = signal(0);
  private readonly hasFinalStep = computed(() => this.steps().some((step) => step.lastStep));
  private started: SliderElement | null = null;

  constructor() {
    effect(() => {
      const element = this.slider()?.nativeElement;
      if (element && this.steps().length) void this.startSlider(element);
    });
  }

  nextSlide(): void {
    const swiper = this.slider()?.nativeElement.swiper;
    const onLast = !swiper || this.current() >= this.steps().length - 1;
    if (onLast) {
      if (!this.hasFinalStep()) this.done.emit();
      return;
    }
    swiper.slideNext();
  }

  protected onSlideChange(): void {
    this.current.set(this.slider()?.nativeElement.swiper?.activeIndex ?? 0);
  }

  private async startSlider(element: SliderElement): Promise<void> {
    if (this.started === element) return;
    this.started = element;
    try {
      await this.defineSlider();
      element.initialize();
    } catch {
      console.warn('Wellness walkthrough slider not started');
    }
  }
}
