/*
 * Nests the home, course, subject-detail and academic-progress routes under TabsPage and sends the
 * exact empty path to home. TabsPage is imported directly, while the nested screens come through
 * dynamic imports and so stay out of the shell's own chunk.
 */
import { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/** The signed-in screens, framed by the tabs shell. */
export const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadComponent: () => import('../../../home/home.page').then((m) => m.HomePage) },
      {
        path: 'courses',
        loadComponent: () => import('../../../subjects/courses/courses.page').then((m) => m.CoursesPage),
      },
      {
        path: 'detalle-asignatura/:id',
        loadComponent: () =>
          import('../../../subjects/detalle-asignatura/detalle-asignatura.page').then(
            (m) => m.DetalleAsignaturaPage,
          ),
      },
      {
        path: 'academic-progress',
        // Loads a module that brings its own routes, not a single component.
        loadChildren: () =>
          import('../../../academic-progress/academic-progress.module').then((m) => m.AcademicProgressModule),
      },
    ],
  },
];
