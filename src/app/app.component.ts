import { ChangeDetectionStrategy, Component, DOCUMENT, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationStart, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsCategory, AnalyticsEvent } from '@core/analytics/analytics.model';
import { AnalyticsService } from '@core/analytics/analytics.service';
import { PageScriptsService } from '@core/analytics/page-scripts.service';
import { ConfigurationService } from '@core/cms/configuration.service';
import { OfflineModeService } from '@core/offline/offline-mode.service';
import { OfflinePicturesComponent } from '@core/offline/offline-pictures.component';
import { FirstPaintService } from '@core/pages/begin/first-paint.service';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { AppInfo } from '@platform/app-info';
import { BackButton } from '@platform/back-button';
import { ConnectionState, NetworkService } from '@platform/network';
import { meetsMinimumVersion } from '@platform/version-check';
import { FcmService } from '@core/push/fcm.service';
import { RateService } from '@core/push/rate.service';
import { StorageService } from '@core/storage/storage.service';
import { Dialogs } from '@core/toolkit/dialogs';
import { StoreKey } from '@core/storage/store-keys';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';

/** Above the toolkit's own back-button handlers, so this one alone handles the button. */
export const BACK_BUTTON_PRIORITY = 9999;
export const UPDATE_URL = '/actualizar-app';
const MINIMUM_VERSION_FIELD = 'Version minima para usar la app';

/**
 * The root element: the screen outlet, the offline bar, the app's start-up sequence, the
 * navigation usage events and the refresh on every return to the foreground.
 */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonRouterOutlet, OfflinePicturesComponent],
})
export class AppComponent {
  private readonly document = inject(DOCUMENT);
  private readonly appInfo = inject(AppInfo);
  private readonly backButton = inject(BackButton);
  private readonly network = inject(NetworkService);
  private readonly storage = inject(StorageService);
  private readonly darkModeService = inject(DarkModeService);
  private readonly fcmService = inject(FcmService);
  private readonly rateService = inject(RateService);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly dialogs = inject(Dialogs);
  private readonly configurationService = inject(ConfigurationService);
  private readonly offlineModeService = inject(OfflineModeService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly rolesAndPermissionsService = inject(RolesAndPermissionsService);
  private readonly pageScripts = inject(PageScriptsService);

  /** True while the network is down; shows the offline bar. */
  readonly offline = toSignal(this.offlineModeService.$offlineMode, { requireSync: true });

  /**
   * The address of the last completed navigation as it was asked for, before redirects
   * ("/tabs" while the tabs root redirects to the home). A navigation that is cancelled or
   * fails leaves it as it was.
   */
  currentUrl = '';
  private readonly started = new Map<number, string>();

  constructor() {
    inject(FirstPaintService).replaceOnFirstScreen();
    void this.initializeApp();
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.started.set(event.id, event.url);
        this.analyticsService.pushEvent(AnalyticsEvent.NAVIGATION, {
          eventCategory: AnalyticsCategory.NAVIGATION,
          eventLabel: 'navegación a la ruta: ' + event.url,
        });
      } else if (event instanceof NavigationEnd) {
        this.currentUrl = this.started.get(event.id) ?? event.url;
        this.started.delete(event.id);
      } else if (event instanceof NavigationCancel || event instanceof NavigationError) {
        this.started.delete(event.id);
      }
    });
    this.appInfo.onResume(() => void this.onResume());
    this.pageScripts.loadAll();
  }

  /**
   * The start-up sequence. Each step runs whether or not the ones before it succeeded, so a
   * first start without a network still restores dark mode and registers for push.
   */
  async initializeApp(): Promise<void> {
    await this.step('first-start record', () => this.rateService.installApp());
    void this.step('network status', () => this.listenToNetwork());
    await this.step('back button', () =>
      this.backButton.handle(BACK_BUTTON_PRIORITY, () => this.onBackButton()),
    );
    await this.step('configuration', () => this.configurationService.getConfig());
    await this.step('version check', () => this.validateAppVersion());
    await new Promise((resolve) => setTimeout(resolve));
    await this.step('dark mode', () => this.restoreDarkMode());
    void this.step('push registration', () => this.fcmService.initPush());
  }

  /** Sends an outdated app to the update notice, and leaves the notice once the version passes. */
  async validateAppVersion(): Promise<void> {
    const installed = await this.appInfo.getVersion();
    const config = await this.configurationService.getConfig();
    if (!meetsMinimumVersion(installed, config[MINIMUM_VERSION_FIELD])) {
      await this.router.navigateByUrl(UPDATE_URL);
    } else if (this.routerAddress() === UPDATE_URL) {
      await this.router.navigateByUrl('/');
    }
  }

  /**
   * The address the router is on, or the one it is going to while a navigation is under way: at
   * start the configuration can arrive before the first navigation has ended, and the update
   * notice it is opening must count already.
   */
  private routerAddress(): string {
    const going = this.router.currentNavigation();
    return going ? this.router.serializeUrl(going.finalUrl ?? going.extractedUrl) : this.router.url;
  }

  getClass(): string {
    return this.appInfo.platform === 'ios' ? 'offline ios' : 'offline';
  }

  /** Back from the background: a fresh configuration, the version check, the permissions. */
  private async onResume(): Promise<void> {
    try {
      await this.configurationService.getConfig(false);
      await this.validateAppVersion();
      await this.rolesAndPermissionsService.getUserPermissions();
    } catch (error) {
      console.warn('Resume refresh stopped', error instanceof Error ? error.name : '');
    }
  }

  /** Follows the network from its status at start, so an app started offline shows the bar at once. */
  private async listenToNetwork(): Promise<void> {
    let changed = false;
    await this.network.addListener((state) => {
      changed = true;
      this.applyConnection(state);
    });
    const status = await this.network.getStatus();
    // A change reported while the status was being read is newer than the status.
    if (!changed) this.applyConnection(status);
  }

  private applyConnection({ connected }: ConnectionState): void {
    if (connected) this.offlineModeService.disableOfflineMode();
    else this.offlineModeService.enableOfflineMode();
  }

  private async onBackButton(): Promise<void> {
    if (this.document.querySelector('.show-modal')) {
      const top = await this.dialogs.getTop();
      await top?.dismiss();
      return;
    }
    if (
      this.currentUrl.includes('actualizar-app') ||
      this.currentUrl === '/tabs/home' ||
      this.currentUrl === '/tabs'
    ) {
      this.appInfo.exitApp();
      return;
    }
    this.navController.back();
  }

  private async restoreDarkMode(): Promise<void> {
    if ((await this.storage.get(StoreKey.isDarkTheme)) === true) this.darkModeService.enableDarkMode();
    else this.darkModeService.disableDarkMode();
  }

  /** Runs one start-up step; a failure is logged once, by name only, and the sequence goes on. */
  private async step(name: string, run: () => unknown): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.warn(`Start-up step failed: ${name}`, error instanceof Error ? error.name : '');
    }
  }
}
