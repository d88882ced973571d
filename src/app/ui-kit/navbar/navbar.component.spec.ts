/*
 * Draws the navbar in a host with real routes and checks which tab looks active, what a tap does,
 * which ids the buttons keep, and how the main bar and its sheet copy differ. mount() sets up the
 * router, fills the host with the shell's tabs, lets the test change them and then navigates. The
 * drawn() helper reduces each button to the names of its icons, so most looks are compared as
 * plain lists. Taps are gathered in a list shared by the tests, which mount() empties.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavbarTab } from './navbar-tab';
import { getSolidIcon } from './navbar-icons';
import { UiNavbarComponent } from './navbar.component';
import { TypeofPipe } from './typeof.pipe';

@Component({ template: '<p>pantalla</p>' })
class Screen {}

@Component({
  template: `<ui-navbar [tabsData]="tabs()" [loaded]="loaded()" [useWithModal]="sheet()" />`,
  imports: [UiNavbarComponent],
})
class Host {
  tabs = signal<NavbarTab[]>([]);
  loaded = signal(true);
  sheet = signal(false);
}

/**
 * Each entry pairs the id of the tapped tab with the event its action received, so a test can look
 * at both.
 */
const taps: [string, Event][] = [];
const onClickFn = (tab: NavbarTab, event: Event) => taps.push([tab.id, event]);

/** The shell's list: CMS tabs with pictures, then the menu tab with a kit icon. */
function shellTabs(): NavbarTab[] {
  // A new list with new records at each call, so no test sees changes made by another.
  return [
    {
      id: 'home',
      tab: 'home',
      href: '/tabs/home',
      icon: 'https://cms/home.svg',
      iconActive: 'https://cms/home-activo.svg',
      iconType: 'custom',
      disabled: false,
      onClickFn,
    },
    {
      id: 'calendar',
      tab: 'calendar',
      href: '/tabs/calendar',
      icon: 'https://cms/calendario.svg',
      iconActive: 'https://cms/calendario-activo.svg',
      iconType: 'custom',
      disabled: false,
      onClickFn,
    },
    { id: 'openModal', tab: 'menu', icon: 'menuBar-regular', disabled: false, onClickFn },
  ];
}

async function mount(set: (host: Host) => void = () => undefined, url = '/tabs/home') {
  // Emptied in place, because onClickFn keeps pushing to this same array.
  taps.length = 0;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'tabs',
          children: [
            { path: 'home', component: Screen },
            { path: 'home/detalle', component: Screen },
            { path: 'calendar', component: Screen },
            { path: 'notificaciones', component: Screen },
          ],
        },
      ]),
    ],
  });
  const fixture = TestBed.createComponent(Host);
  // The shell's tabs go in before the callback, so a test can either update them or replace the
  // whole list.
  fixture.componentInstance.tabs.set(shellTabs());
  set(fixture.componentInstance);
  // The bar already exists at this point and learns the address from the NavigationEnd event, the
  // same way as in later navigations.
  await TestBed.inject(Router).navigateByUrl(url);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  const navigate = async (to: string) => {
    await TestBed.inject(Router).navigateByUrl(to);
    await fixture.whenStable();
  };
  const buttons = () => [...el.querySelectorAll('ion-tab-button')] as HTMLIonTabButtonElement[];
  /** The address or kit icon of each tab's icons, as drawn. */
  const drawn = () =>
    buttons().map((b) =>
      [...b.querySelectorAll('ui-icon')].map((icon) => {
        // A picture tab is drawn with an img and a kit icon with an ion-icon, so the source is
        // taken from whichever is there.
        const img = icon.querySelector('img');
        const source = img ? img.getAttribute('src')! : icon.querySelector('ion-icon')!.src!;
        // Cuts a kit path down to its name: "assets/ui-kit/icons/bell-solid.svg" becomes
        // "bell-solid". A picture address does not match the pattern and stays whole.
        return source.replace(/^assets\/ui-kit\/icons\/(.*)\.svg$/, '$1');
      }),
    );
  const navbar = () => fixture.debugElement.children[0].componentInstance as UiNavbarComponent;
  return { fixture, host: fixture.componentInstance, el, navigate, buttons, drawn, navbar };
}

