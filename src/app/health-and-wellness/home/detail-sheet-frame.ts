import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { UiDividerComponent } from '@kit/divider/divider.component';
import { UiIconComponent } from '@kit/icon/icon.component';
import { ModalController } from '@ionic/angular/modal-controller';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { secureWebAddress } from '../shared/wellness-links';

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

/** The sheets' own header: "Detalle", the close icon and a divider. */
@Component({
  selector: 'wellness-sheet-header',
  template: `
    <div class="wellness-sheet-header">
      <h2 class="wellness-sheet-heading">Detalle</h2>
      <button type="button" class="wellness-sheet-close" aria-label="Cerrar" (click)="closed.emit()">
        <ui-icon data="close-regular" [width]="16" [height]="16" />
      </button>
    </div>
    <ui-divider />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiIconComponent, UiDividerComponent],
})
export class WellnessSheetHeaderComponent {
  readonly closed = output<void>();
}
