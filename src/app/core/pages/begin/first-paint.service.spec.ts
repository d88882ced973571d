/*
 * Checks when the early drawing of the welcome screen is removed, on a hand-built DOM with the
 * drawing and, where needed, an outlet holding a page. The service waits for the first navigation
 * to end, so the cases call replaceOnFirstScreen before they navigate. A shown drawing then stays
 * until the screen is ready or the time limit passes, while a hidden one goes at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FIRST_PAINT_ID, FirstPaintService } from './first-paint.service';
import { settleAfter } from '@testing/settle';

@Component({ template: '' })
class Blank {}

/** The early drawing as index.html holds it, shown or left hidden by its own script. */
function drawing(shown: boolean): HTMLElement {
  const paint = document.createElement('div');
  paint.id = FIRST_PAINT_ID;
  paint.hidden = !shown;
  document.body.append(paint);
  return paint;
}

/** A screen on view in the outlet, with one toolkit element that is drawn when the test says. */
function screenOnView() {
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  // The service looks for 'ion-router-outlet > .ion-page', so the page needs this class and must
  // be a direct child of the outlet.
  page.className = 'ion-page';
  // The tag has to start with ion-, since the service asks no other elements for componentOnReady.
  const element: HTMLElement & { componentOnReady?: () => Promise<void> } =
    document.createElement('ion-fake');
  // A promise runs its executor at once, so drawn is assigned before it is returned.
  let drawn!: () => void;
  const ready = new Promise<void>((resolve) => (drawn = resolve));
  element.componentOnReady = () => ready;
  page.append(element);
  outlet.append(page);
  document.body.append(outlet);
  return { drawn };
}

function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'begin', component: Blank },
        { path: 'closed', component: Blank, canActivate: [() => false] },
        {
          path: 'broken',
          // A rejected load ends the navigation in NavigationError, not NavigationEnd.
          loadComponent: () => Promise.reject(new Error('chunk not loaded')),
        },
      ]),
    ],
  });
  return { service: TestBed.inject(FirstPaintService), router: TestBed.inject(Router) };
}

describe('FirstPaintService', () => {
  // The service's last step waits for two animation frames; as plain timers they need no painting
  // browser.
  beforeEach(() => vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run)));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  it('keeps a shown drawing until the first screen is drawn underneath, then takes it away', async () => {
    const paint = drawing(true);
    const { drawn } = screenOnView();
    const { service, router } = setUp();
    service.replaceOnFirstScreen();
    expect(paint.isConnected).toBe(true);
    await router.navigateByUrl('/begin');
    // Makes sure a render takes place, since the service looks at the page only in
    // afterNextRender.
    TestBed.tick();
    await settleAfter(5);
    // The screen's toolkit element has not drawn itself yet: the drawing stays over it.
    expect(paint.isConnected).toBe(true);
    // The page holds no img, so only the two frames remain before the removal.
    drawn();
    await vi.waitFor(() => expect(paint.isConnected).toBe(false));
  });

  it.each([
    ['ends', '/begin'],
    ['is refused', '/closed'],
  ])('takes a hidden drawing away as soon as the first navigation %s', async (_how, url) => {
    const paint = drawing(false);
    const { service, router } = setUp();
    service.replaceOnFirstScreen();
    // '/begin' ends in NavigationEnd and '/closed' in NavigationCancel, as its guard returns
    // false. Both remove a hidden drawing inside the event handler, so no further wait is needed.
    await router.navigateByUrl(url).catch(() => false);
    expect(paint.isConnected).toBe(false);
  });

  it('never leaves a shown drawing over a first navigation that fails', async () => {
    // Has to come before the navigation, so that the service's 4000 ms timer is a fake one.
    vi.useFakeTimers();
    const paint = drawing(true);
    const { service, router } = setUp();
    service.replaceOnFirstScreen();
    const failed = router.navigateByUrl('/broken').catch(() => false);
    // Runs the time limit out: after a NavigationError it is the only thing that still removes a
    // shown drawing.
    await vi.runAllTimersAsync();
    await failed;
    expect(paint.isConnected).toBe(false);
  });

  it('does nothing without a drawing (a page that was not started from index.html)', async () => {
    const { service, router } = setUp();
    // With no element to find, the service returns before it subscribes to the router.
    expect(() => service.replaceOnFirstScreen()).not.toThrow();
    expect(await router.navigateByUrl('/begin')).toBe(true);
  });
});
