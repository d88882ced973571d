import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';
import { UiDividerComponent, UiIconComponent } from '@kit/ui-kit.index';
import { ExternalLinkModalComponent } from '@kit/open-page-modal/external-link-modal.component';
import { UiExternalLinkQuestionComponent } from '@kit/open-page-modal/external-link-question.component';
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
      <ui-external-link-question
        [url]="url"
        [problem]="problem()"
        yesColor="dark"
        yesClass="healthAndWellness-button"
        noClass="healthAndWellness-button informative-button outline"
        (yes)="openExternalUrl()"
        (no)="close()"
      />
    </div>
  `,
  styleUrls: ['./wellness-theme.scss', './wellness.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiDividerComponent, UiIconComponent, UiExternalLinkQuestionComponent],
})
export class HealthOpenPageModalComponent extends ExternalLinkModalComponent {
  private readonly router = inject(Router);

  override async openExternalUrl(): Promise<void> {
    await super.openExternalUrl();
    // A refused or failed opening stays on the dialog with its message.
    if (!this.problem()) await this.router.navigateByUrl(WELLNESS_HOME_URL);
  }
}
