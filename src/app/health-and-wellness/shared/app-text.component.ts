import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { UiSkeletonComponent } from '@kit/ui-kit.index';

/** A short text of the section (titles, headings), or a one-line placeholder while it loads. */
@Component({
  selector: 'app-text',
  template: `
    @if (loading()) {
      <ui-skeleton type="text" />
    } @else {
      <p [class]="class()">{{ content() }}<ng-content /></p>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiSkeletonComponent],
})
export class AppTextComponent {
  readonly class = input('');
  readonly content = input<string | undefined>(undefined);
  readonly loading = input(false);
}
