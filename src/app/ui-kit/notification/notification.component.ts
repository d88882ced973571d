/*
 * Draws a framed notice whose look follows its inputs. `type` and `theme` become class names on
 * the frame, and `type` also picks the icon and the button colour through the lookups in
 * `notification-kinds`. While `loading` is true, placeholder shapes stand in for both content and
 * button; once it turns false, the icon and the projected content appear, with the button below
 * them if the caller gave a `footerAction`.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { UiButtonComponent } from '../button/button.component';
import { UiIconComponent } from '../icon/icon.component';
import { UiSkeletonComponent } from '../skeleton/skeleton.component';
import * as kinds from './notification-kinds';

/** A framed notice: the kind's icon, the caller's content and an optional footer button. */
@Component({
  selector: 'ui-notification',
  template: `
    <div [class]="frameClasses()">
      @if (loading()) {
        <div class="ui-notification-row">
          <ui-skeleton class="ui-notification-skeleton-icon" type="circle" width="50px" height="50px" />
          <div class="ui-notification-lines">
            <ui-skeleton type="text" width="90%" height="16px" />
            <ui-skeleton type="text" width="84%" height="16px" />
            <ui-skeleton type="text" width="88%" height="16px" />
          </div>
        </div>
      } @else {
        <div class="ui-notification-row">
          <ui-icon class="ui-notification-icon" [data]="getIcon(type())" />
          <div class="ui-notification-content"><ng-content /></div>
        </div>
        @if (footerAction(); as action) {
          <ui-button
            class="ui-notification-footer"
            expand="block"
            size="small"
            [color]="getButton(type())"
            [label]="footerLabel()"
            (onClick)="action()"
          />
        }
      }
    </div>
  `,
  styleUrl: './notification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiIconComponent, UiSkeletonComponent],
})
export class UiNotificationComponent {
  readonly type = input('info');
  readonly theme = input('normal');
  readonly footerAction = input<() => void>();
  readonly footerLabel = input('');
  readonly loading = input(false);

  /**
   * The defaults give `ui-notification info normal`.
   */
  protected readonly frameClasses = computed(() => `ui-notification ${this.type()} ${this.theme()}`);

  /**
   * A template reaches only members of its class, so the imported lookup needs this wrapper.
   */
  getIcon(type: string): string {
    return kinds.getIcon(type);
  }

  getButton(type: string): string {
    return kinds.getButton(type);
  }
}
