import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CreateRequestPage } from './create-request.page';
import { RequestDetailPage } from './request-detail.page';
import { RequestListPage } from './request-list.page';
import { RequestsPage } from './requests.page';

export const requestRoutes: Routes = [
  {
    path: '',
    component: RequestsPage,
    children: [
      { path: '', component: RequestListPage },
      { path: 'detail/:incidentId', component: RequestDetailPage },
      { path: 'create/:codCarrera', component: CreateRequestPage },
    ],
  },
];

/** The service requests, loaded on demand under /tabs/request. */
@NgModule({
  imports: [RouterModule.forChild(requestRoutes)],
})
export class RequestsModule {}
