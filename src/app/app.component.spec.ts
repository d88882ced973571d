/*
 * Exercises the root component through its start-up, version check, offline bar, back button and
 * return to the foreground, with a real router and fakes for the platform, CMS, push and dialog
 * services. A mount helper builds it all and hands back the callbacks the component registered, so
 * a test can play the device: change the network, press back, resume. The fakes write their calls
 * to one shared log, which is how the order of steps is checked. Tests that act on a running app
 * first wait for push registration, the last step of start-up.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Dialogs } from '@core/toolkit/dialogs';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { AppComponent, BACK_BUTTON_PRIORITY } from './app.component';
import { DATA_LAYER } from '@core/analytics/data-layer';
import { PageScriptsService } from '@core/analytics/page-scripts.service';
import { ConfigurationService } from '@core/cms/configuration.service';
import { RolesAndPermissionsService } from '@core/permissions/roles-and-permissions.service';
import { AppInfo } from '@platform/app-info';
import { BackButton } from '@platform/back-button';
import { ConnectionListener, ConnectionState, NetworkService } from '@platform/network';
import { FcmService } from '@core/push/fcm.service';
import { RateService } from '@core/push/rate.service';
import { StorageService } from '@core/storage/storage.service';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';

/**
 * The screens are empty because the tests look only at the address the router ends on.
 */
@Component({ template: '' })
class Blank {}

/** Holds the navigation to the update notice until it resolves; open unless a test closes it. */
let updateNoticeGate: Promise<boolean> = Promise.resolve(true);

/**
 * The guard of `blocked` refuses each visit, which gives the tests a cancelled navigation. The
 * guard of `actualizar-app` reads the gate at the moment of the visit, so a test can swap the
 * promise and hold that navigation half-way.
 */
const routes = [
  { path: '', redirectTo: 'begin', pathMatch: 'full' as const },
  { path: 'begin', component: Blank },
  { path: 'blocked', component: Blank, canActivate: [() => false] },
  { path: 'actualizar-app', component: Blank, canActivate: [() => updateNoticeGate] },
  {
    path: 'tabs',
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' as const },
      { path: 'home', component: Blank },
      { path: 'courses', component: Blank },
    ],
  },
];

/**
 * With nothing given, the app starts on android, connected, with version 1.0.0 against a minimum
 * of 1.0.0, which passes the check.
 */
interface Options {
  platform?: string;
  version?: string;
  minimum?: string;
  connected?: boolean;
  seed?: Record<string, unknown>;
  /** Adjusts the fakes before the root element is built. */
  prepare?: (fakes: Fakes) => void;
}

/**
 * Derived from what `mount` returns, so a fake added there is known to `prepare` without a second
 * declaration.
 */
type Fakes = Awaited<ReturnType<typeof mount>>['fakes'];

/**
 * The order inside matters: providers are set before anything is injected, and storage is seeded
 * and the fakes adjusted before the component is created, since start-up then runs without further
 * help from the test.
 */
