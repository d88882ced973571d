/*
 * Shows the sign-out question with a close button and two answers, and hands the choice back
 * through Ionic's ModalController. Both answers end in a dismiss whose role, taken from
 * LOGOUT_ROLE, tells the opener which one was picked. Confirming first removes the stored theme
 * flag and switches dark mode off, then dismisses. No sign-out call is made here: that step
 * belongs to the code that opened the dialog and reads the role.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { UiButtonComponent, UiDividerComponent, UiIconComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';
import { StorageService } from '../../storage/storage.service';
import { StoreKey } from '../../storage/store-keys';

export const LOGOUT_ROLE = { confirm: 'confirm', cancel: 'cancel' } as const;

/** Asks before signing out; confirming also returns the app to the light look. */
@Component({
  selector: 'modal-logout',
  template: `
    <section class="logout">
      <header class="logout-header">
        <h2 id="logout-title" class="logout-heading">Cuenta Tesk</h2>
        <button type="button" class="logout-close" aria-label="Cerrar" (click)="cancel()">
          <ui-icon data="close-regular" [width]="16" [height]="16" />
        </button>
      </header>
      <ui-divider />
      <kel-title
        class="logout-question"
        type="h3"
        align="center"
        text="¿Estás seguro que quieres cerrar sesión?"
      />
      <div class="logout-actions">
        <ui-button label="Sí, cerrar sesión" expand="block" (onClick)="confirm()" />
        <ui-button label="No, continuar en la app" color="outline" expand="block" (onClick)="cancel()" />
      </div>
    </section>
  `,
  styles: `
    @use '../../../ui-kit/modal/dialog';

    :host {
      display: block;
      color: var(--uiKit-textColor-primary);
    }
    .logout {
      padding: 12px 20px 20px;
    }
    .logout-header {
      @include dialog.header-row(40px);
    }
    .logout-heading {
      margin: 0;
      @include dialog.heading(500);
    }
    .logout-close {
      @include dialog.round-close-button(40px, 10px);
    }
    .logout-question {
      margin: 24px 0;
    }
    .logout-actions {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiIconComponent, UiDividerComponent, UiButtonComponent, KelTitle],
})
export class LogoutModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly darkModeService = inject(DarkModeService);

  /** Forgets the dark look before the sign-out starts, so it is gone whatever the sign-out gives. */
  async confirm(): Promise<void> {
    // A storage error is caught at this point so that the two steps below still run; otherwise the
    // dialog would stay open after the tap.
    try {
      await this.storage.remove(StoreKey.isDarkTheme);
    } catch {
      console.warn('Dark-mode choice not removed');
    }
    this.darkModeService.disableDarkMode();
    // The role goes out last, once the look is reset, because the opener may act as soon as the
    // dialog closes. A rejected dismiss, such as Ionic's when no overlay is left, is swallowed so
    // the click raises no unhandled rejection.
    await this.modalController.dismiss(true, LOGOUT_ROLE.confirm).catch(() => undefined);
  }

  /**
   * Leaves the stored theme and the current look as they are.
   */
  async cancel(): Promise<void> {
    await this.modalController.dismiss(false, LOGOUT_ROLE.cancel).catch(() => undefined);
  }
}
