/*
 * Runs the walkthrough route as a whole: the resolver reads a fake CMS answer, the router decides
 * whether to enter, and the page draws its cards. Each test calls mount with one answer and then
 * looks at the drawn elements or at the router's address. Navigation starts from a begin screen,
 * so a refused entry has a place to remain. The slider's loading is replaced by a mock, so what is
 * tested is the page's own part in moving it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { environment } from '@env/environment';
import { FakeAnswer, FakeFetch, provideFakeFetch } from '@testing/fake-fetch';
import { requestData } from './request-data.resolver';
import { FirstRunWalkthroughPage } from './walkthrough.page';
import { DEFINE_SLIDER } from './walkthrough-slider';

const listUrl = `${environment.modyoUrl}/spaces/app/types/walkthrought/entries/`;
/**
 * The script in the text lets a test prove that it does not reach the drawn card.
 */
const entry = (name: string, Orden: unknown) => ({
  fields: {
    Orden,
    Detalle: `<p>Texto ${name}</p><script>alert(1)</script>`,
    Imagen: { url: `https://cms/${name}.svg` },
  },
  meta: { name },
});

/**
 * The two stubs are only places to land on; the tests look at the router's address, not at their
 * content.
 */
@Component({ selector: 'app-login-stub', template: 'login' })
class LoginStub {}
@Component({ selector: 'app-begin-stub', template: 'begin' })
class BeginStub {}

/**
 * Opens the begin screen, then tries the walkthrough with the given answer. Providers must be set
 * before the harness is created, because that builds the router.
 */
async function mount(answer: FakeAnswer) {
  const fetch = new FakeFetch().answer(listUrl, answer);
  // Resolves without registering an element, so swiper-container stays a plain element with no
  // swiper of its own.
  const defineSlider = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      provideFakeFetch(fetch),
      { provide: DEFINE_SLIDER, useValue: defineSlider },
      provideRouter([
        { path: 'begin', component: BeginStub },
        { path: 'login', component: LoginStub },
        { path: 'walkthroug', component: FirstRunWalkthroughPage, resolve: { requestData } },
      ]),
    ],
  });
  // Keeps the expected warnings out of the test output: the resolver warns on an error status, the
  // page when its slider does not start.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const harness = await RouterTestingHarness.create('/begin');
  // Both outcomes become a boolean, so a rejected navigation does not fail the test before it can
  // check where the router stands.
  const opened = await harness.navigateByUrl('/walkthroug').then(
    () => true,
    () => false,
  );
  await harness.fixture.whenStable();
  const router = TestBed.inject(Router);
  // After a refused entry this is still the begin screen's element.
  const el = harness.routeNativeElement as HTMLElement;
  return { fetch, harness, router, el, opened, defineSlider };
}

describe('FirstRunWalkthroughPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The entries arrive as 3, 1, '2', so the order of the titles also shows that a position given
  // as text is sorted as a number.
  it('reads the whole list once and shows the slides in "Orden" order with their buttons', async () => {
    const { fetch, el, defineSlider } = await mount({
      body: { entries: [entry('Bienestar', 3), entry('Tu día', 1), entry('Trámites', '2')] },
    });
    expect(fetch.calls.map((c) => c.url)).toEqual([listUrl]);
    const cards = [...el.querySelectorAll('walkthroug-card')];
    expect(cards.map((c) => c.querySelector('kel-title')!.textContent!.trim())).toEqual([
      'Tu día',
      'Trámites',
      'Bienestar',
    ]);
    const labels = (card: Element) =>
      [...card.querySelectorAll('ui-button')].map(
        (b) => b.getAttribute('aria-label') ?? b.textContent!.trim(),
      );
    // Positions 1 and 2 have "Saltar" and next; position 3 has only "Iniciar sesión".
    expect(cards.map((card) => [...card.querySelectorAll('ui-button')].length)).toEqual([2, 2, 1]);
    expect(labels(cards[0])[0]).toBe('Saltar');
    expect(labels(cards[2])).toEqual(['Iniciar sesión']);
    expect(cards[0].querySelector('img.card-image')!.getAttribute('alt')).toBe('Tu día');
    expect(cards[0].querySelector('.card-text script')).toBeNull();
    expect(cards[0].querySelector('.card-text')!.textContent).toBe('Texto Tu día');
    expect(el.querySelectorAll('.walkthrough-bar')).toHaveLength(3);
    // The slider is started from an after-render callback, so the call is waited for.
    await vi.waitFor(() => expect(defineSlider).toHaveBeenCalled());
  });

  // The first button of each card is the one under test: "Saltar" at position 1, "Iniciar sesión"
  // at position 3.
  it.each([
    ['"Saltar" on the first slide', 0],
    ['"Iniciar sesión" on the last', 1],
  ])('%s opens the login screen', async (_name, index) => {
    const { el, router, harness } = await mount({ body: { entries: [entry('a', 1), entry('b', 3)] } });
    const card = el.querySelectorAll('walkthroug-card')[index];
    (card.querySelector('ui-button ion-button') as HTMLElement).click();
    await harness.fixture.whenStable();
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });

  it('the next button moves the slider on', async () => {
    const { el } = await mount({ body: { entries: [entry('a', 1), entry('b', 3)] } });
    const slider = el.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    const slideNext = vi.fn();
    slider.swiper = { activeIndex: 0, slideNext };
    (el.querySelector('.card-next ion-button') as HTMLElement).click();
    expect(slideNext).toHaveBeenCalledTimes(1);
  });

  it('without entries offers the way to the sign-in', async () => {
    const { el, router, harness } = await mount({ body: { entries: [] } });
    expect(el.querySelector('walkthroug-card')).toBeNull();
    (el.querySelector('.walkthrough-empty ui-button ion-button') as HTMLElement).click();
    await harness.fixture.whenStable();
    await vi.waitFor(() => expect(router.url).toBe('/login'));
  });

  // Whatever the cause, the resolver has to reject for the router to give up the navigation and
  // keep its address.
  it.each([
    ['the CMS answers with an error status', { status: 503, body: { error: 'caído' } }],
    ['the CMS cannot be reached', new Error('offline')],
    ['the answer is not JSON', { text: '<html>' }],
  ])('does not open when %s: the student stays where they were', async (_name, answer) => {
    const { router, opened } = await mount(answer);
    expect(opened).toBe(false);
    expect(router.url).toBe('/begin');
  });
});
