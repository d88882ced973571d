/*
 * Runs the sign-in and sends the student onwards: to the tabs with a stored carrera, to the
 * chooser when there are several programmes, or to an error dialog while staying here. The
 * decisions are made by the pure functions of login-routing, and this page carries out their
 * effects. signIn guards against overlapping runs, and signInAndRoute does the work.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { UiButtonComponent, UiModalComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { KelTitle } from '@kit/title/title.component';
import { AuthService } from '../../auth/auth.service';
import { DEFAULT_ERROR_CODE } from '../../messages/cms-message.model';
import { ModalService } from '../../messages/modal.service';
import { ENVIRONMENT } from '../../settings';
import { StorageService } from '../../storage/storage.service';
import { StoreKey } from '../../storage/store-keys';
import { dialogCodeFor, outcomeFor } from './login-routing';

export const APP_VERSION_TEXT = 'V. 16.6';
export const TABS_URL = '/tabs';
export const CHOOSER_URL = '/carreras';

/** The screen from which the student signs in. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, UiButtonComponent, UiModalComponent, KelTitle, SharedSafeHtmlPipe],
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly modalService = inject(ModalService);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  /**
   * Must stay above ayuda and telUrl: field initialisers run in order and both read it.
   */
  private readonly serviceDesk = inject(ENVIRONMENT).serviceDesk;

  protected readonly version = APP_VERSION_TEXT;
  protected readonly ayuda = {
    headerTitle: 'Ayuda',
    title: 'Información de ayuda y soporte',
    info: 'Si necesitas mayor asistencia, por favor contacta a nuestra Mesa de Servicios y selecciona la Opción 4 “Tecnología”.',
    contacto: 'Lunes a Viernes: 08.30 a 23.00 hrs. <br>Sábado: 08.30 a 14.00 hrs',
    phone: `${this.serviceDesk.phone} - Opción 4 Tecnología`,
  };
  protected readonly telUrl = `tel:${this.serviceDesk.phoneTel}`;

  protected readonly helpOpen = signal(false);
  /** While a sign-in runs; a second press does nothing. */
  protected readonly signingIn = signal(false);

  async signIn(): Promise<void> {
    // Nothing is awaited between this check and the set, so two quick presses cannot both pass.
    if (this.signingIn()) return;
    this.signingIn.set(true);
    try {
      await this.signInAndRoute();
    } finally {
      this.signingIn.set(false);
    }
  }

  protected onHelpDismiss(): void {
    this.helpOpen.set(false);
  }

  private async signInAndRoute(): Promise<void> {
    let carreras: unknown;
    // Covers the login call alone, so a storage failure is not mistaken for a refusal. An empty
    // answer gives undefined, which outcomeFor treats as no programmes.
    try {
      carreras = (await this.auth.login())?.carreras;
    } catch (failure) {
      return this.showError(dialogCodeFor(failure));
    }
    const outcome = outcomeFor(carreras);
    if (outcome.kind === 'error') return this.showError(outcome.code);
    if (outcome.kind === 'choose') {
      await this.router.navigateByUrl(CHOOSER_URL);
      return;
    }
    // The write is awaited before navigating, so the tabs do not open without a stored carrera.
    try {
      await this.storage.set(StoreKey.carrera, outcome.carrera);
    } catch {
      return this.showError(DEFAULT_ERROR_CODE);
    }
    await this.router.navigateByUrl(TABS_URL);
  }

  /**
   * Does not wait for the dialog, so signingIn is released even if it is still open. The catch
   * keeps a rejected dialog from becoming an unhandled rejection.
   */
  private showError(code: string): void {
    this.modalService.error(code).catch(() => console.warn('Error dialog not shown'));
  }
}
