import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { UiButtonComponent } from '@kit/button/button.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { UiModalComponent } from '@kit/modal/modal.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { ProgramAndWorkshopTypes } from '../data/wellness.constants';
import { ProgramOrWorkshopEntry } from '../data/wellness.model';
import { WellnessDetailSheet, WellnessSheetHeaderComponent } from './detail-sheet-frame';

const LINKED_TYPES: readonly string[] = [
  ProgramAndWorkshopTypes.INFORMATIVE,
  ProgramAndWorkshopTypes.WORKSHOP,
];

/** A program or workshop in full, with its outside page when it has one. */
@Component({
  selector: 'app-program-details-modal',
  template: `
    <ng-template #sheetHeader><wellness-sheet-header (closed)="close()" /></ng-template>
    <ui-modal class="healthAndWellness wellness-sheet" modalType="controled" [headerTemplate]="sheetHeader">
      @let entry = programDetails;
      <div class="wellness-sheet-body">
        <p class="wellness-sheet-subtitle">{{ text(entry['Subtítulo']) }}</p>
        <h3 class="wellness-sheet-title">{{ text(entry['Título']) }}</h3>
        <div
          id="healthAndWellnessHtml"
          class="healthAndWellnessHtml"
          [innerHTML]="entry['Contenido'] | safeHtml"
        ></div>
        <p class="wellness-sheet-when">{{ text(entry['Fecha']) }} {{ text(entry['Horario']) }}</p>
        @if (showLink()) {
          <ui-button
            class="wellness-sheet-link"
            customClass="healthAndWellness-button"
            color="dark"
            expand="block"
            label="Ver más información"
            (onClick)="openExternalUrl(text(entry['URL']))"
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
export class ProgramDetailsModalComponent extends WellnessDetailSheet {
  @Input() programDetails: ProgramOrWorkshopEntry = {};
  protected readonly PROGRAM_AND_WORKSHOP_TYPES = ProgramAndWorkshopTypes;

  protected showLink(): boolean {
    const tipo = this.programDetails['Tipo'];
    return (
      typeof tipo === 'string' && LINKED_TYPES.includes(tipo) && this.hasLink(this.programDetails['URL'])
    );
  }

  /** The confirmation opens over the sheet, which stays beneath it. */
  openExternalUrl(url: string): Promise<void> {
    return this.globalService.openHealthAndWellnessUrl(url, 'link');
  }
}
