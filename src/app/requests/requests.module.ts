import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalRequestCreateComponent } from '@events/solicitudes/modal-request-create/modal-request-create.component';
import { RequestCategoriesPage } from './request-categories.page';
import { RequestDetailPage } from './request-detail.page';
import { RequestItemListComponent } from './request-item-list.component';
import { RequestListPage } from './request-list.page';
import { RequestPage } from './requests.page';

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
 * The service requests, loaded on demand under /tabs/request. The request form is made
 * available to the screens that import the module.
 */
@NgModule({
  imports: [RouterModule.forChild(requestRoutes), RequestItemListComponent, ModalRequestCreateComponent],
  exports: [RequestItemListComponent, ModalRequestCreateComponent],
})
export class RequestsModule {}
