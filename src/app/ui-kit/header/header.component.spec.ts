/*
 * Renders the header inside a small host component, since projected content can only come from a
 * parent template. The host passes both a career element marked for the named slot and an unmarked
 * title, so each test can tell which slot a header type draws. Its signals hold the inputs and a
 * counter records the button output. The tests cover the greeting with its loading form, then the
 * frames that show the screen's own content.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HeaderUserData } from './header-user-data';
import { UiHeaderComponent } from './header.component';

/**
 * Supplies both kinds of content at once, whatever the header type, so that a slot drawn in the
 * wrong view would be noticed.
 */
@Component({
  template: `
    <ui-header
      [headerType]="headerType()"
      [userData]="userData()"
      [loading]="loading()"
      (onButtonClick)="taps = taps + 1"
    >
      <span carrers id="career">Selector de carrera</span>
      <h1 id="own-title">Credencial</h1>
    </ui-header>
  `,
  imports: [UiHeaderComponent],
})
class Host {
  headerType = signal('userData');
  /**
   * The name is in capitals and the user type in lower case, so the title-case conversion is
   * visible in both directions.
   */
  userData = signal<HeaderUserData | undefined>({
    name: 'MARÍA JOSÉ ÑÚÑEZ',
    avatar: { type: 'text', data: 'MÑ' },
    userType: 'alumno',
  });
  loading = signal(false);
  taps = 0;
}

/**
 * The callback changes the host before the first rendering, so a test sees its setup as the
 * initial state and not as an update.
 */
async function mount(set: (host: Host) => void = () => undefined) {
  const fixture = TestBed.createComponent(Host);
  set(fixture.componentInstance);
  await fixture.whenStable();
  const el: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    host: fixture.componentInstance,
    el,
    root: () => el.querySelector('.ui-header') as HTMLElement,
    // Trims the text, which suits labels but hides outer spaces; the name test reads textContent
    // itself for that reason.
    text: (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null,
  };
}

describe('UiHeaderComponent', () => {
  describe('"userData"', () => {
    it('shows the avatar, the name and user type in title case, and the credential button', async () => {
      const { el, text } = await mount();
      expect(text('.ui-header-name')).toBe('María José Ñúñez');
      expect(text('.ui-header-userType')).toBe('Alumno');
      const avatar = el.querySelector('ui-avatar .ui-avatar')!;
      // Checks that these classes are present in any order and allows others beside them.
      expect([...avatar.classList]).toEqual(expect.arrayContaining(['small', 'gray', 'text']));
      expect(text('.ui-avatar-text')).toBe('MÑ');
      const button = el.querySelector('ion-button.ui-header-button')!;
      expect(button.classList.contains('outline')).toBe(true);
      const icon = button.querySelector('ion-icon') as HTMLIonIconElement;
      // The light suffix comes from enableDarkMode on the icon while dark mode is off.
      expect(icon.src).toBe('assets/ui-kit/icons/credencial-light.svg');
      expect([icon.style.width, icon.style.height]).toEqual(['17px', '24px']);
    });

    // Each word gets a capital first letter and lower case for the rest, accented letters and "Ñ"
    // included. Particles are not spared, so "DE LA" becomes "De La", and spaces at the ends or in
    // between are kept as they are.
    it.each([
      ['JUAN PÉREZ GONZÁLEZ', 'Juan Pérez González'],
      ['ángela ávila', 'Ángela Ávila'],
      ['  ÉRIC   DE LA FUENTE  ', '  Éric   De La Fuente  '],
      ['ÑUÑOA', 'Ñuñoa'],
      ['', ''],
    ])('writes the name %j as %j', async (name, shown) => {
      const { el } = await mount((h) => h.userData.set({ ...h.userData()!, name }));
      expect(el.querySelector('.ui-header-name')!.textContent).toBe(shown);
    });

    it('loading without userData: three skeletons and no avatar, texts or button', async () => {
      const { el } = await mount((h) => {
        h.loading.set(true);
        // Loading has to work before any user record has arrived.
        h.userData.set(undefined);
      });
      const shapes = [...el.querySelectorAll('.ui-header-container .ui-skeleton')].map((s) => s.className);
      // The shapes stand for the avatar, the two text lines and the credential button, in that
      // order.
      expect(shapes).toEqual(['ui-skeleton circle', 'ui-skeleton card', 'ui-skeleton box']);
      expect(el.querySelector('ui-avatar')).toBeNull();
      expect(el.querySelector('.ui-header-name')).toBeNull();
      expect(el.querySelector('ion-button')).toBeNull();
    });

    it('shows the carrers content in the career area and not the other content', async () => {
      const { el } = await mount();
      expect(el.querySelector('.ui-header-carrers #career')).not.toBeNull();
      // The unmarked title belongs to the default slot, which the greeting view does not have, so
      // it must not appear in the DOM.
      expect(el.querySelector('#own-title')).toBeNull();
    });

    it('a tap on the credential button emits onButtonClick once', async () => {
      const { el, host } = await mount();
      (el.querySelector('ion-button.ui-header-button') as HTMLElement).click();
      // An exact count also catches a tap that would be reported twice.
      expect(host.taps).toBe(1);
    });
  });

  // The unknown type "otro" falls back to the page block, yet its own name still ends up as a
  // class on the root.
  it.each([
    ['routerData', 'ui-header-container'],
    ['page', 'ui-header-page'],
    ['otro', 'ui-header-page'],
  ])(
    '"%s" shows the other content in a routerData block with %s, never the carrers content',
    async (type, kind) => {
      const { el, root } = await mount((h) => h.headerType.set(type));
      // Both lists are sorted because class order does not matter, while an extra or missing class
      // still fails.
      expect([...root().classList].sort()).toEqual([type, 'ui-header'].sort());
      const block = root().querySelector('.routerData')!;
      expect(block.classList.contains(kind)).toBe(true);
      expect(block.querySelector('#own-title')).not.toBeNull();
      expect(el.querySelector('#career')).toBeNull();
      expect(el.querySelector('ui-avatar')).toBeNull();
    },
  );
});
