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
    ],
  },
];
