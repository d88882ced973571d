import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { unknownAddressGuard } from '@core/guards/unknown-address.guard';
import { schedulePermissionGuard } from './shared/schedule-permission.guard';

/**
 * No screen answers the empty path: the section is always entered through a named one. The bare
 * address is treated as an unknown one (the screen on show stays; a first load opens the start),
 * rather than the shell showing nothing (the router would otherwise accept an address that ends
 * at a table without an empty path).
 */
export const wellnessRoutes: Routes = [
  { path: '', pathMatch: 'full', canActivate: [unknownAddressGuard], children: [] },
  {
    path: 'walkthrough',
    loadComponent: () =>
      import('./walkthrough/walkthrough.page').then((m) => m.HealthAndWellnessWalkthroughPage),
  },
  { path: 'main', loadComponent: () => import('./home/home.page').then((m) => m.HealthAndWellnessHomePage) },
  { path: 'help', loadComponent: () => import('./help/help.page').then((m) => m.HelpPage) },
  { path: 'articles', loadComponent: () => import('./articles/articles.page').then((m) => m.ArticlesPage) },
  {
    path: 'articles/:id',
    loadComponent: () => import('./article-details/article-details.page').then((m) => m.ArticleDetailsPage),
  },
  {
    path: 'schedule-appointment',
    canActivate: [schedulePermissionGuard],
    loadComponent: () =>
      import('./schedule-appointment/schedule-appointment.page').then((m) => m.ScheduleAppointmentPage),
  },
  {
    path: 'schedule-appointment-walkthrough',
    canActivate: [schedulePermissionGuard],
    loadComponent: () =>
      import('./schedule-walkthrough/schedule-walkthrough.page').then(
        (m) => m.ScheduleAppointmentWalkthroughPage,
      ),
  },
];

/** The section's screens under /tabs/healthAndWellness, each loaded on its own. */
@NgModule({
  imports: [RouterModule.forChild(wellnessRoutes)],
  exports: [RouterModule],
})
export class HealthAndWellnessRoutingModule {}
