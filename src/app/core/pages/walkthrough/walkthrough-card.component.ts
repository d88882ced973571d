/*
 * Shows one slide of the walkthrough from plain inputs and turns its buttons into actions. The
 * flags decide which buttons are drawn, and the CMS text goes through the safeHtml pipe before it
 * is bound as HTML. Leaving for the sign-in is handled here through the router. Moving on is not:
 * the card only emits, because the slider belongs to the page around it.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { UiButtonComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { KelTitle } from '@kit/title/title.component';

/**
 * Shared with the walkthrough page, so the cards and the page's own way out lead to the same
 * route.
 */
export const LOGIN_URL = '/login';

/** One slide of the first-run walkthrough: picture, title, CMS text and its buttons. */
@Component({
  selector: 'walkthroug-card',
  template: `
    <article class="card" [attr.aria-label]="titulo()">
      <div class="card-picture">
        @if (imagen()) {
          <img class="card-image" [src]="imagen()" [alt]="titulo()" />
        }
      </div>
      <kel-title class="card-title" [text]="titulo()" type="h3" color="white" align="center" />
      <div class="card-text" [innerHTML]="descripcion() | safeHtml"></div>
      <div class="card-actions">
        <div class="card-row">
          @if (saltar()) {
            <ui-button
              label="Saltar"
              color="text"
              forceStyle="light"
              customClass="on-brand"
              (onClick)="goToLogin()"
            />
          }
          @if (siguiente()) {
            <ui-button
              class="card-next"
              shape="circle"
              color="outline"
              forceStyle="light"
              ariaLabel="Siguiente"
              (onClick)="siguienteClick.emit()"
            >
              <img src="assets/app/icons/chevron-forward.svg" alt="" width="24" height="24" />
            </ui-button>
          }
        </div>
        @if (finalizar()) {
          <ui-button label="Iniciar sesión" color="dark" expand="block" (onClick)="goToLogin()" />
        }
      </div>
    </article>
  `,
  styleUrl: './walkthrough-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, KelTitle, SharedSafeHtmlPipe],
})
export class FirstRunWalkthroughCardComponent {
  private readonly router = inject(Router);

  readonly titulo = input('');
  readonly descripcion = input('');
  readonly imagen = input('');
  /**
   * Left unset, the three flags give a step that is not the last: "Saltar" and next are shown,
   * "Iniciar sesión" is not.
   */
  readonly saltar = input(true);
  readonly siguiente = input(true);
  readonly finalizar = input(false);

  /** The next button was pressed; the page moves the slider. */
  readonly siguienteClick = output<void>();

  /**
   * Serves both "Saltar" and "Iniciar sesión". The navigation's outcome is not awaited.
   */
  goToLogin(): void {
    void this.router.navigateByUrl(LOGIN_URL);
  }
}
