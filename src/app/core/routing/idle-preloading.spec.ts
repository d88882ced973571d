/*
 * Tests background loading of lazy screens with idle periods that the tests release one at a time.
 * Every wait the strategy begins leaves its resolver in an array, and calling that resolver lets
 * one period pass. The first groups call the strategy directly, then it runs inside a real router,
 * and the last group covers the request counter it reads. Screens share a single wait, started by
 * the first one asked for, which ends after three quiet periods in a row or sixty in all.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { of } from 'rxjs';
import { RequestActivity } from '../http/request-activity';
import { IdlePreloading, WAIT_FOR_IDLE } from './idle-preloading';

@Component({ template: '' })
class Screen {}

function setup() {
  const idle: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: WAIT_FOR_IDLE, useValue: () => new Promise<void>((resolve) => idle.push(resolve)) },
    ],
  });
  // The same root instance the strategy injects, so `started` and `ended` here change what it sees
  // as under way.
  const activity = TestBed.inject(RequestActivity);
  const strategy = TestBed.inject(IdlePreloading);
  const loaded: string[] = [];
  // Subscribing is what starts the shared wait; the name is recorded only when the strategy calls
  // the loader.
  const preload = (name: string) =>
    strategy
      .preload({ path: name }, () => {
        loaded.push(name);
        return of(name);
      })
      .subscribe();
  /** Lets the browser report idle periods one after another. */
  const idlePeriods = async (count: number) => {
    for (let i = 0; i < count; i++) {
      // The strategy asks for its next period only after resuming from the last one, so the
      // resolver may not be there yet.
      await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
      idle.shift()!();
      // Gives the strategy's loop a turn to read the request count before the test changes it.
      await Promise.resolve();
    }
  };
  return { activity, loaded, preload, idlePeriods };
}

describe('IdlePreloading', () => {
  // The router asks for the first time once its first navigation has ended.
  it('loads nothing while the first screen is at work, then every screen once the browser is quiet', async () => {
    const { loaded, preload, idlePeriods } = setup();
    preload('calendar');
    preload('courses');
    await idlePeriods(2);
    expect(loaded).toEqual([]);
    await idlePeriods(1);
    await vi.waitFor(() => expect(loaded).toEqual(['calendar', 'courses']));
    // A screen asked for later loads at once: the first screen has settled.
    preload('notification');
    // No polling here: the finished wait is replayed to a late subscriber synchronously.
    expect(loaded).toEqual(['calendar', 'courses', 'notification']);
  });

  it('a request under way starts the count of quiet periods again', async () => {
    const { activity, loaded, preload, idlePeriods } = setup();
    preload('calendar');
    await idlePeriods(2);
    activity.started();
    // The run of quiet periods goes 1, 2, then 0, 0 while the request is open, then 1, 2 after it
    // ends. Only the seventh period brings it to 3.
    await idlePeriods(2);
    activity.ended();
    await idlePeriods(2);
    expect(loaded).toEqual([]);
    await idlePeriods(1);
    await vi.waitFor(() => expect(loaded).toEqual(['calendar']));
  });

  it('a request that never ends holds the screens back for sixty idle periods at most', async () => {
    const { activity, loaded, preload, idlePeriods } = setup();
    preload('calendar');
    // Early enough to affect the first period, since the count is read after each period has
    // passed.
    activity.started();
    // With a request open the quiet run stays at 0, so only the total can end the wait: 59 periods
    // are one short.
    await idlePeriods(59);
    expect(loaded).toEqual([]);
    await idlePeriods(1);
    await vi.waitFor(() => expect(loaded).toEqual(['calendar']));
  });
});

describe('IdlePreloading in the router', () => {
  it('loads a lazy screen after the first navigation, once the browser is quiet', async () => {
    const idle: (() => void)[] = [];
    const lazy = vi.fn(async () => [{ path: '', component: Screen }]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'home', component: Screen },
            { path: 'calendar', loadChildren: lazy },
          ],
          withPreloading(IdlePreloading),
        ),
        { provide: WAIT_FOR_IDLE, useValue: () => new Promise<void>((resolve) => idle.push(resolve)) },
      ],
    });
    // What the app's bootstrap does.
    TestBed.inject(RouterPreloader).setUpPreloading();
    // Preloading is set up before this navigation because the router's preloader reacts to the end
    // of a navigation.
    await TestBed.inject(Router).navigateByUrl('/home');
    expect(lazy).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
      idle.shift()!();
    }
    await vi.waitFor(() => expect(lazy).toHaveBeenCalledTimes(1));
  });
});

describe('IdlePreloading of a route kept back until opened', () => {
  it('loads nothing under it on the screens before, and its own screens once it has opened', async () => {
    const idle: (() => void)[] = [];
    const child = vi.fn(async () => [{ path: '', component: Screen }]);
    const shell = vi.fn(async () => [
      { path: 'home', component: Screen },
      { path: 'calendar', loadChildren: child },
    ]);
    const login = vi.fn(async () => [{ path: '', component: Screen }]);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: 'begin', component: Screen },
            { path: 'login', loadChildren: login },
            { path: 'tabs', loadChildren: shell, data: { preloadOnceOpened: true } },
          ],
          withPreloading(IdlePreloading),
        ),
        { provide: WAIT_FOR_IDLE, useValue: () => new Promise<void>((resolve) => idle.push(resolve)) },
      ],
    });
    // Three periods are enough, as no request is under way. They are needed only once, since the
    // settled state is kept.
    const quiet = async () => {
      for (let i = 0; i < 3; i++) {
        await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
        idle.shift()!();
      }
    };
    TestBed.inject(RouterPreloader).setUpPreloading();
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/begin');
    await quiet();
    await vi.waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    // The login screen's load shows that the wait is over, so the shell is held back by its route
    // data and not by missing idle periods.
    expect(shell).not.toHaveBeenCalled();

    await router.navigateByUrl('/tabs/home');
    expect(shell).toHaveBeenCalledTimes(1);
    // The end of this navigation starts another preloading pass, which now reaches the shell's
    // loaded routes. The calendar route carries no flag and loads without further idle periods.
    await vi.waitFor(() => expect(child).toHaveBeenCalledTimes(1));
  });
});

describe('RequestActivity', () => {
  it('counts requests under way and never goes below none', () => {
    const activity = new RequestActivity();
    activity.started();
    activity.started();
    activity.ended();
    expect(activity.pending).toBe(1);
    activity.ended();
    // One end more than there were starts. At -1 the strategy would not see the app as quiet, and
    // the next request would bring the count to 0 while still under way.
    activity.ended();
    expect(activity.pending).toBe(0);
  });
});
