/*
 * Drives OfflineModeService through a real router with blank screens and a fake dialog opener, so
 * that its listening, its address rules and its return home are checked together. A navigation
 * starts the check without waiting for it. Cases that expect a dialog therefore poll for it, while
 * cases that expect none await a direct check or let pending work settle first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { firstValueFrom } from 'rxjs';
import { ModalNetworkErrorComponent } from './modal-network-error.component';
import { OfflineModeService } from './offline-mode.service';
import { settle } from '@testing/settle';

/**
 * One empty component serves all the screens: the service reads only router.url, not what is
 * drawn.
 */
@Component({ template: '' })
class Blank {}

function setUp() {
  const dialogs = new FakeDialogs();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        ...['begin', 'login', 'walkthroug', 'mantenimiento'].map((path) => ({ path, component: Blank })),
        {
          path: 'tabs',
          children: ['home', 'calendar', 'courses', 'digital-asignature', 'notification'].map((path) => ({
            path,
            component: Blank,
          })),
        },
      ]),
      provideFakeDialogs(dialogs),
    ],
  });
  return {
    dialogs: dialogs.opened,
    opener: dialogs,
    offline: TestBed.inject(OfflineModeService),
    router: TestBed.inject(Router),
  };
}

describe('OfflineModeService', () => {
  it('starts online, and the flag reaches a late listener at once', async () => {
    const { offline } = setUp();
    expect(offline.isOffline()).toBe(false);
    offline.enableOfflineMode();
    // Subscribes after the flag was set, so only the value the BehaviorSubject replays can resolve
    // this; a plain Subject would leave it waiting for the next change.
    expect(await firstValueFrom(offline.$offlineMode)).toBe(true);
    offline.disableOfflineMode();
    expect(offline.isOffline()).toBe(false);
  });

  it.each(['/tabs/home', '/tabs/calendar', '/tabs/digital-asignature'])(
    'offline, a navigation to %s shows no dialog',
    async (url) => {
      const { offline, router, dialogs } = setUp();
      offline.enableOfflineMode();
      await router.navigateByUrl(url);
      // The navigation's own check is not awaited; this direct call gives a point at which a check
      // has surely finished.
      await offline.checkAndShowOfflineModal();
      expect(dialogs).toHaveLength(0);
    },
  );

  it.each([
    ['its button or close icon', { redirect: true }],
    ['the backdrop or the back button', undefined],
  ])(
    'offline, a screen that needs the network shows the dialog; closed by %s it leads home',
    async (_how, data) => {
      const { offline, router, dialogs } = setUp();
      offline.enableOfflineMode();
      await router.navigateByUrl('/tabs/courses');
      // The dialog's code comes through a dynamic import, so it can open after the navigation has
      // already resolved.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs[0].options).toEqual({
        component: ModalNetworkErrorComponent,
        cssClass: 'modal-network-error',
        htmlAttributes: { 'aria-label': 'Sin conexión a internet' },
      });
      // The service awaits onDidDismiss before it navigates, so the screen underneath stays until
      // the dialog closes.
      expect(router.url).toBe('/tabs/courses');
      dialogs[0].close(data);
      await vi.waitFor(() => expect(router.url).toBe('/tabs/home'));
      // The way home is itself a navigation, to a screen that works offline: no second dialog.
      await settle();
      expect(dialogs).toHaveLength(1);
    },
  );

  it.each(['/begin', '/login', '/walkthroug', '/mantenimiento'])(
    'offline, the signed-out screen %s shows no dialog (its way home would lead straight back)',
    async (url) => {
      const { offline, router, dialogs } = setUp();
      offline.enableOfflineMode();
      await router.navigateByUrl(url);
      await offline.checkAndShowOfflineModal();
      expect(dialogs).toHaveLength(0);
      expect(router.url).toBe(url);
    },
  );

  it('an address whose query alone names the home still shows the dialog', async () => {
    const { offline, router, dialogs } = setUp();
    offline.enableOfflineMode();
    // The service cuts the address at the question mark, which leaves '/tabs/notification', and
    // that contains none of the offline fragments. Uncut, the 'home' in the query would pass for
    // an offline screen.
    await router.navigateByUrl('/tabs/notification?from=home');
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
  });

  it('going offline shows nothing by itself, and online navigations are never checked', async () => {
    const { offline, router, dialogs } = setUp();
    await router.navigateByUrl('/tabs/courses');
    // The listener is added only now, after the navigation to the courses has ended, so no event
    // is left to start a check.
    offline.enableOfflineMode();
    await settle();
    expect(dialogs).toHaveLength(0);
    offline.disableOfflineMode();
    await router.navigateByUrl('/tabs/notification');
    await settle();
    expect(dialogs).toHaveLength(0);
  });

  it('repeated reports of no connection keep a single listener, and a dialog already shown is not stacked', async () => {
    const { offline, router, dialogs } = setUp();
    offline.enableOfflineMode();
    // The subscription already exists, so ??= keeps it. A second one would replace the reference
    // to the first, which disableOfflineMode could then no longer end.
    offline.enableOfflineMode();
    await router.navigateByUrl('/tabs/courses');
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The first dialog is still open, so dialogShown is true and this check returns before
    // creating another.
    await router.navigateByUrl('/tabs/notification');
    await settle();
    expect(dialogs).toHaveLength(1);
  });

  it('a dialog that cannot be shown still leads home', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { offline, router, opener } = setUp();
    opener.failWith = new Error('no overlay');
    await router.navigateByUrl('/tabs/courses');
    // The flag is off here, so the navigation above started no check. The direct call does not
    // look at the flag, and awaiting it covers the return home, which stands after the try and so
    // runs despite the error.
    await offline.checkAndShowOfflineModal();
    expect(router.url).toBe('/tabs/home');
    warn.mockRestore();
  });
});
