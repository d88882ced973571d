/*
 * Draws a ui-card around three animated lines of 90%, 30% and 50% width. The lines are ordinary
 * projected content, so the card's own `loading` must stay off: with it on, the card would draw
 * its built-in placeholder in their place.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { UiCardComponent } from '../card/card.component';

/** The placeholder card that list screens show while their data loads. */
@Component({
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
    @use 'card-skeleton';

    @include card-skeleton.placeholder-card(card-skeleton-lines, 16px, 123px);
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiCardComponent, IonSkeletonText],
})
export class CardSkeletonComponent {
  /**
   * Sets the class `block` on the ui-card host element, not on the frame inside it.
   */
  readonly block = input(false);
}
