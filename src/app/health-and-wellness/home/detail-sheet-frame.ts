/* eslint-disable @angular-eslint/no-output-on-prefix -- named like the kit's outputs */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, inject, input, output } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { UiButtonComponent } from '@kit/button/button.component';
import { UiDividerComponent } from '@kit/divider/divider.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { UiModalComponent } from '@kit/modal/modal.component';
import { SharedSafeHtmlPipe } from '@kit/safe-html/safe-html.pipe';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { secureWebAddress } from '../shared/wellness-links';

/**
 * The frame both detail sheets draw in: the header "Detalle" with its close icon, the texts
 * of the entry and, when given a label, the button to its outside page.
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
        @if (subtitle() !== null) {
          <p class="wellness-sheet-subtitle">{{ subtitle() }}</p>
        }
        <h3 class="wellness-sheet-title">{{ heading() }}</h3>
        <div
          id="healthAndWellnessHtml"
          class="healthAndWellnessHtml"
          [innerHTML]="content() | safeHtml"
        ></div>
        @if (when() !== null) {
          <p class="wellness-sheet-when">{{ when() }}</p>
        }
        @if (linkLabel(); as label) {
          <ui-button
            class="wellness-sheet-link"
            customClass="healthAndWellness-button"
            color="dark"
            expand="block"
            [label]="label"
            (onClick)="onLink.emit()"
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
  /** Null: no subtitle line. */
  readonly subtitle = input<string | null>(null);
  readonly heading = input('');
  readonly content = input('');
  /** Null: no date-and-time line. */
  readonly when = input<string | null>(null);
  /** Empty: no button. */
  readonly linkLabel = input('');

  readonly closed = output<void>();
  readonly onLink = output<void>();
}

/** What both detail sheets share: their closing and the check of the link they offer. */
export abstract class WellnessDetailSheet {
  protected readonly modalController = inject(ModalController);
  protected readonly globalService = inject(HealthAndWellnessGlobalService);

  /** Dismisses the sheet itself, the top-most dialog. */
  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  /** Only a secure web address gets a button: the confirmation never shows an empty one. */
  protected hasLink(url: unknown): boolean {
    return secureWebAddress(url) !== null;
  }

  protected text(value: unknown): string {
    return typeof value === 'string' ? value : '';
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
