import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  TemplateRef,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { DEFINE_SLIDER, SliderElement } from '@core/pages/walkthrough/walkthrough-slider';
import { WalkthroughStep } from '../data/wellness.model';
import { HealthAndWellnessWalkthroughCardComponent } from './walkthrough-card.component';

/** What a slide's own card is drawn from: the step, as `let-step`. */
export interface StepCardContext {
  $implicit: WalkthroughStep;
}

/**
 * The slides of a wellness walkthrough with their row of position bars. Each slide holds the
 * section's step card, or the host's own card when it projects an `ng-template` (whose buttons
 * then go to the host, which moves on through `nextSlide`). `done` tells that the student
 * skipped, took the final step's button, or, with `lastNextEnds`, went on from a last slide that
 * is no final step (so such a walkthrough never ends in a dead end).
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
          @if (card(); as template) {
            <ng-container *ngTemplateOutlet="template; context: { $implicit: step }" />
          } @else {
            <walkthroug-card
              [order]="step.order"
              [content]="step.content"
              [image]="step.image"
              [skip]="step.skip"
              [next]="step.next"
              [lastStep]="step.lastStep"
              (onNextSlide)="nextSlide()"
              (onSkipSlides)="done.emit()"
            />
          }
        </swiper-slide>
      }
    </swiper-container>
  `,
  styleUrl: './wellness-steps.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, HealthAndWellnessWalkthroughCardComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WellnessStepsComponent {
  private readonly defineSlider = inject(DEFINE_SLIDER);
  private readonly slider = viewChild<ElementRef<SliderElement>>('slider');
  protected readonly card = contentChild<TemplateRef<StepCardContext>>(TemplateRef);

  readonly steps = input.required<readonly WalkthroughStep[]>();
  /** On a last slide that is no final step, the next button ends the walkthrough. */
  readonly lastNextEnds = input(true);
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
      if (this.lastNextEnds() && !this.hasFinalStep()) this.done.emit();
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
