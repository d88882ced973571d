import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ProgramAndWorkshopTypes } from '../data/wellness.constants';
import { ProgramOrWorkshopEntry } from '../data/wellness.model';
import { WellnessDetailSheet, WellnessDetailSheetComponent } from './detail-sheet-frame';

const LINKED_TYPES: readonly string[] = [
  ProgramAndWorkshopTypes.INFORMATIVE,
  ProgramAndWorkshopTypes.WORKSHOP,
];

/** A program or workshop in full, with its outside page when it has one. */
@Component({
  selector: 'app-program-details-modal',
  template: `
    <wellness-detail-sheet
      [subtitle]="text(programDetails['Subtítulo'])"
      [heading]="text(programDetails['Título'])"
      [content]="text(programDetails['Contenido'])"
      [when]="text(programDetails['Fecha']) + ' ' + text(programDetails['Horario'])"
      [linkLabel]="showLink() ? 'Ver más información' : ''"
      (closed)="close()"
      (onLink)="openExternalUrl(text(programDetails['URL']))"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [WellnessDetailSheetComponent],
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
