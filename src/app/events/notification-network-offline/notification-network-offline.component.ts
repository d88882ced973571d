import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ConfigurationService } from '@core/cms/configuration.service';
import { StoreKey } from '@core/storage/store-keys';
import { StorageService } from '@core/storage/storage.service';
import { CLOCK } from '@core/clock';
import { UiNotificationComponent } from '@kit/ui-kit.index';
import { cacheAgeText, offlineMessage } from './offline-age';

/**
 * The notice of the offline screens: how old the data on show is. Worked out once, when the
 * notice is created; the pages create a new one each time the app goes offline.
 */
@Component({
  selector: 'app-notification-network-offline',
  template: `
    <ui-notification type="error" theme="fill" [loading]="false">
      <p class="offline-notice-text">{{ notificationMessage() }}</p>
    </ui-notification>
  `,
  styles: `
    :host {
      display: block;
    }
    .offline-notice-text {
      margin: 0;
      font-size: 14px;
      line-height: 20px;
      color: var(--uiKit-textColor-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [UiNotificationComponent],
})
export class NotificationNetworkOfflineComponent {
  private readonly storage = inject(StorageService);
  private readonly configurationService = inject(ConfigurationService);
  private readonly clock = inject(CLOCK);

  readonly lastestCacheDate = signal('');
  readonly notificationMessage = signal('');

  constructor() {
    void this.load();
  }

  async getLastCacheDate(): Promise<string> {
    let stamp: unknown = null;
    try {
      stamp = await this.storage.get(StoreKey.lastCacheDate);
    } catch {
      // A stamp that cannot be read counts as none.
    }
    return cacheAgeText(typeof stamp === 'string' ? stamp : null, this.clock());
  }

  private async load(): Promise<void> {
    const age = await this.getLastCacheDate();
    this.lastestCacheDate.set(age);
    try {
      const config = await this.configurationService.getConfig();
      this.notificationMessage.set(offlineMessage(config.ModoOffline, age));
    } catch {
      // Nothing is reported: the notice stays without text.
      console.warn('Offline notice text not read');
    }
  }
}
