import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { HelpItemTypes } from '../data/wellness.constants';
import { HelpItemEntry } from '../data/wellness.model';
import { WellnessDetailSheet, WellnessDetailSheetComponent } from './detail-sheet-frame';

/** A help item that books an appointment on an outside page. */
@Component({
  selector: 'app-help-details-modal',
  template: `
    <wellness-detail-sheet
      [heading]="text(helpDetails['Título'])"
      [content]="text(helpDetails['Contenido'])"
      [linkLabel]="showLink() ? 'Agendar hora' : ''"
      (closed)="close()"
      (onLink)="scheduleAppointment(text(helpDetails['URL']))"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WellnessDetailSheetComponent],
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
