/*
 * Checks which element the icon component draws for each type, which address it uses and how large
 * it is. Tests mount it with inputs, then look for either an ion-icon or a plain picture, since a
 * given type draws just one of them. Where dark mode matters, the test enables it on the shared
 * service after mounting and waits for the component to settle, which proves that the address
 * follows the change or stays put.
 */
import { TestBed } from '@angular/core/testing';
import { mountComponent } from '@testing/mount';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { UiIconComponent } from './icon.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = await mountComponent(UiIconComponent, inputs);
  const el: HTMLElement = fixture.nativeElement;
  // The src is read as a property of the ion-icon, so the type adds it to the plain element. Null
  // means that the picture branch was drawn.
  const icon = () => el.querySelector('ion-icon') as (HTMLElement & { src?: string }) | null;
  const img = () => el.querySelector('img');
  return { fixture, icon, img };
}

describe('UiIconComponent', () => {
  // Keeps the dark look of one test from reaching the next through the shared body.
  afterEach(() => document.body.classList.remove('dark'));

  it('draws a kit icon by name at 24 by 22 px by default', async () => {
    const { icon } = await mount({ data: 'phone' });
    expect(icon()!.src).toBe('assets/ui-kit/icons/phone.svg');
    expect(icon()!.style.width).toBe('24px');
    expect(icon()!.style.height).toBe('22px');
  });

  it('switches a theme pair from -light to -dark as soon as dark mode is enabled', async () => {
    const { fixture, icon } = await mount({ data: 'whatsapp', enableDarkMode: true });
    // With enableDarkMode the suffix is present in the light look as well, so such an icon needs
    // both a "-light" and a "-dark" file.
    expect(icon()!.src).toBe('assets/ui-kit/icons/whatsapp-light.svg');
    TestBed.inject(DarkModeService).enableDarkMode();
    await fixture.whenStable();
    expect(icon()!.src).toBe('assets/ui-kit/icons/whatsapp-dark.svg');
  });

  // The two values take different template branches. With true the component asks for a suffixed
  // source, but a custom type returns the address as given, so both rows must end the same.
  it.each([false, true])(
    'draws a custom address unchanged in both looks (enableDarkMode %s)',
    async (enable) => {
      const { fixture, icon } = await mount({
        type: 'custom',
        data: 'https://cms/icono.svg',
        enableDarkMode: enable,
      });
      expect(icon()!.src).toBe('https://cms/icono.svg');
      TestBed.inject(DarkModeService).enableDarkMode();
      await fixture.whenStable();
      expect(icon()!.src).toBe('https://cms/icono.svg');
    },
  );

  it('draws any other type as a 16 px picture, as it is in both looks', async () => {
    // The width of 40 is passed to show that it has no effect here: the picture keeps its fixed 16
    // by 16 size.
    const { fixture, img, icon } = await mount({
      type: 'url',
      data: 'https://cms.tesk.cl/escuela-informatica.png',
      width: 40,
    });
    expect(icon()).toBeNull();
    expect(img()!.getAttribute('src')).toBe('https://cms.tesk.cl/escuela-informatica.png');
    // The empty alt marks the picture as decorative, so assistive technology skips it.
    expect([img()!.getAttribute('width'), img()!.getAttribute('height'), img()!.alt]).toEqual([
      '16',
      '16',
      '',
    ]);
    TestBed.inject(DarkModeService).enableDarkMode();
    await fixture.whenStable();
    // A picture by address (a school's icon on its own tile) is never recoloured.
    expect(img()!.getAttribute('src')).toBe('https://cms.tesk.cl/escuela-informatica.png');
    expect(img()!.classList.contains('dark')).toBe(false);
    // Looks at the computed style, so an inverting filter from a stylesheet would be caught as
    // well as an inline one.
    expect(getComputedStyle(img()!).filter).not.toContain('invert');
  });

  it('takes the size from width and height', async () => {
    // Both numbers differ from the defaults of 24 and 22, and from each other, so swapped or
    // ignored inputs would fail.
    const { icon } = await mount({ data: 'credencial', width: 17, height: 24 });
    expect([icon()!.style.width, icon()!.style.height]).toEqual(['17px', '24px']);
  });
});
