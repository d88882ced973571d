/* eslint-disable @angular-eslint/no-output-on-prefix -- the card's output names are its API */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UiButtonComponent } from '@kit/button/button.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';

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
      <div class="walkthroug-card-controls">
        @if (lastStep()) {
          <ui-button
            class="walkthroug-card-close"
            customClass="healthAndWellness-button"
            color="dark"
            expand="block"
            [label]="lastStepLabel()"
            (onClick)="skipSteps()"
          >
            @if (lastStepIcon(); as icon) {
              <ui-icon class="walkthroug-card-close-icon" [data]="icon" [width]="16" [height]="16" />
            }
          </ui-button>
        }
        <div class="walkthroug-card-bar">
          @if (skip()) {
            <ui-button
              class="walkthroug-card-skip healthAndWellness-text-button"
              color="text"
              label="Saltar"
              (onClick)="skipSteps()"
            />
          } @else {
            <span></span>
          }
          @if (next()) {
            <button type="button" class="walkthroug-card-next" aria-label="Siguiente" (click)="nextStep()">
              <img src="assets/app/icons/chevron-forward.svg" alt="" width="24" aria-hidden="true" />
            </button>
          }
        </div>
      </div>
    </article>
  `,
  styleUrl: './walkthrough-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent, SharedSafeHtmlPipe],
})
export class HealthAndWellnessWalkthroughCardComponent {
  readonly order = input<string | number | undefined>('');
  readonly content = input('');
  readonly image = input('');
  readonly skip = input(true);
  readonly next = input(true);
  readonly lastStep = input(false);
  /** The final step's button and its icon after the text (none when empty). */
  readonly lastStepLabel = input('Ir al Home de Bienestar y Salud Mental');
  readonly lastStepIcon = input('');

  readonly onNextSlide = output<void>();
  readonly onSkipSlides = output<void>();

  nextStep(): void {
    this.onNextSlide.emit();
  }

  skipSteps(): void {
    this.onSkipSlides.emit();
  }
}
