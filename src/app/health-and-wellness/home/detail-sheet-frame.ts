import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UiButtonComponent, UiDividerComponent, UiIconComponent, UiModalComponent } from '@kit/ui-kit.index';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { checkLink } from '@platform/link';
import { HelpItemTypes, ProgramAndWorkshopTypes } from '../data/wellness.constants';
import { HelpItemEntry, ProgramOrWorkshopEntry } from '../data/wellness.model';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';

/** What a detail sheet shows of its entry. */
export interface DetailSheetView {
  /** Null: no subtitle line. */
  subtitle: string | null;
  heading: string;
  content: string;
  /** Null: no date-and-time line. */
  when: string | null;
  /** The button to the entry's outside page; only a secure web address gets one. */
  link: { label: string; url: string } | null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function link(label: string, offered: boolean, url: unknown): DetailSheetView['link'] {
  const address = offered ? checkLink(url) : null;
  return address ? { label, url: address } : null;
}

const LINKED_PROGRAM_TYPES: readonly unknown[] = [
  ProgramAndWorkshopTypes.INFORMATIVE,
  ProgramAndWorkshopTypes.WORKSHOP,
];

/** A program or workshop: its page behind "Ver más información" when its "Tipo" offers one. */
export function programSheetView(entry: ProgramOrWorkshopEntry): DetailSheetView {
  return {
    subtitle: text(entry['Subtítulo']),
    heading: text(entry['Título']),
    content: text(entry['Contenido']),
    when: [text(entry['Fecha']), text(entry['Horario'])].filter(Boolean).join(' '),
    link: link('Ver más información', LINKED_PROGRAM_TYPES.includes(entry['Tipo']), entry['URL']),
  };
}

/** A help item: its booking page behind "Agendar hora" when it is one to book. */
export function helpSheetView(entry: HelpItemEntry): DetailSheetView {
  return {
    subtitle: null,
    heading: text(entry['Título']),
    content: text(entry['Contenido']),
    when: null,
    link: link('Agendar hora', entry['Tipo'] === HelpItemTypes.SCHEDULE, entry['URL']),
  };
}

/**
 * The frame both detail sheets draw in: the header "Detalle" with its close icon, the texts
 * of the entry and, when it has one, the button to its outside page.
 */
@Component({
  selector: 'wellness-detail-sheet',
  template: `
    <ng-template #sheetHeader>
      <div class="wellness-sheet-header">
        <h2 class="wellness-sheet-heading">Detalle</h2>
        <button type="button" class="wellness-sheet-close" aria-label="Cerrar" (click)="closed.emit()">
          <ui-icon data="close-regular" [width]="16" [height]="16" />
        </button>
      </div>
      <ui-divider />
    </ng-template>
    <ui-modal class="healthAndWellness wellness-sheet" modalType="controled" [headerTemplate]="sheetHeader">
      <div class="wellness-sheet-body">
        @let view = sheet();
        @if (view.subtitle !== null) {
          <p class="wellness-sheet-subtitle">{{ view.subtitle }}</p>
        }
        <h3 class="wellness-sheet-title">{{ view.heading }}</h3>
        <div
          id="healthAndWellnessHtml"
          class="healthAndWellnessHtml"
          [innerHTML]="view.content | safeHtml"
        ></div>
        @if (view.when !== null) {
          <p class="wellness-sheet-when">{{ view.when }}</p>
        }
        @if (view.link; as link) {
          <ui-button
            class="wellness-sheet-link"
            customClass="healthAndWellness-button"
            color="dark"
            expand="block"
            [label]="link.label"
            (onClick)="followed.emit(link.url)"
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
  imports: [UiModalComponent, UiButtonComponent, UiIconComponent, UiDividerComponent, SharedSafeHtmlPipe],
})
export class WellnessDetailSheetComponent {
  readonly sheet = input.required<DetailSheetView>();

  readonly closed = output<void>();
  /** The button was tapped, with the address it leads to. */
  readonly followed = output<string>();
}

/** The template of both sheets: the frame with the sheet's entry. */
export const DETAIL_SHEET_TEMPLATE = `
  <wellness-detail-sheet [sheet]="view()" (closed)="close()" (followed)="follow($event)" />
`;

/** What both detail sheets share: their frame, their closing and the way to their button's page. */
export abstract class WellnessDetailSheet {
  protected readonly modalController = inject(ModalController);
  protected readonly globalService = inject(HealthAndWellnessGlobalService);

  protected abstract view(): DetailSheetView;
  protected abstract follow(url: string): void;

  /** Dismisses the sheet itself, the top-most dialog. */
  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}

/** The sheet options of the home: half the screen at first, draggable to a quarter or three. */
export function detailSheetOptions<C>(component: C, componentProps: Record<string, unknown>) {
  return {
    component,
    componentProps,
    initialBreakpoint: 0.5,
    breakpoints: [0, 0.25, 0.5, 0.75],
    cssClass: 'healthProgramModal',
  };
}
