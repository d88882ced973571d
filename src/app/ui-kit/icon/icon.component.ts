/*
 * Draws an icon from a kit name or an address, either as an ion-icon or as a small picture. The
 * template checks enableDarkMode first, then the type, and asks one method for the address and
 * another for the size. The dark-mode signal comes from the shared service, so a themed icon
 * changes its file when the mode changes.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { DarkModeService } from '../dark-mode/dark-mode.service';

/** A kit icon by name, an SVG address drawn as an icon, or a plain picture. */
@Component({
  selector: 'ui-icon',
  template: `
    @if (enableDarkMode()) {
      <ion-icon aria-hidden="true" [src]="getSource(dark() ? '-dark' : '-light')" [style]="setSize()" />
    } @else if (type() === 'normal' || type() === 'custom') {
      <ion-icon aria-hidden="true" [src]="getSource()" [style]="setSize()" />
    } @else {
      <img class="ui-icon-picture" [src]="data()" alt="" width="16" height="16" />
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      vertical-align: middle;
    }
    ion-icon {
      flex: none;
    }
    .ui-icon-picture {
      width: 16px;
      height: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class UiIconComponent {
  readonly data = input('');
  readonly type = input('normal');
  readonly width = input(24);
  readonly height = input(22);
  /**
   * Wins over type in the template: when on, even a picture address is drawn as an ion-icon.
   */
  readonly enableDarkMode = input(false);

  /**
   * With requireSync the stream must emit at once on subscription, otherwise toSignal throws; in
   * return the signal is never undefined.
   */
  protected readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });

  /**
   * The suffix applies to kit names only: "whatsapp" with "-dark" gives
   * "assets/ui-kit/icons/whatsapp-dark.svg", while any other type returns its data untouched.
   */
  getSource(suffix = ''): string {
    return this.type() === 'normal' ? `assets/ui-kit/icons/${this.data()}${suffix}.svg` : this.data();
  }

  /**
   * Sizes the ion-icon branches only; the plain picture has a fixed size.
   */
  setSize(): Record<string, string> {
    return { width: `${this.width()}px`, height: `${this.height()}px` };
  }
}
