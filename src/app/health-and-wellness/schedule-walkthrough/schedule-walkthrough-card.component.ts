/* eslint-disable @angular-eslint/no-output-on-prefix -- the card's output names are its API */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { WellnessStepControlsComponent } from '../walkthrough/step-controls.component';

/** One slide about booking: the CMS text, its picture on a round tile, then its controls. */
@Component({
  selector: 'schedule-walkthrough-card',
  template: `
    <article class="healthAndWellness schedule-walkthrough-card">
      <div class="schedule-walkthrough-card-top">
        <div
          id="healthAndWellnessHtml"
          class="healthAndWellnessHtml"
          [innerHTML]="content() | safeHtml"
        ></div>
        @if (image()) {
          <div class="schedule-walkthrough-card-tile"><img [src]="image()" alt="" /></div>
        }
      </div>
      <wellness-step-controls
        [skip]="skip()"
        [next]="next()"
        [lastStep]="lastStep()"
        [finalLabel]="lastStepLabel()"
        [finalIcon]="lastStepIcon()"
        (skipped)="skipSteps()"
        (advanced)="nextStep()"
      />
    </article>
  `,
  styleUrl: './schedule-walkthrough-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedSafeHtmlPipe, WellnessStepControlsComponent],
})
export class ScheduleWalkthroughCardComponent {
  readonly content = input('');
  readonly image = input('');
  readonly skip = input(true);
  readonly next = input(true);
  readonly lastStep = input(false);
  /** The last step's button and the icon after its text (none when empty). */
  readonly lastStepLabel = input('Agendar hora');
  readonly lastStepIcon = input('arrow-up-right-square');

  readonly onNextSlide = output<void>();
  readonly onSkipSlides = output<void>();

  nextStep(): void {
    this.onNextSlide.emit();
  }

  skipSteps(): void {
    this.onSkipSlides.emit();
  }
}