describe('UiNavbarComponent', () => {
  describe('active rule', () => {
    // The rule is a plain "address contains href", so a detail page, a query string and an href
    // without a slash still match. The empty href needs its own row: every string contains "", so
    // without the check for a value it would match everywhere.
    it.each([
      ['/tabs/home', '/tabs/home', true],
      ['/tabs/home', '/tabs/home/detalle', true],
      ['/tabs/home', '/tabs/calendar', false],
      ['/tabs/calendar', '/tabs/calendar?dia=3', true],
      ['home', '/tabs/home', true],
      ['', '/tabs/home', false],
      [undefined, '/tabs/home', false],
    ])('href %j at %s: routeMatch %s', async (href, url, match) => {
      const { navbar } = await mount(() => undefined, url);
      // The record need not be among the bar's tabs, since routeMatch() reads just its href and
      // the current address.
      const tab: NavbarTab = { id: 'x', tab: 'x', href, icon: 'home', disabled: false };
      expect(navbar().routeMatch(tab)).toBe(match);
    });

    it('the active tab follows every navigation; the menu tab without href is never active', async () => {
      const { drawn, navigate } = await mount();
      expect(drawn()).toEqual([
        ['https://cms/home-activo.svg', 'rect-selected-solid'],
        ['https://cms/calendario.svg'],
        ['menuBar-regular'],
      ]);
      // An active tab shows two icons, its active picture and the marker, so both must move from
      // the first tab to the second.
      await navigate('/tabs/calendar');
      expect(drawn()).toEqual([
        ['https://cms/home.svg'],
        ['https://cms/calendario-activo.svg', 'rect-selected-solid'],
        ['menuBar-regular'],
      ]);
    });

    it('selected forces the active look, with the kit icon in its solid weight and the extra classes', async () => {
      // The tab has no href and so cannot match the address; selected alone makes it active.
      // "bell" contains no "regular", so the solid name is made by adding "-solid".
      const { el, drawn } = await mount((h) =>
        h.tabs.set([
          {
            id: 'bell',
            tab: 'notificaciones',
            icon: 'bell',
            disabled: false,
            selected: true,
            className: 'nuevo',
          },
        ]),
      );
      expect(drawn()).toEqual([['bell-solid', 'rect-selected-solid']]);
      const icon = el.querySelector('ion-tab-button ui-icon')!;
      expect([...icon.classList].sort()).toEqual(['nuevo', 'selected', 'ui-navbar']);
      const marker = el.querySelector('ui-icon.ui-navbar-labelIcon ion-icon') as HTMLElement;
      expect([marker.style.width, marker.style.height]).toEqual(['6px', '3px']);
    });

    // The last row fixes that just the first "regular" is replaced, since replace() with a string
    // pattern changes one occurrence.
    it.each([
      ['bell-regular', 'bell-solid'],
      ['bell', 'bell-solid'],
      ['menuBar-regular', 'menuBar-solid'],
      ['home', 'home-solid'],
      ['regular-regular', 'solid-regular'],
    ])('getSolidIcon(%s) is %s', (name, solid) => {
      expect(getSolidIcon(name)).toBe(solid);
    });
  });

  it('gives each button its id, tab, href and disabled state', async () => {
    // The copy leaves the other two records as they are; a new array is needed for the signal to
    // see a change.
    const { buttons } = await mount((h) => h.tabs.update((t) => [t[0], { ...t[1], disabled: true }, t[2]]));
    expect(buttons().map((b) => [b.id, b.tab, b.href, b.disabled])).toEqual([
      ['home', 'home', '/tabs/home', false],
      ['calendar', 'calendar', '/tabs/calendar', true],
      ['openModal', 'menu', undefined, false],
    ]);
  });

  it('keeps its ids when the toolkit button writes its own at a redraw', async () => {
    const { buttons } = await mount();
    // Plays the toolkit's redraw by overwriting the id from outside.
    buttons()[2].id = 'tab-button-menu';
    // The mutation observer answers in a microtask queued by the write above, so one turn is
    // enough for the id to be put back. Its own write calls it once more, but the ids are then
    // equal and it stops.
    await Promise.resolve();
    expect(buttons()[2].id).toBe('openModal');
  });

  it('a tap goes to the tab action with the record and the event; a disabled tab or one without action does nothing', async () => {
    const { buttons } = await mount((h) =>
      h.tabs.update((t) => [t[0], { ...t[1], disabled: true }, { ...t[2], onClickFn: undefined }]),
    );
    buttons()[0].click();
    buttons()[1].click();
    buttons()[2].click();
    // tap() leaves before the action when the tab is disabled, and skips the call when there is no
    // onClickFn, so of the three clicks just the first is recorded.
    expect(taps.map(([id]) => id)).toEqual(['home']);
    expect(taps[0][1]).toBeInstanceOf(MouseEvent);
    // The event is cancelled before the action runs, which keeps the link inside the button from
    // navigating as well.
    expect(taps[0][1].defaultPrevented).toBe(true);
  });

  it('an icon given as an operation shows the text it gives', async () => {
    const { drawn } = await mount((h) =>
      h.tabs.set([{ id: 'n', tab: 'n', icon: () => 'bell-notification-regular', disabled: false }]),
    );
    expect(drawn()).toEqual([['bell-notification-regular']]);
  });

  describe('sheet copy', () => {
    it('has no tabs container, no active tab, no ids, and the menu tab shows the close icon', async () => {
      // The address is still /tabs/home, so the home tab would be active in the main bar; here
      // useWithModal switches the address rule off.
      const { el, buttons, drawn } = await mount((h) => h.sheet.set(true));
      expect(el.querySelector('ion-tabs')).toBeNull();
      expect(buttons().some((b) => b.hasAttribute('id'))).toBe(false);
      // With an empty id to keep, the directive removes the attribute altogether, so the sheet's
      // copy cannot share an id with the bar behind it.
      buttons()[0].id = 'tab-button-home';
      await Promise.resolve();
      expect(buttons()[0].hasAttribute('id')).toBe(false);
      expect(drawn()).toEqual([['https://cms/home.svg'], ['https://cms/calendario.svg'], ['close-regular']]);
      const close = el.querySelector('ui-icon.ui-navbar-close-icon')!;
      expect([...close.classList].sort()).toEqual(['img', 'selected', 'ui-navbar', 'ui-navbar-close-icon']);
      const size = (close.querySelector('ion-icon') as HTMLElement).style;
      expect([size.width, size.height]).toEqual(['18px', '23px']);
    });

    it('a forced selected tab is still active there', async () => {
      const { drawn } = await mount((h) => {
        h.sheet.set(true);
        // selected is tested apart from the address rule, so useWithModal does not switch it off.
        h.tabs.update((t) => [{ ...t[0], selected: true }]);
      });
      expect(drawn()).toEqual([['https://cms/home-activo.svg', 'rect-selected-solid']]);
    });
  });

  describe('main bar', () => {
    it('shows only the placeholder until loaded, then the tabs for good', async () => {
      const { fixture, host, el, buttons } = await mount((h) => h.loaded.set(false));
      expect(el.querySelector('ion-tabs')).not.toBeNull();
      // The tabs container is there from the start, so the outlet does not wait for the tab list.
      expect(buttons()).toHaveLength(0);
      const skeleton = el.querySelector('.ui-navbar-placeholder .ui-skeleton')!;
      expect(skeleton.className).toContain('box');
      host.loaded.set(true);
      await fixture.whenStable();
      expect(buttons()).toHaveLength(3);
      expect(el.querySelector('.ui-navbar-placeholder')).toBeNull();
      // Going back to false must not bring the placeholder back: once drawn, the buttons stay.
      host.loaded.set(false);
      await fixture.whenStable();
      expect(buttons()).toHaveLength(3);
    });
  });

  it.each([
    ['home', 'string'],
    [() => 'home', 'function'],
    [undefined, 'undefined'],
  ])('the typeof pipe gives the kind of %s', (value, kind) => {
    // The pipe injects nothing, so it can be made with new and called directly.
    expect(new TypeofPipe().transform(value)).toBe(kind);
  });
});
