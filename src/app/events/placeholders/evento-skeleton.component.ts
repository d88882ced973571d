import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { UiCardComponent } from '../../ui-kit/card/card.component';

/** Stands in for an event card while a list loads; same minimum heights as the class card. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- feature elements are named by plain words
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
    :host {
      display: block;
    }
    ui-card {
      display: flex;
      width: 100%;
      min-height: 98px;
    }
    ui-card.block {
      min-height: 156px;
    }
    .barras {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    ion-skeleton-text {
      margin: 0;
      height: 12px;
      border-radius: 4px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, IonSkeletonText],
})
export class EventoSkeletonComponent {
  readonly block = input(false);
}
