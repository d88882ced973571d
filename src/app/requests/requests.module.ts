import { NgModule } from '@angular/core';
import { ModalRequestCreateComponent } from './modal-request-create/modal-request-create.component';
import { RequestItemListComponent } from './request-item-list.component';
import { RequestsRoutingModule } from './requests-routing.module';

/**
 * The service requests, loaded on demand under /tabs/request. The request form is made
 * available to the screens that import the module.
 */
@NgModule({
  imports: [RequestsRoutingModule, RequestItemListComponent, ModalRequestCreateComponent],
  exports: [RequestItemListComponent, ModalRequestCreateComponent],
})
export class RequestsModule {}
