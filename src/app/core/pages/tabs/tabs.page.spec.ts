import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';
import { environment } from '@env/environment';
import { stubIonModal } from '@testing/ion-modal-stub';
import { MemoryKeyValueStore, provideMemoryStore } from '@testing/memory-store';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { ExternalLinkModalComponent } from '@kit/open-page-modal/external-link-modal.component';
import { AuthService } from '../../auth/auth.service';
import { ModyoService } from '../../cms/modyo.service';
import { ModyoQuery } from '../../cms/modyo.model';
import { RolesAndPermissionsService } from '../../permissions/roles-and-permissions.service';
import { StorageService } from '../../storage/storage.service';
import { ENVIRONMENT } from '../../settings';
import { TutorialAppService } from '../tutorial/tutorial-app.service';
import { LogoutModalComponent } from './logout-modal.component';
import { MENU_TAB_ID, TabsPage } from './tabs.page';
import { settle, settleAfter } from '@testing/settle';

/**
 * An empty target for the wildcard route.
 */
@Component({ template: '' })
class Screen {}

type Fields = Record<string, unknown>;
/**
 * The uuid serves as the item's key, so the names given to ids() must match the first argument
 * here.
 */
const entry = (uuid: string, fields: Fields) => ({ fields, meta: { uuid, name: uuid } });
const pic = (name: string) => ({ url: `https://cms/${name}.svg` });
const ids = (...keys: string[]) => keys.map((uuid) => ({ uuid }));

/** A CMS menu with one of each row kind, answered in an order other than "orden". */
function cmsMenu() {
  // Built anew at each call, so no test can change another's menu. The second configuration entry
  // links "certificados" to the bar; a bar showing that tab would mean that the wrong entry was
  // read.
  return {
    menu: {
      entries: [
        entry('m1', {
          'Items menu principal': ids('calendario', 'inicio', 'notificaciones', 'solo-titulados', 'qa'),
          'submenu - seccion principal': ids('certificados', 'web', 'oscuro-en-menu', 'qa', 'notificaciones'),
          'submenu - seccion secundaria': ids('salir', 'oscuro', 'tutorial', 'raro', 'progreso'),
        }),
        entry('m2', { 'Items menu principal': ids('certificados') }),
      ],
    },
    items: {
      entries: [
        entry('calendario', {
          nombre: 'Calendario',
          orden: 2,
          tipo: 'boton interno',
          'pagina interna': 'calendario',
          'icono - menu inactivo': pic('cal'),
          'icono - menu activo': pic('cal-activo'),
          'clave permiso': 'ver_calendario',
        }),
        entry('inicio', {
          nombre: 'Inicio',
          orden: 1,
          tipo: 'boton interno',
          'pagina interna': 'inicio',
          'icono - menu inactivo': pic('home'),
          'clave permiso': 'desactivado',
        }),
        entry('notificaciones', {
          nombre: 'Notificaciones',
          orden: 2,
          tipo: 'boton interno',
          'pagina interna': 'notificaciones',
          'clave permiso': 'desactivado',
          'clave permiso - deshabilitar': 'notif_off',
        }),
        entry('solo-titulados', { nombre: 'Egreso', orden: 0, 'clave permiso': 'ver_egreso' }),
        entry('qa', {
          nombre: 'Pruebas',
          orden: 0,
          tipo: 'boton interno',
          'clave permiso': 'desactivado',
          'Modo de pruebas QA': ['Activo'],
        }),
        entry('certificados', {
          nombre: 'Certificados',
          orden: 1,
          tipo: 'boton interno',
          'pagina interna': 'certificados',
          'icono - menu inactivo': pic('cert'),
          'clave permiso': 'desactivado',
          estado: 'proximamente',
        }),
        entry('web', {
          nombre: 'Beneficios',
          orden: 2,
          tipo: 'boton externo',
          'enlace externo': 'https://www.tesk.cl/beneficios',
          'clave permiso': 'desactivado',
        }),
        entry('oscuro-en-menu', {
          nombre: 'Oscuro',
          orden: 3,
          tipo: 'modo oscuro',
          'clave permiso': 'desactivado',
        }),
        entry('salir', {
          nombre: 'Salir de la cuenta',
          orden: 4,
          tipo: 'cerrar sesion',
          'clave permiso': 'desactivado',
        }),
        entry('oscuro', {
          nombre: 'Modo oscuro',
          orden: 1,
          tipo: 'modo oscuro',
          'clave permiso': 'desactivado',
        }),
        entry('tutorial', {
          nombre: 'Ver tutorial',
          orden: 2,
          tipo: 'tutorial app',
          'clave permiso': 'desactivado',
        }),
        entry('raro', { nombre: 'Raro', orden: 3, tipo: 'otra cosa', 'clave permiso': 'desactivado' }),
        entry('progreso', {
          nombre: 'Progreso',
          orden: 5,
          tipo: 'boton interno',
          'pagina interna': 'progreso-academico',
          'clave permiso': 'ver_progreso',
        }),
      ],
    },
  };
}

