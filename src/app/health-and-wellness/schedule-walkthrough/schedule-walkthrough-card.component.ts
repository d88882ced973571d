import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { WalkthroughStepCard } from '../walkthrough/step-card';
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
export class ScheduleWalkthroughCardComponent extends WalkthroughStepCard {
  /** The last step's button and the icon after its text (none when empty). */
  readonly lastStepLabel = input('Agendar hora');
  readonly lastStepIcon = input('arrow-up-right-square');
}
