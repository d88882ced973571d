/*
 * Renders one `img` whose address is derived from the inputs and the current look. When loading
 * fails, the address that failed is remembered, and the fallback shows for as long as the wanted
 * address is still that one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { ImageFallback } from './fallbacks';

/** A kit illustration by name (with its `-dark` variant in dark mode) or a picture by address. */
@Component({
  selector: 'ui-image',
  template: `<img
    [class]="'ui-image ' + data()"
    [src]="currentSource()"
    [alt]="data()"
    [style]="getComponentStyles()"
    (error)="loadFallbackImg()"
  />`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    img {
      object-fit: contain;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiImageComponent {
  readonly type = input('normal');
  readonly data = input(' ');
  readonly width = input<number>();
  readonly height = input<number>();
  readonly proportional = input(false);
  readonly disabledDarkMode = input(false);
  readonly fallbackUrl = input<string>(ImageFallback.FallbackUrl);

  /**
   * `requireSync` makes this throw at construction unless the observable emits on subscription, so
   * the first render already knows the look.
   */
  private readonly dark = toSignal(inject(DarkModeService).$darkEnabled, { requireSync: true });
  /** The source that failed to load; the fallback replaces it, and is itself never retried. */
  private readonly failed = signal<string | null>(null);

  protected readonly name = computed(() =>
    this.dark() && !this.disabledDarkMode() ? `${this.data()}-dark` : this.data(),
  );
  /**
   * Comparing addresses instead of keeping a flag means that new data or a new look gets its own
   * attempt without any reset.
   */
  protected readonly currentSource = computed(() =>
    this.failed() === this.getSource() ? this.fallbackUrl() : this.getSource(),
  );

  getSource(): string {
    return this.type() === 'normal' ? `assets/ui-kit/images/${this.name()}.svg` : this.name();
  }

  getComponentStyles(): Record<string, string> {
    const width = this.width();
    const height = this.height();
    const styles: Record<string, string> = { width: '147px', height: '147px' };
    if (width !== undefined) styles['width'] = `${width}px`;
    // With width 250 and height 280 this gives 250px, or 280px when `proportional` is set.
    if (height !== undefined) styles['height'] = `${this.proportional() ? height : (width ?? 147)}px`;
    return styles;
  }

  loadFallbackImg(): void {
    const source = this.getSource();
    // While a different fallback address is showing, its own error fails this test and changes
    // nothing, which prevents a loop.
    if (this.currentSource() === source) this.failed.set(source);
  }
}