/**
 * With nothing set, the student holds "ver_calendario", test items are hidden, the confirmation is
 * cancelled and the sign-out succeeds.
 */
interface Setup {
  permissions?: string[];
  modoPruebas?: boolean;
  logoutRole?: string;
  logout?: () => Promise<true>;
}

async function mount(options: Setup = {}) {
  // Looked up by query type at the moment of each read, which lets a test swap in a failure or a
  // shorter list after the page is mounted.
  const answers: Record<string, () => Observable<unknown>> = {
    'configuracion-menu': () => of(cmsMenu().menu),
    'item-menu': () => of(cmsMenu().items),
  };
  const reads: ModyoQuery[] = [];
  const modyo = {
    getData: vi.fn((query: ModyoQuery) => {
      reads.push(query);
      return answers[query.type]();
    }),
  };
  // Starts empty and replays its latest list to a late subscriber. Tests also push lists into it
  // directly, without a call to getUserPermissions.
  const published = new BehaviorSubject<string[]>([]);
  let held = options.permissions ?? ['ver_calendario'];
  const permissions = {
    $permissions: published.asObservable(),
    getUserPermissions: vi.fn(async () => {
      // The list is published before the promise resolves, so subscribers have it by the time the
      // caller's await returns.
      published.next(held);
      return held;
    }),
  };
  // Each dialog closes as soon as it is shown, the sign-out confirmation with the role asked for.
  const dialogs = new FakeDialogs();
  // The dialog's component does not run its own buttons here: the page receives just this role, as
  // if the dialog had been dismissed with it.
  dialogs.answer = { role: options.logoutRole ?? 'cancel' };
  const auth = { logout: vi.fn(options.logout ?? (async () => true as const)) };
  const tutorial = { startForced: vi.fn(async () => undefined) };
  const kv = new MemoryKeyValueStore();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Screen }]),
      provideMemoryStore(kv),
      { provide: ENVIRONMENT, useValue: { ...environment, modyoModoPruebas: options.modoPruebas ?? false } },
      { provide: ModyoService, useValue: modyo },
      { provide: RolesAndPermissionsService, useValue: permissions },
      provideFakeDialogs(dialogs),
      { provide: AuthService, useValue: auth },
      { provide: TutorialAppService, useValue: tutorial },
    ],
  });
  const router = TestBed.inject(Router);
  // Set before the page is created, so a navigation started while it is being built is recorded
  // too. No real routing takes place.
  const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(TabsPage);
  const page = fixture.componentInstance;
  // Waits for either outcome, because a mount whose first read fails would never set
  // mainMenuLoaded.
  await vi.waitFor(() => expect(page.mainMenuLoaded() || page.menuError()).toBe(true));
  await fixture.whenStable();

  const el: HTMLElement = fixture.nativeElement;
  // Searched from the document and not from the page's element, so the overlay is found wherever
  // it is attached.
  const sheet = () => document.querySelector('ion-modal.tabs-menu-sheet') as HTMLIonModalElement;
  const tabIds = () => page.mainMenu().map((tab) => tab.id);
  // Calls the tab's handler directly, so a disabled tab receives the tap as well and must ignore
  // it by itself.
  const tapTab = async (id: string) => {
    const tab = page.mainMenu().find((t) => t.id === id)!;
    tab.onClickFn!(tab, new Event('click'));
    // Met at once by the reads made during the mount. After a mockClear it waits for the first
    // read that the tap starts.
    await vi.waitFor(() => expect(modyo.getData).toHaveBeenCalled());
    await settle(fixture);
  };
  /** Opens the sheet through the menu tab and lets the toolkit draw its content. */
  const openSheet = async () => {
    await tapTab(MENU_TAB_ID);
    expect(page.isOpen()).toBe(true);
    // Ionic's Angular wrapper draws an inline modal's template on this event, so it is sent by
    // hand before the rows are looked up.
    sheet().dispatchEvent(new CustomEvent('ionMount'));
    await fixture.whenStable();
  };
  // Walks the siblings after a section's heading and stops at the first element that is not a row,
  // so one section's rows do not run into the next. The texts of a row's parts are joined by a
  // space and parts without text, such as a picture, are dropped: a label with its badge reads
  // "Certificados PRÓXIMAMENTE".
  const rows = (section: 'main' | 'secondary') => {
    const headings = [...document.querySelectorAll('.tabs-menu-heading')];
    const out: string[] = [];
    let current: Element | null = headings[section === 'main' ? 0 : 1].nextElementSibling;
    while (current && current.classList.contains('tabs-menu-row')) {
      const parts = [...current.children].map((part) => part.textContent!.trim()).filter(Boolean);
      out.push(parts.join(' '));
      current = current.nextElementSibling;
    }
    return out;
  };
  // Takes the first row that contains the text, with case respected: "Oscuro" finds the row of
  // that name and not "Modo oscuro".
  const row = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.tabs-menu-row')].find((r) => r.textContent!.includes(text))!;
  return {
    fixture,
    page,
    el,
    kv,
    modyo,
    reads,
    answers,
    published,
    permissions,
    // Changes what the next getUserPermissions call returns, without publishing it, so the page
    // does not notice until it asks.
    setHeld: (list: string[]) => (held = list),
    dialogs,
    auth,
    tutorial,
    navigateByUrl,
    sheet,
    tabIds,
    tapTab,
    openSheet,
    rows,
    row,
  };
}

