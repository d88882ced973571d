import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WellnessPendingPage } from './wellness-pending.page';

const screen = (path: string, title: string) => ({ path, component: WellnessPendingPage, data: { title } });

/** No route answers the empty path: the section is always entered through a named screen. */
export const wellnessRoutes: Routes = [
  screen('walkthrough', 'Bienestar y salud mental'),
  screen('main', 'Bienestar y salud mental'),
  screen('help', 'Ayuda'),
  screen('articles', 'Artículos'),
  screen('articles/:id', 'Artículo'),
  screen('schedule-appointment', 'Agendar hora'),
  screen('schedule-appointment-walkthrough', 'Agendar hora'),
];

/** The health-and-wellness section, loaded on demand under /tabs/healthAndWellness. */
@NgModule({
  imports: [RouterModule.forChild(wellnessRoutes)],
})
export class HealthAndWellnessModule {}
