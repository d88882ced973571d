/*
 * Maps the addresses under the tabs shell to the screens shown in its outlet. An entry with
 * `loadComponent` ends at one screen, while one with `loadChildren` hands the rest of the address
 * to the routes of a module. The closing redirect names the absolute address "/tabs/home", so the
 * table relies on being mounted under "tabs".
 */
import { Routes } from '@angular/router';
import { TabsPage } from '@core/pages/tabs/tabs.page';

/**
 * The signed-in screens, framed by the tabs shell. Every child loads on demand; none has a
 * guard or resolver of its own (the parent route's run first), and there is no catch-all.
 */
export const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'home', loadComponent: () => import('./home/home.page').then((m) => m.HomePage) },
      {
        path: 'calendar',
        loadComponent: () => import('./calendar/calendar.page').then((m) => m.CalendarPage),
      },
      {
        path: 'courses',
        // `rutaDeVuelta` sends the student back to this address by its literal text, so a new path
        // has to be changed there too.
        loadComponent: () => import('./subjects/courses/courses.page').then((m) => m.CoursesPage),
      },
      {
        path: 'notification',
        loadChildren: () => import('./notifications/notification.module').then((m) => m.NotificationModule),
      },
      {
        path: 'certificados',
        loadComponent: () => import('./certificates/certificados.page').then((m) => m.CertificadosPage),
      },
      {
        path: 'beneficios',
        loadComponent: () => import('./info-pages/beneficios.component').then((m) => m.BeneficiosComponent),
      },
      {
        path: 'resumen-financiero',
        loadComponent: () =>
          import('./info-pages/resumen-financiero.component').then((m) => m.ResumenFinancieroComponent),
      },
      {
        path: 'detalle-asignatura/:id',
        // The id takes exactly one segment: "/tabs/detalle-asignatura/999" gives the id "999", and
        // the address without it matches nothing.
        loadComponent: () =>
          import('./subjects/detalle-asignatura/detalle-asignatura.page').then(
            (m) => m.DetalleAsignaturaPage,
          ),
      },
      {
        path: 'request',
        // For "/tabs/request/create/3452" this entry takes "request" and the module's routes match
        // "create/3452".
        loadChildren: () => import('./requests/requests.module').then((m) => m.RequestsModule),
      },
      {
        path: 'digital-asignature',
        // The spelling of the path is part of the address; links have to use it exactly as it
        // stands.
        loadChildren: () =>
          import('./credential/digital-signature.module').then((m) => m.DigitalSignatureModule),
      },
      {
        path: 'academic-progress',
        loadChildren: () =>
          import('./academic-progress/academic-progress.module').then((m) => m.AcademicProgressModule),
      },
      {
        path: 'healthAndWellness',
        loadChildren: () =>
          import('./health-and-wellness/health-and-wellness.module').then((m) => m.HealthAndWellnessModule),
      },
      {
        path: 'finances',
        loadComponent: () => import('./finances/finance.component').then((m) => m.FinanceComponent),
      },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
];
