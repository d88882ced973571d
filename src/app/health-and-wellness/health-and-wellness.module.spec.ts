/*
 * Checks what creating the section's module sets off and which routes it brings along. Stubs stand
 * in for the three content services and write a name to a shared list, so the order and number of
 * loads can be compared without a request. The routes are read back from the router's own token
 * and held against one expected table, used for both the full module and its routing module.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Route, provideRouter } from '@angular/router';
import { unknownAddressGuard } from '@core/guards/unknown-address.guard';
import { ArticlesService } from './data/articles.service';
import { HelpService } from './data/help.service';
import { HealthAndWellnessHomeService } from './data/wellness-home.service';
import { HealthAndWellnessRoutingModule } from './health-and-wellness-routing.module';
import { HealthAndWellnessModule } from './health-and-wellness.module';
import { schedulePermissionGuard } from './shared/schedule-permission.guard';

/** The three content services, recording which load was started, in order. */
function services() {
  // Made anew on each call, so loads recorded in one test never count in another.
  const started: string[] = [];
  const providers = [
    { provide: HealthAndWellnessHomeService, useValue: { loadHomeData: () => started.push('home') } },
    { provide: HelpService, useValue: { loadHelpData: () => started.push('help') } },
    {
      provide: ArticlesService,
      useValue: { loadArticleCategoriesData: () => started.push('categories') },
    },
  ];
  return { started, providers };
}

/** The routes a module registers, as path, guards and whether the screen is loaded lazily. */
function registered(): [string, unknown[], boolean][] {
  // ROUTES is a multi token holding one array per provider. The empty array from provideRouter
  // adds nothing once flattened, which leaves the section's own table.
  return (TestBed.inject(ROUTES) as Route[][])
    .flat()
    .map((route) => [route.path!, route.canActivate ?? [], !!route.loadComponent]);
}

/**
 * Eight rows for seven screens: the empty path has a guard but no component to load. The
 * comparison also fixes the order of the rows.
 */
const SECTION: [string, unknown[], boolean][] = [
  ['', [unknownAddressGuard], false],
  ['walkthrough', [], true],
  ['main', [], true],
  ['help', [], true],
  ['articles', [], true],
  ['articles/:id', [], true],
  ['schedule-appointment', [schedulePermissionGuard], true],
  ['schedule-appointment-walkthrough', [schedulePermissionGuard], true],
];

describe('health and wellness module', () => {
  it('starts the home, help and category loads, in that order and once, as it is created', () => {
    const { started, providers } = services();
    TestBed.configureTestingModule({
      imports: [HealthAndWellnessModule],
      providers: [provideRouter([]), ...providers],
    });
    // The testing module is built on the first inject, and that runs the constructor under test.
    TestBed.inject(Injector);
    expect(started).toEqual(['home', 'help', 'categories']);
    // Asking for the module again returns the same instance, so the count stays at three.
    TestBed.inject(HealthAndWellnessModule);
    expect(started).toHaveLength(3);
  });

  it('registers the seven screens through its routing module, the booking ones behind the permission', () => {
    const { providers } = services();
    TestBed.configureTestingModule({
      imports: [HealthAndWellnessModule],
      providers: [provideRouter([]), ...providers],
    });
    expect(registered()).toEqual(SECTION);
  });

  it('has a routing module that registers the same table and reads nothing', () => {
    const { started, providers } = services();
    TestBed.configureTestingModule({
      imports: [HealthAndWellnessRoutingModule],
      providers: [provideRouter([]), ...providers],
    });
    expect(registered()).toEqual(SECTION);
    expect(started).toEqual([]);
  });
});
