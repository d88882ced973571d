import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UiButtonComponent } from '@kit/button/button.component';
import { UiDividerComponent } from '@kit/divider/divider.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { ExternalLinkModalComponent } from '@kit/open-page-modal/external-link-modal.component';
import { WELLNESS_HOME_URL } from '../data/wellness.constants';

/**
 * The section's question before an outside page: the kit's confirmation in the section's look,
 * which leads back to the wellness home once the page has opened.
 */
@Component({
  selector: 'app-open-page-modal',
  template: `
    <div class="healthAndWellness health-open-page" role="document">
      <div class="health-open-page-header">
        <h2 class="health-open-page-title" id="health-open-page-title">{{ header }}</h2>
        <button type="button" class="health-open-page-close" aria-label="Cerrar" (click)="close()">
          <ui-icon data="close-regular" [width]="16" [height]="16" />
        </button>
      </div>
      <ui-divider type="divider" />
      <div class="health-open-page-body">
        <p class="health-open-page-question">Serás dirigido a un sitio externo. ¿Quieres continuar?</p>
        <p class="health-open-page-sentence">
          El sitio: <strong class="health-open-page-url">{{ url }}</strong> se abrirá en una ventana externa
        </p>
        @if (problem()) {
          <p class="health-open-page-problem" role="alert">{{ problem() }}</p>
        }
      </div>
      <div class="health-open-page-actions">
        <ui-button
          class="health-open-page-yes"
          customClass="healthAndWellness-button"
          label="Sí, ir al enlace externo"
          color="dark"
          expand="block"
          (onClick)="openExternalUrl()"
        />
        <ui-button
          class="health-open-page-no"
          label="No, continuar en la app"
          color="outline"
          expand="block"
          (onClick)="close()"
        />
      </div>
    </div>
  `,
  styleUrls: ['./wellness-theme.scss', './wellness.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiButtonComponent, UiDividerComponent, UiIconComponent],
})
export class HealthOpenPageModalComponent extends ExternalLinkModalComponent {
  private readonly router = inject(Router);

  override async openExternalUrl(): Promise<void> {
    await super.openExternalUrl();
    // A refused or failed opening stays on the dialog with its message.
    if (!this.problem()) await this.router.navigateByUrl(WELLNESS_HOME_URL);
  }
}
