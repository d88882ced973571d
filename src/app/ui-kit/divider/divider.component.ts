import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A horizontal line, or with `type` "slot" the handle bar at the top of a sheet. */
@Component({
  selector: 'ui-divider',
  template: `<hr [class]="'ui-divider ' + type()" />`,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .ui-divider {
      display: block;
      margin: 0;
      border: none;
      width: 100%;
      height: 100%;
      min-height: 1px;
      background: var(--uiKit-divider);
    }
    .ui-divider.slot {
      min-height: 4px;
      border-radius: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiDividerComponent {
  readonly type = input('divider');
}
