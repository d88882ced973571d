import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AcademicProgressPage } from './academic-progress.page';

const routes: Routes = [{ path: '', component: AcademicProgressPage }];

/** The routes of the academic-progress feature: its only screen at the empty path. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AcademicProgressRoutingModule {}

/** The academic-progress feature, loaded on demand under /tabs/academic-progress. */
@NgModule({
  imports: [AcademicProgressRoutingModule, AcademicProgressPage],
})
export class AcademicProgressModule {}
