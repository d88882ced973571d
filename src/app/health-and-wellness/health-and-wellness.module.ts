import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { unknownAddressGuard } from '@core/guards/unknown-address.guard';
import { WellnessPendingPage } from './wellness-pending.page';

const screen = (path: string, title: string) => ({ path, component: WellnessPendingPage, data: { title } });

/**
 * No screen answers the empty path: the section is always entered through a named one. The bare
 * address is treated as an unknown one (the screen on show stays; a first load opens the start),
 * rather than the shell showing nothing (the router would otherwise accept an address that ends
 * at a table without an empty path).
 */
export const wellnessRoutes: Routes = [
  { path: '', pathMatch: 'full', canActivate: [unknownAddressGuard], children: [] },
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
