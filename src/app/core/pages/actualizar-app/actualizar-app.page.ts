/*
 * Draws a full-screen notice whose single button sends the student to the app's store page. The
 * click runs actualizar, which picks an identifier from the injected environment by platform and
 * hands it to the store listing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UiButtonComponent } from '@kit/ui-kit.index';
import { FullScreenNoticeComponent } from '../../messages/full-screen-notice.component';
import { AppInfo } from '@platform/app-info';
import { StoreListing } from '@platform/store-listing';
import { ENVIRONMENT } from '../../settings';

/** Shown while the installed version is older than the configured minimum. */
@Component({
  selector: 'app-actualizar',
  template: `
    <app-full-screen-notice
      image="actualizar-app"
      heading="Nueva versión disponible"
      text="Para continuar utilizando la app, descarga la última actualización que incluye mejoras importantes y nuevas funciones."
    >
      <ui-button label="Actualizar ahora" expand="block" forceStyle="light" (onClick)="actualizar()" />
    </app-full-screen-notice>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FullScreenNoticeComponent, UiButtonComponent],
})
export class ActualizarAppPage {
  private readonly appInfo = inject(AppInfo);
  private readonly storeListing = inject(StoreListing);
  private readonly listing = inject(ENVIRONMENT).storeListing;

  /** The app's store page: the package identifier on Android, the iOS listing id elsewhere. */
  actualizar(): void {
    // Only the exact value 'android' takes the package name, so 'web' gets the Apple id just as
    // 'ios' does.
    const id = this.appInfo.platform === 'android' ? this.listing.androidPackage : this.listing.appleAppId;
    // Nothing awaits the click handler, so without this catch a failed opening would be an
    // unhandled rejection. The notice stays, and the button can be pressed again.
    this.storeListing.open(id).catch(() => console.warn('Store listing not opened'));
  }
}
