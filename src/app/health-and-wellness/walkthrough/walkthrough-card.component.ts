/* eslint-disable @angular-eslint/no-output-on-prefix -- the card's output names are its API */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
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
export class HealthAndWellnessWalkthroughCardComponent {
  readonly order = input<string | number | undefined>('');
  readonly content = input('');
  readonly image = input('');
  readonly skip = input(true);
  readonly next = input(true);
  readonly lastStep = input(false);

  readonly onNextSlide = output<void>();
  readonly onSkipSlides = output<void>();

  nextStep(): void {
    this.onNextSlide.emit();
  }

  skipSteps(): void {
    this.onSkipSlides.emit();
  }
}
