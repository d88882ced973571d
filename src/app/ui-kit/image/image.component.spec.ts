/*
 * Checks which address the image component puts on its `img`, and the size, classes and
 * alternative text beside it, through the rendered element and not the component's signals.
 * `mount` returns three helpers that share one fixture: `img` queries the element, `fail`
 * simulates a load error and `dark` switches the look. Both actions wait for the fixture to
 * settle, so an assertion after them sees the updated DOM.
 */
import { TestBed } from '@angular/core/testing';
import { mountComponent } from '@testing/mount';
import { DarkModeService } from '../dark-mode/dark-mode.service';
import { UiImageComponent } from './image.component';

async function mount(inputs: Record<string, unknown>) {
  const fixture = await mountComponent(UiImageComponent, inputs);
  const img = () => fixture.nativeElement.querySelector('img') as HTMLImageElement;
  // The error event is dispatched by hand, so the tests don't depend on a real request failing.
  const fail = async () => {
    img().dispatchEvent(new Event('error'));
    await fixture.whenStable();
  };
  const dark = async () => {
    TestBed.inject(DarkModeService).enableDarkMode();
    await fixture.whenStable();
  };
  return { img, fail, dark };
}

describe('UiImageComponent', () => {
  // The body outlives each fixture, so a `dark` class left on it would carry over into the next
  // test.
  afterEach(() => document.body.classList.remove('dark'));

  it('shows a kit image by name, and its -dark variant in dark mode', async () => {
    const { img, dark } = await mount({ data: 'wifi', width: 125, height: 125 });
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/wifi.svg');
    expect([img().style.width, img().style.height]).toEqual(['125px', '125px']);
    await dark();
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/wifi-dark.svg');
  });

  // A height counts as given only with `proportional`; without it the height follows the width, so
  // 250 by 280 becomes 250 by 250.
  it.each([
    [{}, '147px', '147px'],
    [{ width: 250 }, '250px', '147px'],
    [{ width: 250, height: 280 }, '250px', '250px'],
    [{ width: 250, height: 280, proportional: true }, '250px', '280px'],
    [{ height: 90, proportional: true }, '147px', '90px'],
  ])('sizes %o as %s by %s', async (inputs, width, height) => {
    const { img } = await mount({ data: 'empty', ...inputs });
    expect([img().style.width, img().style.height]).toEqual([width, height]);
  });

  it('carries the classes ui-image and its name, and the name as alternative text', async () => {
    const { img } = await mount({ data: 'emptystate' });
    expect([...img().classList].sort()).toEqual(['emptystate', 'ui-image']);
    expect(img().alt).toBe('emptystate');
  });

  it('keeps an address in both looks with disabledDarkMode', async () => {
    const { img, dark } = await mount({
      type: 'custom',
      data: 'https://cms/foto.png',
      disabledDarkMode: true,
    });
    await dark();
    expect(img().getAttribute('src')).toBe('https://cms/foto.png');
  });

  it('asks for the address with -dark in dark mode, then falls back once when it fails', async () => {
    const { img, dark, fail } = await mount({ type: 'custom', data: 'https://cms/foto.png' });
    await dark();
    expect(img().getAttribute('src')).toBe('https://cms/foto.png-dark');
    await fail();
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/error.svg');
    // A failing fallback is not retried in a loop.
    await fail();
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/error.svg');
  });

  // The address that fails here is the one ending in `sin-variante-dark.svg`; the plain name is
  // not tried before the fallback.
  it('ends as the fallback picture for a kit image without a -dark file', async () => {
    const { img, dark, fail } = await mount({ data: 'sin-variante', fallbackUrl: 'assets/otra.svg' });
    await dark();
    await fail();
    expect(img().getAttribute('src')).toBe('assets/otra.svg');
  });

  // The picture named `error` is also the default fallback, so the address looks the same before
  // and after the failure. The dark address differs from the failed one and is therefore tried.
  it('tries the new picture again when the look changes after a failure', async () => {
    const { img, dark, fail } = await mount({ data: 'error' });
    await fail();
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/error.svg');
    await dark();
    expect(img().getAttribute('src')).toBe('assets/ui-kit/images/error-dark.svg');
  });
});
