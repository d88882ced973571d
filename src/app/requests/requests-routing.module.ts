/*
 * Nests the list, the detail and the catalogue under one frame component, so that moving between
 * them changes only the frame's outlet. The parameter names in the paths are part of the contract:
 * the detail page reads incidentId by that name.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { RequestCategoriesPage } from './request-categories.page';
import { RequestDetailPage } from './request-detail.page';
import { RequestListPage } from './request-list.page';
import { RequestPage } from './requests.page';

/** The frame of the request screens with the list, one request and the new-request catalogue. */
export const requestRoutes: Routes = [
  {
    path: '',
    component: RequestPage,
    children: [
      { path: '', component: RequestListPage },
      { path: 'detail/:incidentId', component: RequestDetailPage },
      { path: 'create/:codCarrera', component: RequestCategoriesPage },
    ],
  },
];

/**
 * forChild adds the routes to the router already running instead of setting up a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(requestRoutes)],
  exports: [RouterModule],
})
export class RequestsRoutingModule {}
