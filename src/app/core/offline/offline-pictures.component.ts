import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UiIconComponent, UiImageComponent } from '@kit/ui-kit.index';
import { OfflineModeService } from './offline-mode.service';

/**
 * What the network-error dialog needs once the network is gone, fetched while there is one: its
 * pictures (drawn hidden here) and its own code; and the icon of the offline notice.
 */
@Component({
  selector: 'app-offline-pictures',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiIconComponent, UiImageComponent],
  host: { hidden: '', 'aria-hidden': 'true' },
  template: `
    <ui-icon data="close-regular" />
    <ui-icon data="exclamation-circle" />
    <ui-image data="wifi" [disabledDarkMode]="true" />
    <ui-image data="wifi-dark" [disabledDarkMode]="true" />
  `,
})
export class OfflinePicturesComponent {
  constructor() {
    inject(OfflineModeService).prefetchDialog();
  }
}
