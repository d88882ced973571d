/*
 * Maps the tab URLs to their pages: each tab's code loads on its first visit, and both `/` and
 * `/tabs` redirect to the list.
 */
import type { Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'list', loadComponent: () => import('./list.page').then((m) => m.ListPage) },
      { path: 'sheet', loadComponent: () => import('./sheet.page').then((m) => m.SheetPage) },
      { path: '', redirectTo: '/tabs/list', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/list', pathMatch: 'full' },
];
