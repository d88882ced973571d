import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular';
import { UiCardComponent } from '../card/card.component';

/** The placeholder card that list screens show while their data loads. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's element names are fixed
  selector: 'card-skeleton',
  template: `
    <ui-card class="card-skeleton" [class.block]="block()">
      <div class="card-skeleton-lines">
        <ion-skeleton-text [animated]="true" style="width: 90%" />
        <ion-skeleton-text [animated]="true" style="width: 30%" />
        <ion-skeleton-text [animated]="true" style="width: 50%" />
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
      min-height: 123px;
    }
    .card-skeleton-lines {
      display: flex;
      flex-direction: column;
      gap: 16px;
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
export class CardSkeletonComponent {
  readonly block = input(false);
}
