import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/** Ends the pull-to-refresh indicator. */
export type EndRefresh = () => Promise<void>;

/**
 * A screen's pull-to-refresh, in the fixed slot of its content. The screen gets the way to end
 * the indicator with each pull and calls it when it chooses: once its load has ended, or at once.
 * The refresher inside names the fixed slot too: the toolkit checks that on the refresher itself.
 */
@Component({
  selector: 'ui-pull-refresh',
  host: { slot: 'fixed' },
  template: `
    <ion-refresher
      slot="fixed"
      [pullFactor]="0.5"
      [pullMin]="100"
      [pullMax]="200"
      (ionRefresh)="pulled($event)"
    >
      <ion-refresher-content />
    </ion-refresher>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRefresher, IonRefresherContent],
})
export class UiPullRefreshComponent {
  readonly refresh = output<EndRefresh>();

  protected pulled(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement | null;
    this.refresh.emit(async () => {
      await refresher?.complete?.();
    });
  }
}
