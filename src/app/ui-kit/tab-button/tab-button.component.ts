/*
 * Draws one pill button whose selected look is decided entirely by the parent. A tap goes through
 * the disabled check to the parent's callback, and the button changes nothing itself, so it looks
 * selected only once the parent sends a new active value.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/** A pill-shaped tab button, such as one category in a sliding row of categories. */
@Component({
  selector: 'ui-tab-button',
  template: `
    <ion-button
      class="ui-tab-button"
      [class.active]="active()"
      [disabled]="disabled()"
      [attr.aria-pressed]="active()"
      (click)="tap()"
      >{{ label() }}</ion-button
    >
  `,
  styles: `
    :host {
      display: inline-block;
    }
    ion-button.ui-tab-button {
      --background: var(--uiKit-tabButton-background);
      --background-hover: var(--uiKit-tabButton-background);
      --background-activated: var(--uiKit-tabButton-background);
      --background-focused: var(--uiKit-tabButton-background);
      --color: var(--uiKit-tabButton-textColor);
      --border-color: var(--uiKit-tabButton-border);
      --border-style: solid;
      --border-width: 1px;
      --border-radius: 12px;
      --box-shadow: none;
      --padding-top: 8px;
      --padding-bottom: 8px;
      --padding-start: 12px;
      --padding-end: 12px;
      height: auto;
      min-height: 0;
      margin: 0;
      font-family: 'Lato', var(--ion-font-family, sans-serif);
      font-size: 12px;
      font-weight: 600;
      letter-spacing: 0.2px;
      line-height: 16px;
      text-transform: none;
      white-space: nowrap;
    }
    ion-button.ui-tab-button.active {
      --background: var(--uiKit-tabButtonSelected-background);
      --background-hover: var(--uiKit-tabButtonSelected-background);
      --background-activated: var(--uiKit-tabButtonSelected-background);
      --background-focused: var(--uiKit-tabButtonSelected-background);
      --color: var(--uiKit-tabButtonSelected-textColor);
      --border-color: var(--uiKit-tabButtonSelected-border);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class UiTabButtonComponent {
  readonly label = input('');
  /**
   * Drives both the selected colours and aria-pressed; false is written out as "false" instead of
   * removing the attribute, so the button is still announced as a toggle.
   */
  readonly active = input(false);
  readonly disabled = input(false);
  /**
   * The input's value is itself a function. The empty default lets a tap call it without a null
   * check.
   */
  readonly action = input<() => void>(() => undefined);

  protected tap(): void {
    // Stops the callback only: the click event itself goes on bubbling to listeners on the
    // element.
    if (this.disabled()) return;
    // The first call reads the input, the second runs the function it holds.
    this.action()();
  }
}
