import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { RequestActivity } from '../http/request-activity';
import { IdlePreloading, WAIT_FOR_IDLE } from './idle-preloading';

function setup() {
  const events = new Subject<unknown>();
  const idle: (() => void)[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { events } },
      { provide: WAIT_FOR_IDLE, useValue: () => new Promise<void>((resolve) => idle.push(resolve)) },
    ],
  });
  const activity = TestBed.inject(RequestActivity);
  const strategy = TestBed.inject(IdlePreloading);
  const loaded: string[] = [];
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
      await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
      idle.shift()!();
      await Promise.resolve();
    }
  };
  return { events, activity, loaded, preload, idlePeriods, idle };
}

describe('IdlePreloading', () => {
  it('loads nothing while the first screen is on its way, then every screen once the browser is quiet', async () => {
    const { events, loaded, preload, idlePeriods, idle } = setup();
    preload('calendar');
    preload('courses');
    events.next(new NavigationStart(1, '/'));
    await Promise.resolve();
    expect(idle).toHaveLength(0);
    events.next(new NavigationEnd(2, '/tabs/home', '/tabs/home'));
    await idlePeriods(2);
    expect(loaded).toEqual([]);
    await idlePeriods(1);
    await vi.waitFor(() => expect(loaded).toEqual(['calendar', 'courses']));
    // A screen asked for later loads at once: the first screen has settled.
    preload('notification');
    expect(loaded).toEqual(['calendar', 'courses', 'notification']);
  });

  it('a request under way starts the count of quiet periods again', async () => {
    const { events, activity, loaded, preload, idlePeriods } = setup();
    preload('calendar');
    events.next(new NavigationEnd(1, '/tabs/home', '/tabs/home'));
    await idlePeriods(2);
    activity.started();
    await idlePeriods(2);
    activity.ended();
    await idlePeriods(2);
    expect(loaded).toEqual([]);
    await idlePeriods(1);
    await vi.waitFor(() => expect(loaded).toEqual(['calendar']));
  });

  it('a request that never ends holds the screens back for sixty idle periods at most', async () => {
    const { events, activity, loaded, preload, idlePeriods } = setup();
    preload('calendar');
    events.next(new NavigationEnd(1, '/tabs/home', '/tabs/home'));
    activity.started();
    await idlePeriods(59);
    expect(loaded).toEqual([]);
    await idlePeriods(1);
    await vi.waitFor(() => expect(loaded).toEqual(['calendar']));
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
    activity.ended();
    expect(activity.pending).toBe(0);
  });
});
