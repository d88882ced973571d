/*
 * Turns a type name into a real heading tag and builds its classes from the alignment and colour
 * inputs. Both are computed from the inputs, so a change to any of them redraws the heading.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** The heading of a screen, card or dialog. */
@Component({
  selector: 'kel-title',
  template: `
    @switch (level()) {
      @case ('h2') {
        <h2 [class]="classes()">{{ text() }}</h2>
      }
      @case ('h3') {
        <h3 [class]="classes()">{{ text() }}</h3>
      }
      @case ('h4') {
        <h4 [class]="classes()">{{ text() }}</h4>
      }
      @default {
        <h1 [class]="classes()">{{ text() }}</h1>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .title {
      margin: 0;
      font-family: 'Nunito', 'Lato', var(--ion-font-family, sans-serif);
      font-weight: 700;
      font-size: 20px;
      line-height: 27px;
      color: var(--uiKit-textColor-primary);
    }
    h4.title {
      font-size: 16px;
      line-height: 22px;
    }
    .title.white {
      color: #fff;
    }
    .text-left {
      text-align: left;
    }
    .text-center {
      text-align: center;
    }
    .text-right {
      text-align: right;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KelTitle {
  readonly text = input('');
  readonly type = input('h1');
  readonly color = input('default');
  readonly align = input('left');

  /**
   * Anything but an exact h2, h3 or h4 becomes h1, so "h5", "" and "H2" all draw a first-level
   * heading.
   */
  protected readonly level = computed(() => (['h2', 'h3', 'h4'].includes(this.type()) ? this.type() : 'h1'));
  /**
   * The values go in unchecked: center and white give "title text-center white". Of the colours,
   * only white has a rule here; default matches none and keeps the primary text colour.
   */
  protected readonly classes = computed(() => `title text-${this.align()} ${this.color()}`);
}
