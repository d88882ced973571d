import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ProgramOrWorkshopEntry } from '../data/wellness.model';
import {
  DETAIL_SHEET_TEMPLATE,
  DetailSheetView,
  WellnessDetailSheet,
  WellnessDetailSheetComponent,
  programSheetView,
} from './detail-sheet-frame';

/** A program or workshop in full, with its outside page when it has one. */
@Component({
  selector: 'app-program-details-modal',
  template: DETAIL_SHEET_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WellnessDetailSheetComponent],
})
export class ProgramDetailsModalComponent extends WellnessDetailSheet {
  @Input() programDetails: ProgramOrWorkshopEntry = {};

  protected view(): DetailSheetView {
    return programSheetView(this.programDetails);
  }

  protected follow(url: string): void {
    void this.openExternalUrl(url);
  }

  /** The confirmation opens over the sheet, which stays beneath it. */
  openExternalUrl(url: string): Promise<void> {
    return this.globalService.openHealthAndWellnessUrl(url);
  }
}
