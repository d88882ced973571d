import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  PreloadAllModules,
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
  type Routes,
} from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

/**
 * A blank tabs app of the same toolkit versions, laid out as the toolkit's own starter lays it out
 * (components imported from the package's main entry, the tabs in a lazy route table) and built
 * by the same toolchain: the bench's reference for start-up size and Lighthouse score. Two lazy
 * tabs, a list and a sheet modal.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet /></ion-app>`,
})
class AppComponent {}

const routes: Routes = [{ path: '', loadChildren: () => import('./tabs.routes').then((m) => m.routes) }];

bootstrapApplication(AppComponent, {
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((err: unknown) => console.error(err));
