import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AcademicProgressPage } from './academic-progress.page';

const routes: Routes = [{ path: '', component: AcademicProgressPage }];

/** The academic-progress feature, loaded on demand under /tabs/academic-progress. */
@NgModule({
  imports: [RouterModule.forChild(routes), AcademicProgressPage],
})
export class AcademicProgressModule {}
