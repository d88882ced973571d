/*
 * Checks what the tutorial dialog renders from its steps, configuration and slider, and how its
 * two footer links behave. The mount function creates the component with fakes for all three,
 * waits until it is stable and attaches a fake Swiper instance if a slider was rendered. That
 * instance does not move by itself, so a test calls slideTo to report a slide change. Steps that
 * are missing, failed or still loading all lead to the same placeholder.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideMemoryStore } from '@testing/memory-store';
import { DarkModeService } from '@kit/dark-mode/dark-mode.service';
import { ConfigurationService } from '../../cms/configuration.service';
import { DEFINE_SLIDER } from '../walkthrough/walkthrough-slider';
import { TutorialModalComponent } from './tutorial-modal.component';
import { TutorialStep, TutorialSteps } from './tutorial.model';
import { settle } from '@testing/settle';

/**
 * The script element in Detalle lets the tests see that the markup is cleaned before display,
 * since only the text "Paso n" may reach the slide. Orden may be a number or a string.
 */
const step = (Orden: number | string, extra: Partial<TutorialStep> = {}): TutorialStep => ({
  Orden,
  Detalle: `<p>Paso ${Orden}</p><script>alert(1)</script>`,
  ...extra,
});

/**
 * An option left out gets a working default: two steps, a heading, and a slider definition that
 * resolves without registering anything.
 */
interface Options {
  steps?: Observable<TutorialStep[]>;
  config?: () => Promise<Record<string, unknown>>;
  slider?: () => Promise<void>;
}

async function mount(options: Options = {}) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      provideMemoryStore(),
      { provide: ModalController, useValue: { dismiss } },
      {
        provide: TutorialSteps,
        useValue: { getTutorialData: () => options.steps ?? of([step(1), step(2)]) },
      },
      {
        provide: ConfigurationService,
        useValue: {
          getConfig: options.config ?? (async () => ({ 'Header Tutorial Inicial': 'Conoce tu app' })),
        },
      },
      { provide: DEFINE_SLIDER, useValue: options.slider ?? (async () => undefined) },
    ],
  });
  const fixture = TestBed.createComponent(TutorialModalComponent);
  await fixture.whenStable();
  await settle(fixture);
  const el: HTMLElement = fixture.nativeElement;
  // One object is shared by the slider element and the tests, so slideTo can change activeIndex on
  // it and the spies see the calls from the links.
  const swiper = { activeIndex: 0, slideNext: vi.fn(), slidePrev: vi.fn() };
  // Queried afresh at each call; it gives null while the placeholder is on show, which is why the
  // next line checks it first.
  const slider = () => el.querySelector('swiper-container') as (HTMLElement & { swiper?: unknown }) | null;
  if (slider()) slider()!.swiper = swiper;
  const links = () => [...el.querySelectorAll<HTMLButtonElement>('.tutorial-link')];
  const linkTexts = () => links().map((l) => l.textContent!.trim());
  // The index is set before the event because the event carries no detail, so the listener can
  // learn the new position only from the slider. Call it only when a slider is rendered.
  const slideTo = async (index: number) => {
    swiper.activeIndex = index;
    slider()!.dispatchEvent(new CustomEvent('swiperslidechange'));
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    dismiss,
    swiper,
    slider,
    links,
    linkTexts,
    slideTo,
    modal: fixture.componentInstance,
  };
}

