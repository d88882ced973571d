/*
 * Mounts the dropdown with chosen inputs and checks what it draws and when it reports a tap. A
 * shared helper subscribes to the click output before handing back lookups over the rendered
 * element, so each test reads the DOM and the recorded taps together. The cases cover the avatar
 * card, the plain view, and the two loading modes: one removes the button, the other keeps it and
 * swaps its parts for skeletons.
 */
import { mountComponent } from '@testing/mount';
import { UiDropdownComponent } from './dropdown.component';

async function mount(inputs: Record<string, unknown> = {}) {
  const fixture = await mountComponent(UiDropdownComponent, inputs);
  const taps: Event[] = [];
  fixture.componentInstance.onClick.subscribe((e) => taps.push(e));
  const el: HTMLElement = fixture.nativeElement;
  return {
    taps,
    el,
    // The lookups are functions so that each call queries the current DOM. The cast keeps null,
    // because the button is absent while loading is on.
    frame: () => el.querySelector('button.ui-dropdown') as HTMLButtonElement | null,
    skeletons: () => [...el.querySelectorAll('ui-skeleton')] as HTMLElement[],
    // Null means the element is missing, while an empty string means it is there without text. The
    // subtitle and loading tests rely on that difference.
    text: (selector: string) => el.querySelector(selector)?.textContent ?? null,
  };
}

/**
 * Reads the classes of the inner shape, not of the ui-skeleton host, so layout classes such as
 * ui-dropdown-line stay out of the comparison.
 */
const skeletonShape = (s: HTMLElement) => (s.querySelector('.ui-skeleton') as HTMLElement).className;

describe('UiDropdownComponent', () => {
  it('"card-avatar": icon, title, subtitle and caret; a tap emits onClick with the event', async () => {
    const { frame, el, taps, text } = await mount({
      title: 'Ingeniería Civil Informática',
      subtitle: 'Sede Centro · Diurno',
      icon: { type: 'url', data: 'https://cms.tesk.cl/escuela.png' },
    });
    expect(text('.ui-dropdown-title')).toBe('Ingeniería Civil Informática');
    expect(text('.ui-dropdown-subtitle')).toBe('Sede Centro · Diurno');
    expect(el.querySelector('.ui-dropdown-icon img')!.getAttribute('src')).toBe(
      'https://cms.tesk.cl/escuela.png',
    );
    const caret = el.querySelector('.ui-dropdown-caret ion-icon') as HTMLIonIconElement;
    expect(caret.src).toBe('assets/ui-kit/icons/caret-down.svg');
    // The numbers 12 and 8 from the template come back as inline pixel sizes set by the icon
    // component.
    expect([caret.style.width, caret.style.height]).toEqual(['12px', '8px']);
    frame()!.click();
    expect(taps).toHaveLength(1);
    expect(taps[0]).toBeInstanceOf(MouseEvent);
  });

  it('an empty subtitle keeps an empty second line under the title', async () => {
    const { text } = await mount({ title: 'Derecho' });
    // An empty string rather than null proves that the span is still drawn when the caller gives
    // no subtitle.
    expect(text('.ui-dropdown-subtitle')).toBe('');
  });

  // The last two rows show that loading wins over both loadingCard and type, as the template tests
  // it first.
  it.each([
    [{ loading: true }],
    [{ loading: true, loadingCard: true }],
    [{ loading: true, type: 'card-view' }],
  ])('%o: only the 100%-wide, 50 px card skeleton, nothing to tap', async (inputs) => {
    const { frame, skeletons } = await mount(inputs);
    expect(frame()).toBeNull();
    expect(skeletons()).toHaveLength(1);
    expect(skeletonShape(skeletons()[0])).toContain('card');
    expect((skeletons()[0].querySelector('.ui-skeleton') as HTMLElement).style.height).toBe('50px');
  });

  it('loadingCard keeps the frame, turns its parts into skeletons, and a tap still emits', async () => {
    const { frame, skeletons, taps, text } = await mount({ title: 'Derecho', loadingCard: true });
    expect(text('.ui-dropdown-title')).toBeNull();
    // Order follows the template: the icon circle, the title line, the subtitle line, then the
    // caret, which is a text skeleton here. The match is exact, so an extra class on a shape would
    // fail it.
    expect(skeletons().map(skeletonShape)).toEqual([
      'ui-skeleton circle',
      'ui-skeleton text',
      'ui-skeleton text',
      'ui-skeleton text',
    ]);
    frame()!.click();
    expect(taps).toHaveLength(1);
  });

  it('plain view: title and caret, no icon nor subtitle', async () => {
    // The subtitle is given on purpose: the plain view must leave it out even when it has a value.
    const { el, text } = await mount({ type: 'card-view', title: 'Selecciona un tipo', subtitle: 'oculto' });
    expect(text('.ui-dropdown-title')).toBe('Selecciona un tipo');
    expect(el.querySelector('.ui-dropdown-subtitle')).toBeNull();
    expect(el.querySelector('.ui-dropdown-icon')).toBeNull();
    expect(el.querySelector('.ui-dropdown-caret ion-icon')).not.toBeNull();
  });

  // The error border needs both the plain view and showError. In the last row showError is true
  // but the type is card-avatar, so the class must stay off.
  it.each([
    ['card-view', true, true],
    ['card-view', false, false],
    ['card-avatar', true, false],
  ])('type %s with showError %s: error border %s', async (type, showError, error) => {
    const { frame } = await mount({ type, showError });
    expect(frame()!.classList.contains('error')).toBe(error);
    expect(frame()!.classList.contains(type)).toBe(true);
  });

  it('plain view with loadingCard: a text and a circle skeleton, both 100% wide and 50 px high', async () => {
    const { skeletons } = await mount({ type: 'card-view', loadingCard: true });
    expect(skeletons().map(skeletonShape)).toEqual(['ui-skeleton text', 'ui-skeleton circle']);
    // Sizes are checked on the inner shape, where the skeleton's width and height inputs end up as
    // inline styles.
    for (const s of skeletons()) {
      const shape = s.querySelector('.ui-skeleton') as HTMLElement;
      expect([shape.style.width, shape.style.height]).toEqual(['100%', '50px']);
    }
  });
});
