import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificationPage } from './notification.page';

const routes: Routes = [{ path: '', component: NotificationPage }];

/** The notifications feature, loaded on demand under /tabs/notification. */
@NgModule({
  imports: [RouterModule.forChild(routes), NotificationPage],
})
export class NotificationModule {}
