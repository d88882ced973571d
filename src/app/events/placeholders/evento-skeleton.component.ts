/*
 * Draws animated bars inside a kit card, with one more bar and the class "block" on the card when
 * block is set. The shared mixin is handed the name "barras", which the template's div also
 * carries, so the two have to change together.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { UiCardComponent } from '@kit/ui-kit.index';

/** Stands in for an event card while a list loads; same minimum heights as the class card. */
@Component({
  selector: 'evento-skeleton',
  template: `
    <ui-card class="evento-skeleton" [class.block]="block()">
      <div class="barras">
        <ion-skeleton-text [animated]="true" style="width: 40%" />
        <ion-skeleton-text [animated]="true" style="width: 90%" />
        @if (block()) {
          <ion-skeleton-text [animated]="true" style="width: 30%" />
        }
        <ion-skeleton-text [animated]="true" style="width: 35%" />
      </div>
    </ui-card>
  `,
  styles: `
    @use '../../ui-kit/card-skeleton/card-skeleton';

    @include card-skeleton.placeholder-card(barras, 12px, 156px);
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, IonSkeletonText],
})
export class EventoSkeletonComponent {
  /**
   * Off draws three bars (40%, 90%, 35%); on puts a 30% bar before the last.
   */
  readonly block = input(false);
}
