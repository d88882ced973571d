/*
 * Draws a grey shape with a light band sweeping across it. The type becomes a class that sets
 * default size and corners, while `setSize` turns the optional dimensions into an inline style
 * that overrides those defaults. The same style goes to the shape and to the bar inside it, and
 * the shape clips the band as it passes the edges. It is hidden from screen readers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A shimmering placeholder shape shown while data loads. */
@Component({
  selector: 'ui-skeleton',
  template: `
    <div class="ui-skeleton" [class]="type()" [style]="setSize()" aria-hidden="true">
      <div class="ui-skeleton-bar" [style]="setSize()"></div>
    </div>
  `,
  styles: `
    :host {
      display: block;
      width: inherit;
      height: inherit;
    }
    .ui-skeleton {
      position: relative;
      overflow: hidden;
    }
    .ui-skeleton-bar {
      position: relative;
      overflow: hidden;
      width: 100%;
      height: 100%;
      border-radius: inherit;
      background: var(--uiKit-skeleton-background, rgba(130, 138, 155, 0.2));
    }
    .ui-skeleton-bar::after {
      content: '';
      position: absolute;
      top: 0;
      bottom: 0;
      left: -40px;
      width: 40px;
      background: linear-gradient(
        90deg,
        transparent,
        var(--uiKit-skeleton-shine, rgba(255, 255, 255, 0.5)),
        transparent
      );
      animation: ui-skeleton-shine 1s ease infinite;
    }
    @keyframes ui-skeleton-shine {
      to {
        left: 100%;
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .ui-skeleton-bar::after {
        animation-duration: 3s;
      }
    }
    .text {
      width: 100%;
      height: 10px;
    }
    .circle {
      width: 50px;
      height: 50px;
      border-radius: 50%;
    }
    .card {
      width: 100%;
      height: 80px;
      border-radius: 5px;
    }
    .box {
      width: 50px;
      height: 50px;
      border-radius: 5px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiSkeletonComponent {
  /**
   * Used directly as a class name. The styles here give a size to `text`, `circle`, `card` and
   * `box`; another value gets none from them.
   */
  readonly type = input('text');
  /**
   * Undefined means that the type's own width applies.
   */
  readonly width = input<string>();
  readonly height = input<string>();

  /** Inline size: each given dimension as written, so a length without a unit is ignored. */
  readonly setSize = computed(() => {
    // Each dimension is added on its own: a width of `90%` and a height of `16px` give `width:
    // 90%;height: 16px;`, while a width alone leaves the height to the class. With neither, the
    // result is empty.
    let style = '';
    const width = this.width();
    const height = this.height();
    if (width !== undefined) style += `width: ${width};`;
    if (height !== undefined) style += `height: ${height};`;
    return style;
  });
}
