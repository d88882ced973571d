import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { UiModalComponent } from '@kit/ui-kit.index';
import { KelTitle } from '@kit/title/title.component';

/** A bottom sheet headed "Detalle" around one detail view; its dismissal is the page's to handle. */
@Component({
  selector: 'hoja-detalle',
  template: `
    <ui-modal
      modalType="bottom"
      [customCss]="alta() ? 'modal-create-request' : ''"
      [fixedHeader]="alta()"
      [(open)]="open"
      (willDismiss)="cerrada.emit()"
    >
      <kel-title header type="h3" text="Detalle" />
      <div content><ng-content /></div>
    </ui-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiModalComponent, KelTitle],
})
export class HojaDetalleComponent {
  readonly open = model(false);
  /** The tall sheet (at most 85 % of the screen, scrolling) with its header kept in view. */
  readonly alta = input(false);
  readonly cerrada = output<void>();
}
