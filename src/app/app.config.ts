import { ApplicationConfig, provideBrowserGlobalErrorListeners } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideHttpPipeline } from '@core/http/http-pipeline';
import { provideToolkit } from '@core/toolkit/provide-toolkit';
import { IdlePreloading } from '@core/routing/idle-preloading';
import { provideKeyValueStore } from '@core/storage/key-value-store';
import { provideFileOpener } from '@platform/file-opener';
import { provideCmsLinks } from '@core/links/cms-links';
import { wellnessLinkSection } from './health-and-wellness/wellness-link-section';

/** App-wide services, in the order the start-up installs them. */
export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // OfflineCacheInterceptor outermost, then the sharing of reads, authInterceptor, the network.
    ...provideHttpPipeline(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideToolkit({ swipeBackEnabled: false }),
    // Every lazy screen loads in the background once the first screen has settled. The first
    // navigation starts from main.ts, one task after the app is built.
    provideRouter(routes, withPreloading(IdlePreloading), withDisabledInitialNavigation()),
    provideKeyValueStore(),
    provideFileOpener(),
    // Links inside CMS texts ask before they leave the app, the wellness section in its own way.
    provideCmsLinks(wellnessLinkSection),
  ],
};