async function mount(options: Options = {}) {
  const log: string[] = [];
  // Builds a fake that notes its name when called and then gives the prepared result. The log
  // therefore shows the order of calls, not the order in which they finish. A test that replaces
  // the implementation, for example with a rejection, also removes the log entry.
  const logged =
    <T>(name: string, result?: () => T) =>
    (...args: unknown[]) => {
      // The first argument is shown only when there is one and it is no function, so `getConfig()`
      // and `getConfig(false)` leave different entries.
      log.push(args.length && typeof args[0] !== 'function' ? `${name}(${String(args[0])})` : name);
      return result?.();
    };
  // These three are filled when the component registers its callbacks; the `net`, `back` and
  // `resume` helpers fail if used before that.
  let networkListener!: ConnectionListener;
  let backHandler!: () => void | Promise<void>;
  let resume!: () => void;
  // Each read of the configuration returns this same object, so a test can change it after
  // start-up and the next check sees the change.
  const config = { 'Version minima para usar la app': options.minimum ?? '1.0.0' };
  const fakes = {
    appInfo: {
      platform: options.platform ?? 'android',
      getVersion: vi.fn(logged('getVersion', async () => options.version ?? '1.0.0')),
      onResume: vi.fn((listener: () => void) => (resume = listener)),
      exitApp: vi.fn(),
    },
    backButton: {
      handle: vi.fn((priority: number, handler: () => void) => {
        log.push(`backButton(${priority})`);
        backHandler = handler;
      }),
    },
    network: {
      getStatus: vi.fn(async (): Promise<ConnectionState> => ({
        connected: options.connected ?? true,
        connectionType: options.connected === false ? 'none' : 'wifi',
      })),
      addListener: vi.fn(async (listener: ConnectionListener) => {
        log.push('network');
        networkListener = listener;
        return async () => undefined;
      }),
    },
    configuration: { getConfig: vi.fn(logged('getConfig', async () => config)) },
    fcm: { initPush: vi.fn(logged('initPush', async () => undefined)) },
    rate: { installApp: vi.fn(logged('installApp', async () => undefined)) },
    permissions: { getUserPermissions: vi.fn(logged('getUserPermissions', async () => [])) },
    darkMode: {
      $darkEnabled: new BehaviorSubject(false),
      enableDarkMode: vi.fn(logged('dark:on')),
      disableDarkMode: vi.fn(logged('dark:off')),
    },
    modals: { getTop: vi.fn(), create: vi.fn(), dismiss: vi.fn(), prefetch: vi.fn() },
    scripts: { loadAll: vi.fn() },
  };
  const dataLayer: unknown[] = [];
  const kv = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideIonicAngular(),
      provideRouter(routes),
      provideMemoryStore(kv),
      { provide: AppInfo, useValue: fakes.appInfo },
      { provide: BackButton, useValue: fakes.backButton },
      { provide: NetworkService, useValue: fakes.network },
      { provide: ConfigurationService, useValue: fakes.configuration },
      { provide: FcmService, useValue: fakes.fcm },
      { provide: RateService, useValue: fakes.rate },
      { provide: RolesAndPermissionsService, useValue: fakes.permissions },
      { provide: DarkModeService, useValue: fakes.darkMode },
      { provide: Dialogs, useValue: fakes.modals },
      { provide: PageScriptsService, useValue: fakes.scripts },
      { provide: DATA_LAYER, useValue: dataLayer },
    ],
  });
  // The root's deferred block has to be compiled before the component is created.
  await TestBed.compileComponents();
  // Seeding goes through the storage service rather than straight into the memory store, so the
  // values are written the way the service itself writes them.
  const storage = TestBed.inject(StorageService);
  for (const [key, value] of Object.entries(options.seed ?? {})) await storage.set(key, value);
  // The outlet needs the real navigation controller; only its step back is watched.
  const nav = { back: vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined) };
  options.prepare?.(fakes as never);
  const fixture = TestBed.createComponent(AppComponent);
  const router = TestBed.inject(Router);
  // Polls until push registration has been called. It marks the end of the first start only: once
  // called, it is satisfied at once on later use.
  const started = () => vi.waitFor(() => expect(fakes.fcm.initPush).toHaveBeenCalled());
  // Settles pending work and then renders, so a signal changed just before is visible in the
  // returned element. Query again after each call, as nodes found earlier may have been removed.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return {
    fixture,
    app: fixture.componentInstance,
    router,
    fakes: { ...fakes, nav },
    log,
    dataLayer,
    config,
    started,
    render,
    // Keeps the connection type in step with the flag, as in the status the fake network gives at
    // start.
    net: (connected: boolean) => networkListener({ connected, connectionType: connected ? 'wifi' : 'none' }),
    back: () => backHandler(),
    resume: () => resume(),
  };
}