describe('TabsPage', () => {
  let restore: () => void = () => undefined;
  beforeEach(() => (restore = stubIonModal()));
  afterEach(() => {
    restore();
    // The body outlives the fixtures, so a dark class left by one test would carry over into the
    // next.
    document.body.classList.remove('dark');
  });

  describe('tab bar', () => {
    it('asks the permissions first, reads both CMS types from the space "app", at most 40 items', async () => {
      const { permissions, reads } = await mount();
      expect(permissions.getUserPermissions).toHaveBeenCalledTimes(1);
      // Comparing the whole array fixes the order of the reads and also rules out a third one.
      expect(reads).toEqual([
        { space: 'app', type: 'configuracion-menu' },
        { space: 'app', type: 'item-menu', entryQuery: 'per_page=40' },
      ]);
    });

    it('holds the visible linked items by "orden", CMS order among equals, then the menu tab', async () => {
      const { page, tabIds } = await mount();
      // Inicio has orden 1; Calendario and Notificaciones both have 2 and keep their order in the
      // item answer. Egreso and Pruebas have 0 and would lead, but the first needs "ver_egreso"
      // and the second is a test item.
      expect(tabIds()).toEqual(['Inicio', 'Calendario', 'Notificaciones', MENU_TAB_ID]);
      const [inicio, calendario] = page.mainMenu();
      expect(calendario).toMatchObject({
        id: 'Calendario',
        tab: 'calendario',
        href: '/tabs/calendar',
        icon: 'https://cms/cal.svg',
        iconActive: 'https://cms/cal-activo.svg',
        iconType: 'custom',
        disabled: false,
      });
      // No active picture: drawn without it.
      expect(inicio).toMatchObject({ href: '/tabs/home', icon: 'https://cms/home.svg', iconActive: '' });
      // The menu tab has no address because it opens the sheet. Its icon is a name and not a
      // picture's address, hence no "custom" icon type.
      const menuTab = page.mainMenu().at(-1)!;
      expect(menuTab).toMatchObject({ id: MENU_TAB_ID, icon: 'menuBar-regular', disabled: false });
      expect(menuTab.href).toBeUndefined();
      expect(menuTab.iconType).toBeUndefined();
    });

    it('disables the tab whose disabling key the student holds; a tap on it does nothing', async () => {
      const { page, navigateByUrl, tapTab } = await mount({ permissions: ['notif_off'] });
      const notif = page.mainMenu().find((t) => t.id === 'Notificaciones')!;
      expect(notif.disabled).toBe(true);
      // tapTab skips the button's own disabled state, so this shows that the handler refuses the
      // tap.
      await tapTab('Notificaciones');
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('keeps only the menu tab for a student without keys when no item is shown to all', async () => {
      const { answers, page, published } = await mount();
      // Keeps just the "calendario" entry, which needs a key. The empty list published next starts
      // the rebuild that reads this shorter answer.
      answers['item-menu'] = () => of({ entries: cmsMenu().items.entries.slice(0, 1) });
      published.next([]);
      await vi.waitFor(() => expect(page.mainMenu().map((t) => t.id)).toEqual([MENU_TAB_ID]));
    });

    it('rebuilds at every publication of the permissions', async () => {
      const { page, published, tabIds } = await mount({ permissions: [] });
      // Without keys, Calendario drops out and the two items shown to all remain. The list
      // published below brings it back and adds Egreso, which goes first with orden 0.
      expect(tabIds()).toEqual(['Inicio', 'Notificaciones', MENU_TAB_ID]);
      published.next(['ver_calendario', 'ver_egreso']);
      await vi.waitFor(() =>
        expect(tabIds()).toEqual(['Egreso', 'Inicio', 'Calendario', 'Notificaciones', MENU_TAB_ID]),
      );
      expect(page.userPermissions).toEqual(['ver_calendario', 'ver_egreso']);
    });

    // "Pruebas" has orden 0, so once test items are allowed it stands before Inicio with orden 1.
    it.each([
      [false, ['Inicio', 'Calendario', 'Notificaciones', MENU_TAB_ID]],
      [true, ['Pruebas', 'Inicio', 'Calendario', 'Notificaciones', MENU_TAB_ID]],
    ])('with modyoModoPruebas %s the test items are %s', async (modoPruebas, expected) => {
      const { tabIds } = await mount({ modoPruebas });
      expect(tabIds()).toEqual(expected);
    });

    it('a failed first read keeps the placeholder and says so; the retry asks the permissions again', async () => {
      const { answers, fixture, permissions } = await mount({ permissions: [] });
      // Re-render from scratch with a failing CMS.
      fixture.destroy();
      answers['item-menu'] = () => throwError(() => new Error('503'));
      const second = TestBed.createComponent(TabsPage);
      await vi.waitFor(() => expect(second.componentInstance.menuError()).toBe(true));
      await second.whenStable();
      const shown: HTMLElement = second.nativeElement;
      expect(second.componentInstance.mainMenuLoaded()).toBe(false);
      expect(shown.querySelector('[role="alert"]')!.textContent).toContain('No pudimos cargar el menú');
      expect(shown.querySelector('.ui-navbar-placeholder')).not.toBeNull();
      answers['item-menu'] = () => of(cmsMenu().items);
      (shown.querySelector('.tabs-menu-error-retry') as HTMLButtonElement).click();
      await vi.waitFor(() => expect(second.componentInstance.mainMenuLoaded()).toBe(true));
      await second.whenStable();
      expect(shown.querySelector('[role="alert"]')).toBeNull();
      // One call came from the first page, one from the second page's failed start and one from
      // the retry.
      expect(permissions.getUserPermissions).toHaveBeenCalledTimes(3);
    });

    // A rebuild with "ver_egreso" would have added Egreso and removed Calendario, so an unchanged
    // list shows that the failed read replaced nothing.
    it('a failed later read leaves the previous tabs and shows no message', async () => {
      const { answers, page, published, tabIds } = await mount();
      answers['configuracion-menu'] = () => throwError(() => new Error('offline, nothing cached'));
      published.next(['ver_egreso']);
      // Nothing visible is expected to change, so there is no condition to wait for; the test
      // gives the failed read time to finish before it looks.
      await settleAfter(10);
      expect(tabIds()).toEqual(['Inicio', 'Calendario', 'Notificaciones', MENU_TAB_ID]);
      expect(page.menuError()).toBe(false);
    });

    it('an item tab navigates to its address and closes the open sheet', async () => {
      const { page, navigateByUrl, openSheet, tapTab } = await mount();
      await openSheet();
      // The sheet is open at this point, so the same tap has to do both: navigate and close.
      await tapTab('Calendario');
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/calendar');
      expect(page.isOpen()).toBe(false);
    });
  });

  describe('menu sheet', () => {
    it('opens with both sections read afresh, by "orden", with their row kinds', async () => {
      const { modyo, openSheet, rows, sheet } = await mount();
      // Drops the two reads of the mount from the count, so the two expected below belong to the
      // opening.
      modyo.getData.mockClear();
      await openSheet();
      expect(modyo.getData).toHaveBeenCalledTimes(2);
      // The sheet opens at its full height, and with 0 among the breakpoints a drag down to the
      // bottom closes it.
      expect(sheet().breakpoints).toEqual([0, 1]);
      expect(sheet().initialBreakpoint).toBe(1);
      expect(sheet().handle).toBe(false);
      // Certificados has orden 1, Notificaciones and Beneficios 2, Oscuro 3. The links name "web"
      // before "notificaciones", so the tie shows that the item answer's order decides. "qa" is
      // linked too, but stays hidden outside test mode.
      expect(rows('main')).toEqual(['Certificados PRÓXIMAMENTE', 'Notificaciones', 'Beneficios', 'Oscuro']);
      // "cerrar sesion" shows the fixed label; an unknown kind and an item without the key are not drawn.
      expect(rows('secondary')).toEqual(['Modo oscuro', 'Ver tutorial', 'Cerrar sesión']);
      expect(document.querySelector('.tabs-menu-row img')!.getAttribute('src')).toBe('https://cms/cert.svg');
      expect(document.querySelector('.tabs-menu-credit')).not.toBeNull();
      expect(document.querySelector('ui-navbar.tabs-menu-bar')).not.toBeNull();
    });

    // Holding "notif_off" disables the tab in the bar, yet the same item listed in the sheet still
    // navigates: the disabling key applies to the bar alone.
    it("shows a disabled tab's item as a usable row", async () => {
      const { navigateByUrl, openSheet, row } = await mount({ permissions: ['notif_off'] });
      await openSheet();
      row('Notificaciones').click();
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/notification');
    });

    it('the menu tab closes an open sheet', async () => {
      const { page, openSheet, tapTab } = await mount();
      await openSheet();
      await tapTab(MENU_TAB_ID);
      expect(page.isOpen()).toBe(false);
    });

    it('asks the permissions first when none are held yet', async () => {
      const { page, permissions, setHeld, openSheet, rows } = await mount({ permissions: [] });
      setHeld(['ver_progreso']);
      // Emptying the page's own copy puts it in the state where it must ask again on opening. The
      // mount made the first call, so the count below is two.
      page.userPermissions = [];
      await openSheet();
      expect(permissions.getUserPermissions).toHaveBeenCalledTimes(2);
      expect(rows('secondary')).toContain('Progreso');
    });

    // Uses tapTab and not openSheet, since openSheet itself expects the sheet to be open after the
    // tap.
    it('a failed read leaves the sheet closed and says so; the next tap tries again', async () => {
      const { answers, page, tapTab } = await mount();
      answers['item-menu'] = () => throwError(() => new Error('503'));
      await tapTab(MENU_TAB_ID);
      expect(page.isOpen()).toBe(false);
      expect(page.menuError()).toBe(true);
      answers['item-menu'] = () => of(cmsMenu().items);
      await tapTab(MENU_TAB_ID);
      expect(page.isOpen()).toBe(true);
      // The successful read must also clear the message left by the failed one.
      expect(page.menuError()).toBe(false);
    });

    // "Oscuro" has the kind "modo oscuro" but is linked in the main section, where a tap on such a
    // row starts no action and leaves the sheet open.
    it('a plain row of another kind in "Menú" does nothing', async () => {
      const { navigateByUrl, dialogs, openSheet, row, page } = await mount();
      await openSheet();
      row('Oscuro').click();
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(dialogs.opened).toEqual([]);
      expect(page.isOpen()).toBe(true);
    });

    it("an external row closes the sheet and asks before leaving, under the row's name", async () => {
      const { dialogs, openSheet, row, page } = await mount();
      await openSheet();
      row('Beneficios').click();
      // The dialog is opened asynchronously after the click, so opened[0] may still be undefined
      // on the first tries.
      await vi.waitFor(() => expect(dialogs.opened[0]?.presented).toBe(true));
      expect(page.isOpen()).toBe(false);
      expect(dialogs.opened[0].options).toMatchObject({
        component: ExternalLinkModalComponent,
        componentProps: { header: 'Beneficios', url: 'https://www.tesk.cl/beneficios' },
        cssClass: 'modal-open-external-link',
      });
    });

    it('an external link without a header is titled "Califica nuestra App"', async () => {
      const { dialogs, page } = await mount();
      await page.openExternalLinkModal('https://www.tesk.cl');
      expect(dialogs.opened[0].options).toMatchObject({
        componentProps: { header: 'Califica nuestra App', url: 'https://www.tesk.cl' },
      });
    });

    // An unknown page key and a missing one must end the same way, so both are sent through the
    // same handler and the two calls are compared together.
    it('an item without a known page key leads to the home', async () => {
      const { navigateByUrl, page } = await mount();
      page.onMenuAction({ key: 'x', tipo: 'boton interno', 'pagina interna': 'no-existe' });
      page.onMenuAction({ key: 'y', tipo: 'boton interno' });
      expect(navigateByUrl.mock.calls).toEqual([['/tabs/home'], ['/tabs/home']]);
    });

    it('stores the dark-mode state when the switch row is drawn, and again at every flip', async () => {
      const { openSheet, fixture } = await mount();
      const storage = TestBed.inject(StorageService);
      await openSheet();
      // The stored value appears without a tap on the switch: drawing the row is enough to write
      // the current state, which is light here.
      await vi.waitFor(async () => expect(await storage.get('isDarkTheme')).toBe(false));
      // Flips the service and not the switch, which shows that the stored value follows the
      // dark-mode state itself, whoever changes it.
      TestBed.inject(DarkModeService).toggleDarkMode();
      await fixture.whenStable();
      await vi.waitFor(async () => expect(await storage.get('isDarkTheme')).toBe(true));
    });

    it('the tutorial row closes the sheet, opens the home and the tutorial whatever was shown', async () => {
      const { navigateByUrl, openSheet, row, page, tutorial } = await mount();
      await openSheet();
      row('Ver tutorial').click();
      // startForced is the call expected here because the row must open the tutorial even for a
      // student who has already seen it.
      await vi.waitFor(() => expect(tutorial.startForced).toHaveBeenCalledTimes(1));
      expect(navigateByUrl).toHaveBeenCalledWith('/tabs/home');
      expect(page.isOpen()).toBe(false);
    });
  });

  describe('sign-out', () => {
    it('opens the confirmation as a centred dialog; cancelling changes nothing', async () => {
      const { auth, dialogs, navigateByUrl, openSheet, row } = await mount();
      await openSheet();
      // Found by the fixed label; the CMS names this item "Salir de la cuenta", which is not
      // drawn.
      row('Cerrar sesión').click();
      await vi.waitFor(() => expect(dialogs.opened[0]?.closed).toBe(true));
      expect(dialogs.opened[0].options).toMatchObject({
        component: LogoutModalComponent,
        cssClass: 'modal-center',
      });
      // Gives the page time to react to the "cancel" role; checked too early, the two negative
      // expectations below would pass even if a sign-out followed.
      await settle();
      expect(auth.logout).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    // A refused sign-out must not hold the student on the page or surface as a rejection from
    // openLogout: both cases end at "/" with the sheet closed.
    it.each([
      ['succeeds', async () => true as const],
      ['fails', async (): Promise<true> => Promise.reject(new Error('backend refused'))],
    ])('confirmed, signs out and returns to "/" when the sign-out %s', async (_, logout) => {
      const { auth, navigateByUrl, page } = await mount({ logoutRole: 'confirm', logout });
      await page.openLogout();
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(navigateByUrl).toHaveBeenCalledWith('/');
      expect(page.isOpen()).toBe(false);
    });

    it('the permissions cleared by the sign-out rebuild no bar, so no menu read refills the cache', async () => {
      const { page, modyo, published, tabIds } = await mount({
        logoutRole: 'confirm',
        // The sign-out forgets the student's permissions while it runs.
        logout: async () => {
          // Publishes while the sign-out is still pending, the moment when a page that still
          // followed the permissions would rebuild its bar.
          published.next([]);
          return true;
        },
      });
      const tabsBefore = tabIds();
      modyo.getData.mockClear();
      await page.openLogout();
      // A second list after the sign-out has ended: the page must stay deaf to it as well, not
      // just during the call.
      published.next(['ver_calendario']);
      await settle();
      expect(modyo.getData).not.toHaveBeenCalled();
      expect(tabIds()).toEqual(tabsBefore);
    });

    it('after a sign-out that left the sign-in stored, the bar follows the permissions again', async () => {
      const { page, modyo, published, kv } = await mount({
        logoutRole: 'confirm',
        // The sign-out rejects without removing anything, so the values stored below are still
        // there when the page looks at how it ended.
        logout: async () => Promise.reject(new Error('store remove failed')),
      });
      const storage = TestBed.inject(StorageService);
      // These three entries stand for a sign-in that is still stored. The previous test stores
      // none, and that is the difference that decides whether the bar goes on following the
      // permissions.
      await storage.set('token', 'tk');
      await storage.set('access_token', 'at');
      await storage.set('carrera', { codCarrera: '1' });
      expect(kv.data.size).toBe(3);
      await page.openLogout();
      // Cleared after the sign-out, so the read awaited below can come only from the list
      // published next.
      modyo.getData.mockClear();
      published.next(['ver_calendario']);
      await vi.waitFor(() => expect(modyo.getData).toHaveBeenCalled());
    });
  });
});
