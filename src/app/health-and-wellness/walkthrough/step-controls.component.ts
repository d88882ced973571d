import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { UiButtonComponent, UiIconComponent } from '@kit/ui-kit.index';

/**
 * The foot of a walkthrough slide: the final step's full-width button, then the row with
 * "Saltar" on the left and the round next button on the right, each where the step has it.
 */
@Component({
  selector: 'wellness-step-controls',
  template: `
    @if (lastStep()) {
      <ui-button
        class="step-controls-final"
        customClass="healthAndWellness-button"
        color="dark"
        expand="block"
        [label]="finalLabel()"
        (onClick)="skipped.emit()"
      >
        @if (finalIcon(); as icon) {
          <ui-icon class="step-controls-final-icon" [data]="icon" [width]="16" [height]="16" />
        }
      </ui-button>
    }
    <div class="step-controls-bar">
      @if (skip()) {
        <ui-button
          class="step-controls-skip healthAndWellness-text-button"
          color="text"
          label="Saltar"
          (onClick)="skipped.emit()"
        />
      } @else {
        <span></span>
      }
      @if (next()) {
        <button type="button" class="step-controls-next" aria-label="Siguiente" (click)="advanced.emit()">
          <img src="assets/app/icons/chevron-forward.svg" alt="" width="24" aria-hidden="true" />
        </button>
      }
    </div>
  `,
  styleUrl: './step-controls.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent],
})
export class WellnessStepControlsComponent {
  readonly skip = input(true);
  readonly next = input(true);
  readonly lastStep = input(false);
  /** The final step's button, and the icon after its text (none when empty). */
  readonly finalLabel = input.required<string>();
  readonly finalIcon = input('');

  /** "Saltar" or the final step's button. */
  readonly skipped = output<void>();
  readonly advanced = output<void>();
}
