/*
 * Checks that the route table reaches the injector unchanged, both from the routing module alone
 * and through the feature module that imports it.
 */
import { TestBed } from '@angular/core/testing';
import { ROUTES, Routes } from '@angular/router';
import { RequestCategoriesPage } from './request-categories.page';
import { RequestDetailPage } from './request-detail.page';
import { RequestListPage } from './request-list.page';
import { RequestsRoutingModule } from './requests-routing.module';
import { RequestsModule } from './requests.module';
import { RequestPage } from './requests.page';

describe('RequestsModule', () => {
  it.each([
    ['its routing module', RequestsRoutingModule],
    ['the module, through its routing module', RequestsModule],
  ])('%s gives the frame with the list, one request and the catalogue', (_caso, module) => {
    TestBed.configureTestingModule({ imports: [module] });
    // Angular collects one array of routes per registration, so they are flattened first. A length
    // of 1 then also shows that the feature module adds no route of its own beside the frame.
    const routes = (TestBed.inject(ROUTES) as Routes[]).flat();
    expect(routes).toHaveLength(1);
    expect(routes[0]).toMatchObject({ path: '', component: RequestPage });
    expect(routes[0].children).toEqual([
      { path: '', component: RequestListPage },
      { path: 'detail/:incidentId', component: RequestDetailPage },
      { path: 'create/:codCarrera', component: RequestCategoriesPage },
    ]);
  });
});
