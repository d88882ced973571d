import { Routes } from '@angular/router';
import { signedInGuard } from '@core/auth/signed-in.guard';
import { configuration } from '@core/cms/configuration.resolver';
import { BeginGuard, entryScreenGuard } from '@core/guards/begin.guard';
import { unknownAddressGuard } from '@core/guards/unknown-address.guard';
import { PRELOAD_ONCE_OPENED } from '@core/routing/idle-preloading';
import { requestData } from '@core/pages/walkthrough/request-data.resolver';

/**
 * Top-level routes; the first match wins. The last one catches every address nothing else
 * answers: it never opens, it only keeps the screen on show or, on a first load, opens the start.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'begin', pathMatch: 'full' },
  {
    path: 'begin',
    loadComponent: () => import('@core/pages/begin/begin.page').then((m) => m.BeginPage),
    canActivate: [BeginGuard],
  },
  {
    path: 'walkthroug',
    loadComponent: () =>
      import('@core/pages/walkthrough/walkthrough.page').then((m) => m.FirstRunWalkthroughPage),
    // The guard runs first: a signed-in student reads no walkthrough.
    canActivate: [entryScreenGuard],
    resolve: { requestData },
  },
  {
    path: 'login',
    loadComponent: () => import('@core/pages/login/login.page').then((m) => m.LoginPage),
    canActivate: [entryScreenGuard],
  },
  {
    path: 'tabs',
    // The home is where the tabs open, so its code is fetched beside the shell's rather than after
    // the guard and the configuration have answered.
    loadChildren: () => {
      // A failed fetch is the home route's own to report when it opens.
      import('./home/home.page').catch(() => undefined);
      return import('./tabs.routes').then((m) => m.routes);
    },
    // The guard runs first: a signed-out visit loads no configuration.
    canActivate: [signedInGuard],
    resolve: { configuration },
    // A signed-out student on the begin or login screen needs none of the signed-in screens; once
    // the tabs have opened, the screens under them load in the background as usual.
    data: { [PRELOAD_ONCE_OPENED]: true },
  },
  {
    path: 'carreras',
    loadComponent: () => import('@core/pages/carreras/carreras.page').then((m) => m.CarrerasPage),
  },
  {
    path: 'mantenimiento',
    loadComponent: () =>
      import('@core/pages/mantenimiento/mantenimiento.page').then((m) => m.MantenimientoPage),
  },
  {
    path: 'actualizar-app',
    loadComponent: () =>
      import('@core/pages/actualizar-app/actualizar-app.page').then((m) => m.ActualizarAppPage),
  },
  { path: '**', canActivate: [unknownAddressGuard], children: [] },
];
