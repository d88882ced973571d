/* eslint-disable @angular-eslint/no-output-on-prefix -- the kit's output names are public API */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { UiIconComponent } from '../icon/icon.component';
import { UiSkeletonComponent } from '../skeleton/skeleton.component';

/** What the dropdown hands to `ui-icon`: its type and its data. */
export interface DropdownIcon {
  /**
   * Chooses how ui-icon draws the data: "normal" takes it as a kit icon name, "custom" as an
   * address for an ion-icon, and other values as the address of a 16 px picture.
   */
  type: string;
  data: string;
}

/**
 * A closed selector field: the current choice and a caret. It only reports the tap; the caller
 * opens its own chooser and feeds the new choice back.
 */
@Component({
  selector: 'ui-dropdown',
  template: `
    @if (loading()) {
      <ui-skeleton class="ui-dropdown-skeleton" type="card" width="100%" height="50px" />
    } @else {
      <button
        type="button"
        [class]="frameClasses()"
        [attr.aria-busy]="loadingCard() || null"
        [attr.aria-label]="loadingCard() ? 'Cargando' : null"
        (click)="onClick.emit($event)"
      >
        @if (cardAvatar()) {
          <span class="ui-dropdown-icon">
            @if (loadingCard()) {
              <ui-skeleton type="circle" width="20px" height="20px" />
            } @else {
              <ui-icon [type]="icon().type" [data]="icon().data" />
            }
          </span>
          <span class="ui-dropdown-texts">
            @if (loadingCard()) {
              <ui-skeleton class="ui-dropdown-line" type="text" width="100%" />
              <ui-skeleton class="ui-dropdown-line" type="text" width="100%" />
            } @else {
              <span class="ui-dropdown-title">{{ title() }}</span>
              <span class="ui-dropdown-subtitle">{{ subtitle() }}</span>
            }
          </span>
          <span class="ui-dropdown-caret">
            @if (loadingCard()) {
              <ui-skeleton type="text" width="20px" height="20px" />
            } @else {
              <ui-icon data="caret-down" [width]="12" [height]="8" />
            }
          </span>
        } @else {
          @if (loadingCard()) {
            <ui-skeleton class="ui-dropdown-grow" type="text" width="100%" height="50px" />
            <ui-skeleton class="ui-dropdown-grow" type="circle" width="100%" height="50px" />
          } @else {
            <span class="ui-dropdown-title">{{ title() }}</span>
            <span class="ui-dropdown-caret"><ui-icon data="caret-down" [width]="12" [height]="8" /></span>
          }
        }
      </button>
    }
  `,
  styleUrl: './dropdown.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiIconComponent, UiSkeletonComponent],
})
export class UiDropdownComponent {
  readonly title = input('');
  readonly subtitle = input('');
  /**
   * Read only in the card-avatar view, and not while loadingCard is on.
   */
  readonly icon = input<DropdownIcon>({ type: 'normal', data: '' });
  /**
   * Replaces the whole button with one card skeleton, so no tap can be emitted. It takes
   * precedence over loadingCard.
   */
  readonly loading = input(false);
  /**
   * Keeps the button and turns its contents into skeletons. The button is marked busy and labelled
   * "Cargando" but is not disabled, so a tap still emits.
   */
  readonly loadingCard = input(false);
  /**
   * Only the exact value "card-avatar" gives the icon, title and subtitle layout; any other value
   * draws the plain one. The value is also written as a class on the button, so styles can depend
   * on it.
   */
  readonly type = input('card-avatar');
  /**
   * Has an effect in the plain view only; the avatar card ignores it.
   */
  readonly showError = input(false);

  /**
   * Carries the DOM event of the click on the button, so the caller can use it, for instance to
   * place its chooser.
   */
  readonly onClick = output<Event>();

  protected readonly cardAvatar = computed(() => this.type() === 'card-avatar');
  /**
   * Joins the classes that apply and drops the empty strings, which would otherwise leave double
   * spaces. For example, type "card-view" with showError gives "ui-dropdown card-view plain
   * error", and "card-avatar" with loadingCard gives "ui-dropdown card-avatar loading-card".
   */
  protected readonly frameClasses = computed(() =>
    [
      'ui-dropdown',
      this.type(),
      this.cardAvatar() ? '' : 'plain',
      !this.cardAvatar() && this.showError() ? 'error' : '',
      this.loadingCard() ? 'loading-card' : '',
    ]
      .filter(Boolean)
      .join(' '),
  );
}
