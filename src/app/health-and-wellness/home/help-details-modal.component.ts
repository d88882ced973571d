import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HelpItemEntry } from '../data/wellness.model';
import {
  DETAIL_SHEET_TEMPLATE,
  DetailSheetView,
  WellnessDetailSheet,
  WellnessDetailSheetComponent,
  helpSheetView,
} from './detail-sheet-frame';

/** A help item that books an appointment on an outside page. */
@Component({
  selector: 'app-help-details-modal',
  template: DETAIL_SHEET_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WellnessDetailSheetComponent],
})
export class HelpDetailsModalComponent extends WellnessDetailSheet {
  @Input() helpDetails: HelpItemEntry = {};

  protected view(): DetailSheetView {
    return helpSheetView(this.helpDetails);
  }

  protected follow(url: string): void {
    this.scheduleAppointment(url);
  }

  /** The sheet goes and the confirmation comes, without waiting for the sheet to leave. */
  scheduleAppointment(url: string): void {
    void this.close();
    void this.globalService.openHealthAndWellnessUrl(url);
  }
}