describe('AppComponent', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  // Failed steps are reported with `console.warn`; the spy keeps the test output quiet, and a new
  // one per test starts the call counts at zero.
  beforeEach(() => (warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  describe('start-up', () => {
    it('runs its steps in order, restoring dark mode only after the version check', async () => {
      const { log, started, fakes } = await mount({ seed: { isDarkTheme: true } });
      await started();
      // The whole list is compared, so an extra or repeated step fails too. The configuration
      // appears twice: once loaded by its own step, and again by the version check after it has
      // read the installed version.
      expect(log).toEqual([
        'installApp',
        'network',
        `backButton(${BACK_BUTTON_PRIORITY})`,
        'getConfig',
        'getVersion',
        'getConfig',
        'dark:on',
        'initPush',
      ]);
      // The load at start passes no argument, unlike the one on resume, which passes false.
      expect(fakes.configuration.getConfig.mock.calls[0]).toEqual([]);
      expect(fakes.scripts.loadAll).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalled();
    });

    it.each([
      ['false', { isDarkTheme: false }],
      ['absent', {}],
    ])('with isDarkTheme %s switches dark mode off', async (_name, seed) => {
      const { log, started } = await mount({ seed });
      await started();
      // A setting never stored has to act like false, so dark mode is switched off explicitly in
      // both cases instead of being left as it was.
      expect(log).toContain('dark:off');
      expect(log).not.toContain('dark:on');
    });

    it('a first start without a network still restores dark mode and registers for push', async () => {
      const { started, log } = await mount({
        connected: false,
        seed: { isDarkTheme: true },
        // Two rejecting fakes make three steps fail, since the version check reads the
        // configuration as well. Each failure must stay within its own step, or dark mode and push
        // registration would not be reached. The two errors carry different names so that the
        // warnings can be told apart.
        prepare: (fakes) => {
          fakes.rate.installApp.mockRejectedValue(new Error('store'));
          // No stored copy and the CMS out of reach: both reads of the configuration fail.
          fakes.configuration.getConfig.mockRejectedValue(
            Object.assign(new Error('GET /cms?token=secret Bearer abc'), { name: 'TypeError' }),
          );
        },
      });
      await started();
      expect(log).toContain('dark:on');
      expect(log.at(-1)).toBe('initPush');
      // One line per failed step, naming the step and nothing of the failure's text.
      expect(warn.mock.calls.map((call: unknown[]) => call.join(' '))).toEqual([
        'Start-up step failed: first-start record Error',
        'Start-up step failed: configuration TypeError',
        'Start-up step failed: version check TypeError',
      ]);
    });

    it('reports every navigation start, the first one included, with no action', async () => {
      const { router, dataLayer, started } = await mount();
      await router.navigateByUrl('/');
      await router.navigateByUrl('/tabs/courses?x=1');
      await started();
      // The first label is "/" and not "/begin": a navigation start carries the address asked for,
      // before redirects apply. The query is part of the label. Exactly two entries also means the
      // redirect adds none of its own.
      expect(dataLayer).toEqual([
        { event: 'navegacion', eventCategory: 'navegacion', eventLabel: 'navegación a la ruta: /' },
        {
          event: 'navegacion',
          eventCategory: 'navegacion',
          eventLabel: 'navegación a la ruta: /tabs/courses?x=1',
        },
      ]);
    });
  });

  describe('version check', () => {
    it.each([
      ['16.10.0', '16.9.0', '/'],
      ['16.6', '16.6.0', '/'],
      ['2.0.0', '10.0.0', '/actualizar-app'],
      ['16.6.0', '16.7.0', '/actualizar-app'],
      ['1.0.0', '9.0.0', '/actualizar-app'],
      ['1.0.0', '', '/'],
    ])('installed %s with minimum %j ends on %s', async (version, minimum, url) => {
      // Parts are compared as numbers: 16.10.0 passes a minimum of 16.9.0 because 10 is greater
      // than 9, although as text "16.10" sorts first. 16.6 equals 16.6.0, so an absent part counts
      // as 0, and an empty minimum blocks nobody.
      const { router, started } = await mount({ version, minimum });
      await started();
      // The test itself navigates nowhere, so "/" means that the check left the router alone.
      expect(router.url).toBe(url);
    });

    it('a configuration without a minimum lets the version pass', async () => {
      const { app, router, config, started } = await mount();
      await started();
      await router.navigateByUrl('/tabs/courses');
      // Removes the key from the object the fake hands out, so the direct call below finds no
      // minimum at all, as opposed to an empty one.
      delete (config as Record<string, unknown>)['Version minima para usar la app'];
      await app.validateAppVersion();
      expect(router.url).toBe('/tabs/courses');
    });

    it('a passing version leaves the update notice for "/"; elsewhere it changes nothing', async () => {
      const { app, router, fakes, started } = await mount({ minimum: '2.0.0' });
      await started();
      // Confirms that the app really stands on the notice before the installed version changes;
      // otherwise the next check would have nothing to leave.
      await vi.waitFor(() => expect(router.url).toBe('/actualizar-app'));
      fakes.appInfo.getVersion.mockResolvedValue('2.0.0');
      await app.validateAppVersion();
      // "/" redirects to the welcome screen, whose guard decides where to go.
      expect(router.url).toBe('/begin');
      // The same passing check is repeated from an ordinary screen, where it must not pull the
      // user away.
      await router.navigateByUrl('/tabs/courses');
      await app.validateAppVersion();
      expect(router.url).toBe('/tabs/courses');
    });

    it('a passing version leaves the update notice still being opened, as at a start on its address', async () => {
      const { app, router, started } = await mount({ version: '2.0.0', minimum: '2.0.0' });
      await started();
      let open!: (pass: boolean) => void;
      // From here a visit to the notice hangs in its guard until `open` is called.
      updateNoticeGate = new Promise((resolve) => (open = resolve));
      try {
        // Not awaited on purpose: the check has to run while this navigation is under way and the
        // router's address does not show the notice yet.
        const opening = router.navigateByUrl('/actualizar-app');
        await app.validateAppVersion();
        open(true);
        await opening;
        expect(router.url).toBe('/begin');
      } finally {
        // The gate is shared by the whole module. If the test failed before opening it, a gate
        // left pending would hold up later visits to the notice.
        updateNoticeGate = Promise.resolve(true);
      }
    });
  });

  describe('offline bar', () => {
    // Finds the bar by its role and gives null when it is not rendered, which is how the tests
    // tell hidden from shown.
    const bar = (element: HTMLElement) => element.querySelector('[role="status"]');

    it('an app started without a network shows the bar at once; reconnecting hides it', async () => {
      const { render, started, net } = await mount({ connected: false });
      await started();
      let element = await render();
      expect(bar(element)?.textContent?.trim()).toBe('Sin conexión a internet');
      expect(bar(element)?.className).toBe('offline');
      // The screens make room for it.
      expect(element.querySelector('ion-app')!.classList.contains('with-offline-bar')).toBe(true);
      // The first state came from the status read at start; this change and the next arrive
      // through the registered listener, so both sources are covered.
      net(true);
      element = await render();
      expect(bar(element)).toBeNull();
      expect(element.querySelector('ion-app')!.classList.contains('with-offline-bar')).toBe(false);
      net(false);
      element = await render();
      expect(bar(element)).not.toBeNull();
    });

    it('once started, fetches the pictures the network-error dialog and the offline notice show offline, kept hidden', async () => {
      const { render, started } = await mount({});
      await started();
      // The pictures sit in a deferred block that appears some time after start-up, so each try
      // renders again and repeats the checks until they all hold.
      await vi.waitFor(async () => {
        const held = (await render()).querySelector('app-offline-pictures');
        expect(held?.hasAttribute('hidden')).toBe(true);
        expect(held?.getAttribute('aria-hidden')).toBe('true');
        // The `src` property is read first and the attribute serves where an element has no such
        // property.
        const sources = [...held!.querySelectorAll('ion-icon, img')].map(
          (el) => (el as HTMLElement & { src?: string }).src ?? el.getAttribute('src'),
        );
        // An image's `src` property is a full address, so everything up to the assets folder is
        // cut to the same prefix. The comparison also fixes the order of the four files.
        expect(sources.map((src) => String(src).replace(/^.*assets\//, 'assets/'))).toEqual([
          'assets/ui-kit/icons/close-regular.svg',
          'assets/ui-kit/icons/exclamation-circle.svg',
          'assets/ui-kit/images/wifi.svg',
          'assets/ui-kit/images/wifi-dark.svg',
        ]);
      });
    });

    it('a change reported while the start status is read wins over that status', async () => {
      let release!: () => void;
      const { render, started, net } = await mount({
        connected: true,
        // The status read stays pending until the test calls `release`, which leaves a gap for a
        // change to arrive in between.
        prepare: (fakes) =>
          fakes.network.getStatus.mockImplementation(
            () =>
              new Promise<ConnectionState>((resolve) => {
                release = () => resolve({ connected: true, connectionType: 'wifi' });
              }),
          ),
      });
      // `release` is assigned only when the component asks for the status, so waiting for it
      // proves that the read has begun.
      await vi.waitFor(() => expect(release).toBeDefined());
      // The offline report comes first and the older "connected" answer after it. If the late
      // answer were applied, the bar would vanish although the device is offline. This also
      // requires the listener to be registered before the status has answered.
      net(false);
      release();
      await started();
      expect(bar(await render())).not.toBeNull();
    });

    it.each([
      ['ios', 'offline ios'],
      ['android', 'offline'],
      ['web', 'offline'],
    ])('on %s the bar carries the classes %j', async (platform, classes) => {
      const { app } = await mount({ platform });
      // Called directly while connected: the classes depend on the platform, not on whether the
      // bar is showing.
      expect(app.getClass()).toBe(classes);
    });
  });

  describe('back button', () => {
    // The dialog element is attached to the document body, outside the fixture, so it has to be
    // removed by hand or it would count as open in later tests.
    afterEach(() => document.querySelectorAll('.show-modal').forEach((e) => e.remove()));

    // `/tabs` redirects to `/tabs/home`, so it has to behave like the home screen.
    it.each(['/tabs/home', '/tabs', '/actualizar-app'])('on %s leaves the app', async (url) => {
      const { router, back, fakes, started } = await mount();
      await started();
      await router.navigateByUrl(url);
      // The handler's promise is awaited, so its decision has been made when the calls are
      // counted.
      await back();
      expect(fakes.appInfo.exitApp).toHaveBeenCalledTimes(1);
      expect(fakes.nav.back).not.toHaveBeenCalled();
    });

    it('elsewhere goes back one step', async () => {
      const { router, back, fakes, started } = await mount();
      await started();
      await router.navigateByUrl('/tabs/courses');
      await back();
      // The step back is replaced by a function that does nothing, so the call is counted and the
      // address does not change.
      expect(fakes.nav.back).toHaveBeenCalledTimes(1);
      expect(fakes.appInfo.exitApp).not.toHaveBeenCalled();
    });

    it('with a dialog open only closes the topmost one', async () => {
      const dismiss = vi.fn().mockResolvedValue(true);
      const { router, back, fakes, started } = await mount();
      await started();
      // Home is chosen because the button would leave the app there, which makes it visible that
      // the dialog takes precedence.
      await router.navigateByUrl('/tabs/home');
      fakes.modals.getTop.mockResolvedValue({ dismiss });
      // The open dialog is presented in both ways, as the topmost one known to the dialog service
      // and as a marked element in the document.
      const modal = document.createElement('ion-modal');
      modal.className = 'show-modal';
      document.body.appendChild(modal);
      await back();
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(fakes.appInfo.exitApp).not.toHaveBeenCalled();
      expect(fakes.nav.back).not.toHaveBeenCalled();
    });

    it.each([
      ['/tabs/home', 'exitApp'],
      ['/tabs/courses', 'back'],
    ])('a cancelled navigation away from %s leaves the rules on that screen', async (url, expected) => {
      const { router, back, fakes, started } = await mount();
      await started();
      await router.navigateByUrl(url);
      // The router answers false when a guard refuses. The attempt still announced a navigation
      // start, so a rule that followed the address of the latest start would act for `/blocked`
      // instead of the screen still showing.
      expect(await router.navigateByUrl('/blocked')).toBe(false);
      await back();
      expect(expected === 'exitApp' ? fakes.appInfo.exitApp : fakes.nav.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('resume', () => {
    it('reloads a fresh configuration, checks the version, then reloads the permissions', async () => {
      const { log, resume, started, fakes } = await mount();
      await started();
      // Emptied in place, because the fakes keep writing to this same array; what follows then
      // belongs to the resume alone.
      log.length = 0;
      resume();
      // `resume` returns nothing to wait for, so the test polls for the last step, the
      // permissions.
      await vi.waitFor(() => expect(log).toContain('getUserPermissions'));
      expect(log).toEqual(['getConfig(false)', 'getVersion', 'getConfig', 'getUserPermissions']);
      // The call before last is the resume's own load, with false; the last one is the version
      // check's read, without an argument.
      expect(fakes.configuration.getConfig.mock.calls.at(-2)).toEqual([false]);
    });

    it('without a network the fresh configuration fails and that return goes no further', async () => {
      const { log, resume, started, fakes } = await mount();
      await started();
      log.length = 0;
      // Only the next read fails. A version check that ran anyway would succeed and leave entries
      // in the log, so the empty log below shows that it was not reached.
      fakes.configuration.getConfig.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      resume();
      // With the later steps skipped, the single warning is the sign that this return has ended.
      await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
      expect(fakes.configuration.getConfig).toHaveBeenLastCalledWith(false);
      // Neither the version check nor the permissions ran for that return.
      expect(log).toEqual([]);
    });
  });
});