describe('TutorialModalComponent', () => {
  // The class sits on the document body, which outlives the fixture, so dark mode would otherwise
  // leak into the next test.
  afterEach(() => document.body.classList.remove('dark'));

  it('shows the steps by the numeric value of "Orden": 1, 2, 10', async () => {
    // Compared as text, '10' would come before '2'; the expected order 1, 2, 10 needs a numeric
    // comparison.
    const { el } = await mount({ steps: of([step('10'), step('2'), step('1')]) });
    expect([...el.querySelectorAll('.tutorial-text')].map((t) => t.textContent)).toEqual([
      'Paso 1',
      'Paso 2',
      'Paso 10',
    ]);
    expect(el.querySelector('.tutorial-text script')).toBeNull();
    expect(el.querySelectorAll('.tutorial-bar')).toHaveLength(3);
  });

  it('takes its heading from the configuration, empty when the field is missing', async () => {
    const { el } = await mount();
    expect(el.querySelector('.tutorial-title')!.textContent).toBe('Conoce tu app');
    // The testing module cannot be configured again once it has created a component, so it is
    // reset before the second mount.
    TestBed.resetTestingModule();
    const second = await mount({ config: async () => ({}) });
    expect(second.el.querySelector('.tutorial-title')!.textContent).toBe('');
  });

  it('keeps "Nueva App Lumo Tesk" when the configuration cannot be read', async () => {
    // A failed read keeps the built-in heading, whereas a configuration that was read but lacks
    // the field empties it.
    const { el } = await mount({ config: () => Promise.reject(new Error('offline')) });
    expect(el.querySelector('.tutorial-title')!.textContent).toBe('Nueva App Lumo Tesk');
  });

  it('the footer follows the slider: Atrás greyed at the first step, Finalizar at the last', async () => {
    const { links, linkTexts, slideTo, swiper, dismiss } = await mount();
    expect(linkTexts()).toEqual(['< Atrás', 'Siguiente >']);
    expect(links()[0].classList.contains('disabled')).toBe(true);
    links()[1].click();
    expect(swiper.slideNext).toHaveBeenCalledTimes(1);
    // The click above only called the spy, so the move from index 0 to 1 is reported by hand; with
    // two steps, index 1 is the last.
    await slideTo(1);
    expect(linkTexts()).toEqual(['< Atrás', 'Finalizar']);
    expect(links()[0].classList.contains('disabled')).toBe(false);
    links()[0].click();
    expect(swiper.slidePrev).toHaveBeenCalledTimes(1);
    links()[1].click();
    expect(dismiss).toHaveBeenCalledWith(undefined, 'close');
  });

  it('with exactly one step reads "Finalizar" at once with Atrás greyed', async () => {
    // Index 0 is both the first and the last step here, so both end states apply together.
    const { links, linkTexts } = await mount({ steps: of([step(1)]) });
    expect(linkTexts()).toEqual(['< Atrás', 'Finalizar']);
    expect(links()[0].classList.contains('disabled')).toBe(true);
  });

  // The first stream never emits, the second errors and the third emits an empty list; none gives
  // a step to show, so neither link may move or close anything.
  it.each([
    ['while the steps load', new Subject<TutorialStep[]>()],
    ['when they cannot be read', throwError(() => new Error('offline'))],
    ['when the CMS has none', of([])],
  ])('%s: the placeholder and a "Siguiente" that does nothing', async (_, steps) => {
    const { el, linkTexts, links, dismiss } = await mount({ steps });
    // A named placeholder needs a role for its name to count.
    const busy = el.querySelector('.tutorial-loading')!;
    expect([busy.getAttribute('role'), busy.getAttribute('aria-label')]).toEqual([
      'status',
      'Cargando tutorial',
    ]);
    const skeletons = [...el.querySelectorAll('.tutorial-loading ui-skeleton')];
    // The type is read from the host attribute or, without one, from the second class of the inner
    // element. The expected shape is one circle followed by four lines of text.
    expect(
      skeletons.map((s) => [s.getAttribute('type') ?? s.querySelector('.ui-skeleton')!.classList[1]]),
    ).toEqual([['circle'], ['text'], ['text'], ['text'], ['text']]);
    expect(linkTexts()).toEqual(['< Atrás', 'Siguiente >']);
    links()[1].click();
    links()[0].click();
    expect(dismiss).not.toHaveBeenCalled();
    expect(el.querySelector('swiper-container')).toBeNull();
  });

  it('closing the dialog while the steps load drops the read, quietly', async () => {
    const dropped = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The function returned on subscription is the teardown, so dropped runs when the component
    // lets go of the read.
    const { fixture } = await mount({ steps: new Observable<TutorialStep[]>(() => dropped) });
    expect(dropped).not.toHaveBeenCalled();
    fixture.destroy();
    // Gives a late rejection time to reach the log before the absence of a warning is checked.
    await settle();
    expect(dropped).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalledWith('Tutorial steps not read');
    warn.mockRestore();
  });

  it('a failed read is logged once and leaves the placeholder in place', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { el, modal } = await mount({ steps: throwError(() => new Error('offline')) });
    expect(warn).toHaveBeenCalledWith('Tutorial steps not read');
    expect(modal.loadingData()).toBe(true);
    expect(modal.tutorialData()).toEqual([]);
    expect(el.querySelector('.tutorial-loading')).not.toBeNull();
    warn.mockRestore();
  });

  it('shows the picture of the current look, none when that look has none', async () => {
    const steps = of([
      step(1, { 'Imagen modo claro': { url: 'https://cms/claro.svg' } }),
      step(2, {
        'Imagen modo claro': { url: 'https://cms/c2.svg' },
        'Imagen modo oscuro': { url: 'https://cms/o2.svg' },
      }),
    ]);
    const { el, fixture } = await mount({ steps });
    const pictures = () =>
      [...el.querySelectorAll('.tutorial-slide')].map((s) => s.querySelector('img')?.getAttribute('src'));
    expect(pictures()).toEqual(['https://cms/claro.svg', 'https://cms/c2.svg']);
    expect(el.querySelector('img')!.getAttribute('alt')).toBe('');
    TestBed.inject(DarkModeService).enableDarkMode();
    await fixture.whenStable();
    // Step 1 has only a light picture, so in dark mode its slide has no image, hence undefined,
    // and does not fall back to the light one.
    expect(pictures()).toEqual([undefined, 'https://cms/o2.svg']);
  });

  it('removes its slide listener when destroyed', async () => {
    const { fixture, slider, slideTo, modal } = await mount();
    await slideTo(1);
    expect(modal.activeIndex()).toBe(1);
    // The element is held before the fixture is destroyed, so the spy watches the same one that
    // received the listener.
    const element = slider()!;
    const remove = vi.spyOn(element, 'removeEventListener');
    fixture.destroy();
    expect(remove).toHaveBeenCalledWith('swiperslidechange', expect.any(Function));
  });

  it('without a slider, the links move through the steps one at a time', async () => {
    // When the slider definition fails, a single step is rendered at a time and the links change
    // it themselves, with the footer texts still following the position.
    const { el, links, linkTexts, fixture } = await mount({
      slider: () => Promise.reject(new Error('offline')),
    });
    const shown = () => [...el.querySelectorAll('.tutorial-text')].map((t) => t.textContent);
    expect(shown()).toEqual(['Paso 1']);
    links()[1].click();
    await fixture.whenStable();
    expect(shown()).toEqual(['Paso 2']);
    expect(linkTexts()).toEqual(['< Atrás', 'Finalizar']);
    links()[0].click();
    await fixture.whenStable();
    expect(shown()).toEqual(['Paso 1']);
  });
});
