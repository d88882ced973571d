import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { UiButtonComponent } from '@kit/button/button.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { UiModalComponent } from '@kit/modal/modal.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { HelpItemTypes } from '../data/wellness.constants';
import { HelpItemEntry } from '../data/wellness.model';
import { WellnessDetailSheet, WellnessSheetHeaderComponent } from './detail-sheet-frame';

/** A help item that books an appointment on an outside page. */
@Component({
  selector: 'app-help-details-modal',
  template: `
    <ng-template #sheetHeader><wellness-sheet-header (closed)="close()" /></ng-template>
    <ui-modal class="healthAndWellness wellness-sheet" modalType="controled" [headerTemplate]="sheetHeader">
      @let item = helpDetails;
      <div class="wellness-sheet-body">
        <h3 class="wellness-sheet-title">{{ text(item['Título']) }}</h3>
        <div
          id="healthAndWellnessHtml"
          class="healthAndWellnessHtml"
          [innerHTML]="item['Contenido'] | safeHtml"
        ></div>
        @if (showLink()) {
          <ui-button
            class="wellness-sheet-link"
            customClass="healthAndWellness-button"
            color="dark"
            expand="block"
            label="Agendar hora"
            (onClick)="scheduleAppointment(text(item['URL']))"
          >
            <ui-icon data="arrow-up-right-square" [width]="16" [height]="16" />
          </ui-button>
        }
      </div>
    </ui-modal>
  `,
  styleUrls: ['../shared/wellness-theme.scss', '../shared/wellness.scss', './detail-sheets.scss'],
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    UiModalComponent,
    UiButtonComponent,
    UiIconComponent,
    WellnessSheetHeaderComponent,
    SharedSafeHtmlPipe,
  ],
})
export class HelpDetailsModalComponent extends WellnessDetailSheet {
  @Input() helpDetails: HelpItemEntry = {};
  protected readonly HELP_ITEM_TYPES = HelpItemTypes;

  protected showLink(): boolean {
    return this.helpDetails['Tipo'] === HelpItemTypes.SCHEDULE && this.hasLink(this.helpDetails['URL']);
  }

  /** The sheet goes and the confirmation comes, without waiting for the sheet to leave. */
  scheduleAppointment(url: string): void {
    void this.close();
    void this.globalService.openHealthAndWellnessUrl(url, 'schedule');
  }
}
