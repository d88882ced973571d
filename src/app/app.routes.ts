import { Routes } from '@angular/router';
import { signedInGuard } from '@core/auth/signed-in.guard';
import { configuration } from '@core/cms/configuration.resolver';
import { BeginGuard } from '@core/guards/begin.guard';
import { requestData } from '@core/pages/walkthrough/request-data.resolver';

/** Top-level routes; the first match wins and there is deliberately no catch-all. */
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
    resolve: { requestData },
  },
  {
    path: 'login',
    loadComponent: () => import('@core/pages/login/login.page').then((m) => m.LoginPage),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs.routes').then((m) => m.routes),
    // The guard runs first: a signed-out visit loads no configuration.
    canActivate: [signedInGuard],
    resolve: { configuration },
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
];
