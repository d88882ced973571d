/*
 * Draws a single walkthrough slide and passes its button taps upward. The picture disc appears
 * only for a non-empty image, and the step's text goes through the safeHtml pipe into innerHTML.
 * The controls' skipped and advanced events call the inherited skipSteps and nextStep, which emit
 * onSkipSlides and onNextSlide for wellness-steps to act on.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { WalkthroughStepCard } from './step-card';
import { WellnessStepControlsComponent } from './step-controls.component';

/** One slide of the section's walkthrough: picture, CMS text and its controls. */
@Component({
  selector: 'walkthroug-card',
  template: `
    <article class="healthAndWellness walkthroug-card">
      <div class="walkthroug-card-top">
        @if (image()) {
          <div class="walkthroug-card-disc"><img [src]="image()" alt="" /></div>
        }
        <div
          id="healthAndWellnessHtml"
          class="healthAndWellnessHtml"
          [innerHTML]="content() | safeHtml"
        ></div>
      </div>
      <wellness-step-controls
        [skip]="skip()"
        [next]="next()"
        [lastStep]="lastStep()"
        finalLabel="Ir al Home de Bienestar y Salud Mental"
        (skipped)="skipSteps()"
        (advanced)="nextStep()"
      />
    </article>
  `,
  styleUrl: './walkthrough-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedSafeHtmlPipe, WellnessStepControlsComponent],
})
export class HealthAndWellnessWalkthroughCardComponent extends WalkthroughStepCard {
  /**
   * Takes the step's raw Orden, hence number or text; buildSteps has already fixed the sequence of
   * the slides.
   */
  readonly order = input<string | number | undefined>('');
}
