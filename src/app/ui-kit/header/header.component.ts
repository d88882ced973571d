/* eslint-disable @angular-eslint/no-output-on-prefix -- the kit's output names are public API */
import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { UiAvatarComponent } from '../avatar/avatar.component';
import { UiButtonComponent } from '../button/button.component';
import { UiIconComponent } from '../icon/icon.component';
import { UiSkeletonComponent } from '../skeleton/skeleton.component';
import { HeaderUserData } from './header-user-data';

/**
 * The block at the top of a screen: the greeting of the student home ("userData"), or a plain
 * frame for the screen's own back control and title ("routerData", "page").
 */
@Component({
  selector: 'ui-header',
  template: `
    <div [class]="'ui-header ' + headerType()">
      @if (kind() === 'userData') {
        <div class="ui-header-container userData">
          @if (loading()) {
            <div class="ui-header-row">
              <ui-skeleton type="circle" width="50px" height="50px" />
              <ui-skeleton class="ui-header-grow" type="card" width="100%" height="50px" />
              <ui-skeleton type="box" width="50px" height="50px" />
            </div>
          } @else {
            @let user = userData();
            <div class="ui-header-row">
              <ui-avatar
                color="gray"
                size="small"
                [type]="user?.avatar?.type ?? 'icon'"
                [data]="user?.avatar?.data ?? ''"
              />
              <div class="ui-header-texts ui-header-grow">
                <span class="ui-header-name">{{ user?.name ?? '' | titlecase }}</span>
                <span class="ui-header-userType">{{ user?.userType ?? '' | titlecase }}</span>
              </div>
              <ui-button
                class="ui-header-credential"
                color="outline"
                customClass="ui-header-button"
                ariaLabel="Credencial digital"
                (onClick)="buttonClick()"
              >
                <ui-icon data="credencial" [width]="17" [height]="24" [enableDarkMode]="true" />
              </ui-button>
            </div>
          }
        </div>
        <div class="ui-header-carrers">
          <div class="ui-header-carrers-row"><ng-content select="[carrers]" /></div>
        </div>
      } @else {
        <div class="routerData" [class]="kind() === 'routerData' ? 'ui-header-container' : 'ui-header-page'">
          <ng-content />
        </div>
      }
    </div>
  `,
  styleUrl: './header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TitleCasePipe, UiAvatarComponent, UiButtonComponent, UiIconComponent, UiSkeletonComponent],
})
export class UiHeaderComponent {
  /**
   * Plays two parts: the raw value becomes a class on the outer div, while the computed kind picks
   * the block to draw. With "otro" the div has the classes "ui-header otro" and the inner block is
   * the page one.
   */
  readonly headerType = input('page');
  /**
   * May be missing even when loading is off. The avatar then gets type "icon" with empty data, and
   * the name and user type are drawn as empty text.
   */
  readonly userData = input<HeaderUserData>();
  /**
   * Matters only in the "userData" view, where skeletons replace the avatar, the texts and the
   * button. The career area lies outside that switch and stays drawn meanwhile.
   */
  readonly loading = input(false);

  /**
   * Carries no value. It can fire only in the "userData" view once loading is off, as the
   * credential button is not drawn otherwise.
   */
  readonly onButtonClick = output<void>();

  /** Any kind outside the three draws the plain "page" block. */
  protected readonly kind = computed(() => {
    // Held in a constant so that the test and the returned value use the same reading.
    const type = this.headerType();
    // Matches exact strings, so a different spelling or letter case also counts as "page".
    return type === 'userData' || type === 'routerData' ? type : 'page';
  });

  /**
   * Called by the template when the credential button reports a click. It drops that event, so
   * callers learn only that the tap took place.
   */
  buttonClick(): void {
    this.onButtonClick.emit();
  }
}
