/*
 * Draws a label in a span whose class is the type, followed by whatever content the parent
 * projects. An undefined label leaves its inner span out, while an empty string still draws one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A small coloured status label. */
@Component({
  selector: 'ui-tag',
  template: `<span class="ui-tag" [class]="type()">
    @if (label() !== undefined) {
      <span class="ui-tag-label">{{ label() }}</span>
    }
    <ng-content />
  </span>`,
  styleUrl: './tag.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiTagComponent {
  readonly label = input<string>();
  readonly type = input('information');
}
