/*
 * Draws one of three contents in a circle, chosen by the type, with size, color and type also set
 * as classes for the styles. For a picture, the address shown is derived from the given one and
 * from the last address that failed. An error event records that address, and the derived source
 * then switches to the fallback.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { AvatarFallback } from '../image/fallbacks';

/** A person's picture in a circle: a picture, the default avatar, or initials. */
@Component({
  selector: 'ui-avatar',
  template: `
    <div class="ui-avatar" [class]="size() + ' ' + color() + ' ' + type()">
      @switch (type()) {
        @case ('icon') {
          <img [src]="defaultPicture" alt="user avatar" />
        }
        @case ('image') {
          <img [src]="source()" alt="user avatar" (error)="loadFallbackImg()" />
        }
        @case ('text') {
          <span class="ui-avatar-text">{{ data() }}</span>
        }
      }
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .ui-avatar {
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      border-radius: 50%;
    }
    .small {
      width: 48px;
      height: 48px;
    }
    .big {
      width: 172px;
      height: 172px;
    }
    img {
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
    .text {
      background: var(--uiKit-avatar-background);
      color: var(--uiKit-avatar-textColor);
    }
    .ui-avatar-text {
      font-family: 'Nunito', 'Lato', var(--ion-font-family, sans-serif);
      font-weight: 700;
      font-size: 16px;
    }
    .big .ui-avatar-text {
      font-size: 48px;
    }
    .text.gray {
      background: #e8ebf1;
      color: #0b3d91;
    }
    .gray .ui-avatar-text {
      font-size: 20px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiAvatarComponent {
  /**
   * A value other than "icon", "image" or "text" matches no case and leaves the circle empty.
   */
  readonly type = input('icon');
  readonly size = input('small');
  readonly color = input('primary');
  readonly data = input('');
  /**
   * Used by the "image" type only; "icon" shows the default picture whatever is given here.
   */
  readonly fallbackUrl = input<string>(AvatarFallback.FallbackUrl);

  protected readonly defaultPicture = AvatarFallback.FallbackUrl;
  /**
   * Holds the address that failed, not a mere flag, so a new picture gets its own try: after
   * "a.jpg" fails, changing `data` to "b.jpg" makes the two differ and "b.jpg" is shown. It starts
   * as null, which equals no text, not even an empty one.
   */
  private readonly failed = signal<string | null>(null);
  protected readonly source = computed(() =>
    this.failed() === this.data() ? this.fallbackUrl() : this.data(),
  );

  /** Puts the fallback in place of a picture that failed; a failing fallback is not retried. */
  loadFallbackImg(): void {
    // While the fallback is on show the source differs from `data`, so an error then changes
    // nothing.
    if (this.source() === this.data()) this.failed.set(this.data());
  }
}
