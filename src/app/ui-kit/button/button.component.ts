/* eslint-disable @angular-eslint/no-output-on-prefix -- the kit's output names are public API */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
  output,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * Lists the kit's named colours. The color input also takes any string, so this union does not
 * stop a caller from passing another value, which then becomes a class as it is.
 */
export type UiButtonColor =
  | 'primary'
  | 'accent'
  | 'outline'
  | 'text'
  | 'link'
  | 'transparent'
  | 'warning'
  | 'success'
  | 'error'
  | 'dark';

/** The kit's only button: a toolkit button with the kit's palette, sizes and shapes. */
@Component({
  selector: 'ui-button',
  template: `
    <ion-button
      [class]="classes()"
      [type]="type()"
      [href]="href()"
      [target]="target()"
      [disabled]="disabled()"
      [attr.aria-label]="ariaLabel() ?? null"
      [expand]="expand() || undefined"
      (click)="buttonClick($event)"
      (ionFocus)="buttonFocus($event)"
      (ionBlur)="buttonBlur($event)"
    >
      <span class="btn-wrapper ui-button-wrapper" [class]="wrapperClasses()">
        @if (label() !== undefined) {
          <span class="ui-button-label">{{ ' ' + label() + ' ' }}</span>
        }
        <ng-content />
      </span>
    </ion-button>
  `,
  styleUrl: './button.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
})
export class UiButtonComponent {
  /**
   * Undefined draws no label element, whereas an empty string still draws one that holds just the
   * two blanks.
   */
  readonly label = input<string>();
  readonly color = input<UiButtonColor | string>('primary');
  readonly size = input('medium');
  readonly shape = input('');
  /**
   * Used twice: as a class on the toolkit button and as its `expand` property. The empty string
   * drops out of the class list and reaches the toolkit as undefined.
   */
  readonly expand = input<'' | 'block' | 'full' | string>('');
  /**
   * Text rather than a boolean: the default "false" is a non-empty string, so it is not filtered
   * out and ends up as a class.
   */
  readonly forceStyle = input('false');
  readonly customClass = input('');
  readonly type = input<'button' | 'submit' | 'reset'>('button');
  readonly href = input<string>();
  readonly target = input<string>();
  readonly disabled = input(false);
  /** Accessible name for a button that holds only an icon. */
  readonly ariaLabel = input<string>();

  readonly onClick = output<Event>();
  readonly onFocus = output<Event>();
  readonly onBlur = output<Event>();

  /**
   * Empty values are removed before joining, so the defaults give "ui-kit button primary medium
   * false". customClass may hold several names separated by blanks, as the result is one class
   * string.
   */
  protected readonly classes = computed(() =>
    [
      'ui-kit',
      'button',
      this.color(),
      this.size(),
      this.shape(),
      this.expand(),
      this.customClass(),
      this.forceStyle(),
    ]
      .filter(Boolean)
      .join(' '),
  );
  /**
   * Repeats shape and size on the inner row: "square" and "small" give "btn-wrapper
   * ui-button-wrapper square small".
   */
  protected readonly wrapperClasses = computed(() =>
    ['btn-wrapper', 'ui-button-wrapper', this.shape(), this.size()].filter(Boolean).join(' '),
  );

  /**
   * Passes on the DOM event itself, so a listener can still call preventDefault on it. While
   * disabled it returns before emitting.
   */
  buttonClick(event: Event): void {
    if (this.disabled()) return;
    this.onClick.emit(event);
  }

  buttonFocus(event: Event): void {
    this.onFocus.emit(event);
  }

  buttonBlur(event: Event): void {
    this.onBlur.emit(event);
  }
}
