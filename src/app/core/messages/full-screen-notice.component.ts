/*
 * Lays out a picture, a heading, a text and projected buttons as one centred column that fills the
 * page. It keeps no state and reacts to nothing itself: the parent passes the three inputs, which
 * go straight into the template, and supplies the buttons as child content along with their
 * handlers. The row for the buttons is hidden while it is empty, so a notice without actions
 * leaves no gap at the bottom.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UiImageComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';

/**
 * The frame of the notices that stop the student (update required, maintenance): centred on a
 * light grey page that stays light in dark mode; only the picture takes its dark variant.
 */
@Component({
  selector: 'app-full-screen-notice',
  template: `
    <ion-content class="notice-content" [fullscreen]="true">
      <main class="notice">
        <ui-image [data]="image()" [width]="125" [height]="125" />
        <kel-title class="notice-title" [text]="heading()" type="h3" align="center" />
        <p class="notice-text">{{ text() }}</p>
        <div class="notice-actions"><ng-content /></div>
      </main>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .notice-content {
      --background: #eef1f6;
    }
    .notice {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      min-height: 100%;
      max-width: 420px;
      margin: 0 auto;
      padding: 32px 28px calc(32px + var(--ion-safe-area-bottom, 0px));
      box-sizing: border-box;
      text-align: center;
    }
    .notice-title {
      --uiKit-textColor-primary: #141a26;
      margin-top: 8px;
    }
    .notice-text {
      margin: 0;
      font-size: 16px;
      line-height: 24px;
      color: #3d4657;
    }
    .notice-actions {
      align-self: stretch;
      margin-top: 16px;
    }
    .notice-actions:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiImageComponent, KelTitle],
})
export class FullScreenNoticeComponent {
  /**
   * Handed as it is to the kit image, which gets a fixed 125 by 125 size here.
   */
  readonly image = input.required<string>();
  readonly heading = input.required<string>();
  /**
   * Interpolated, so markup in it would appear as literal characters; pass plain text, not CMS
   * HTML.
   */
  readonly text = input.required<string>();
}
