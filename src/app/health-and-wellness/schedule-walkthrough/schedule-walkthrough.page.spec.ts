/*
 * Drives the scheduling walkthrough page with a stubbed router, fake dialogs and hand-flushed CMS
 * answers. Each test mounts the page, usually answers the request for its steps, and presses the
 * buttons inside the cards. Where a press leads is then read from two places: the dialogs that
 * were asked for and the router's navigateByUrl calls. The global service is the real one, so the
 * first-visit flag is checked down to storage.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { DEFINE_SLIDER } from '@core/pages/walkthrough/walkthrough-slider';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { FakeDialogs, provideFakeDialogs } from '@testing/fake-dialogs';
import { setupHttpTesting } from '@testing/http-testing';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { ScheduleAppointmentWalkthroughPage } from './schedule-walkthrough.page';
import { settleAfter } from '@testing/settle';

/**
 * The category in the query belongs to the match: a request for steps of another category would
 * not be answered by these tests.
 */
const stepsUrl =
  'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types/walkthrought/entries?meta.category=walkthrough-agendar-hora';
/**
 * A step whose screen type has this value is drawn with the final button; the other type used here
 * gives "Saltar" and the next button.
 */
const FINAL = 'Final (Ir al Home de Bienestar)';
/**
 * The order may be a number or a string, and both forms are used together below. Without a picture
 * the Imagen field is left out altogether, as opposed to being set to an empty value.
 */
const step = (Orden: number | string, title: string, last = false, picture?: string) =>
  cmsEntry(
    {
      Orden,
      Detalle: `<h3>${title}</h3>`,
      'Tipo de Pantalla': last ? FINAL : 'Intermedia (Saltar)',
      ...(picture ? { Imagen: { url: picture } } : {}),
    },
    title,
  );

describe('ScheduleAppointmentWalkthroughPage', () => {
  // Tests get a valid booking address by default; passing an empty query gives the page none.
  async function mount(query: Record<string, string> = { redirectUrl: 'https://agenda.tesk.cl/p' }) {
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    // Each confirmation closes as soon as it is shown.
    const dialogs = new FakeDialogs();
    // Set before the page is created, so that a confirmation never stays open and blocks the press
    // that follows.
    dialogs.answer = {};
    const t = setupHttpTesting({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: Router, useValue: { navigate: vi.fn(), navigateByUrl } },
        provideFakeDialogs(dialogs),
        // The slider element is not set up here: each card's buttons are pressed directly.
        { provide: DEFINE_SLIDER, useValue: () => Promise.reject(new Error('no slider here')) },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(ScheduleAppointmentWalkthroughPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The placeholder disappears after a success as well as after a failure, so waiting for that
    // serves both. Stability is awaited again in every round because each one may follow a new
    // redraw.
    const answer = async (body: object | string, status = 200) => {
      (await t.expectRequest(stepsUrl)).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(el.querySelector('.schedule-walkthrough-placeholder')).toBeNull();
      });
    };
    // The props each dialog was opened with, in the order of the presses; they show which address
    // and header the confirmation got.
    const asked = () => dialogs.options().map((options) => options.componentProps);
    // A button is found by its visible text or by its aria-label. When neither matches, the click
    // throws and the test fails there.
    const press = (card: Element, name: string) =>
      (
        [...card.querySelectorAll('button, ion-button')].find(
          (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
        ) as HTMLElement
      ).click();
    // Queried anew on each call, so the cards are current after an answer or a retry.
    const cards = () => [...el.querySelectorAll('schedule-walkthrough-card')];
    return {
      t,
      el,
      navigateByUrl,
      answer,
      asked,
      press,
      cards,
      service: TestBed.inject(HealthAndWellnessGlobalService),
    };
  }

  // The steps request is left unanswered on purpose: the flag must be written on opening, not
  // after the slides arrive or are read to the end.
  it('counts as seen from the moment it opens, also when closed at once', async () => {
    const p = await mount();
    (p.el.querySelector('.schedule-walkthrough-close') as HTMLElement).click();
    expect(p.navigateByUrl).toHaveBeenCalledWith('/tabs/healthAndWellness/main');
    // The flag is stored asynchronously, so the service is polled until it answers false, and only
    // then is the stored value itself read.
    await vi.waitFor(async () => expect(await p.service.isFirstScheduleAppointment()).toBe(false));
    expect(await p.t.storage.get('healthAndWellnessFirstSchedule')).toBe(false);
  });

  // The orders 10, '2' and 1 arrive mixed. Sorted as text they would give 1, 10, 2; sorted as
  // numbers they give 1, 2, 10, which is what the titles must show.
  it('shows the steps in numeric order; "Saltar" and the last "Agendar hora" ask about the same page', async () => {
    const p = await mount();
    await p.answer(cmsList([step(10, 'Diez', true), step('2', 'Dos'), step(1, 'Uno')]));
    expect(p.cards().map((c) => c.querySelector('h3')?.textContent)).toEqual(['Uno', 'Dos', 'Diez']);
    expect(p.el.querySelectorAll('.initial-walkthrough-bar')).toHaveLength(3);
    const last = p.cards()[2];
    expect(last.textContent).not.toContain('Saltar');
    expect(last.querySelector('.step-controls-next')).toBeNull();
    p.press(p.cards()[0], 'Saltar');
    p.press(last, 'Agendar hora');
    // Both presses end in the same confirmation with equal props, so skipping is a shortcut to the
    // booking and does not lead away from it.
    await vi.waitFor(() =>
      expect(p.asked()).toEqual([
        { url: 'https://agenda.tesk.cl/p', header: 'Agendar Hora' },
        { url: 'https://agenda.tesk.cl/p', header: 'Agendar Hora' },
      ]),
    );
  });

  // The only step is an intermediate one, so it is the last slide yet has no final button. Its
  // next button has no slide to go to.
  it('does nothing on the next button of a last slide that is no final step; "Saltar" still asks', async () => {
    const p = await mount();
    await p.answer(cmsList([step(1, 'Uno')]));
    expect(p.el.textContent).not.toContain('Agendar hora');
    p.press(p.cards()[0], 'Siguiente');
    // Nothing happening cannot be waited for, so some time is given for a wrong dialog or
    // navigation to show up before the two checks.
    await settleAfter(20);
    expect(p.asked()).toEqual([]);
    expect(p.navigateByUrl).not.toHaveBeenCalled();
    p.press(p.cards()[0], 'Saltar');
    await vi.waitFor(() =>
      expect(p.asked()).toEqual([{ url: 'https://agenda.tesk.cl/p', header: 'Agendar Hora' }]),
    );
  });

  // querySelectorAll returns elements in document order, whatever the order of the selectors, so
  // the list of parts reflects how the card is laid out.
  it('draws a slide as its text, then its picture on the round tile, then the booking, then its row', async () => {
    const p = await mount();
    await p.answer(
      cmsList([
        step(1, 'Uno', false, 'https://cms.tesk.cl/uno.svg'),
        step(2, 'Dos', true, 'https://cms.tesk.cl/dos.svg'),
      ]),
    );
    // Each part of a card by its mark, top to bottom.
    const parts = (card: Element) =>
      [
        ...card.querySelectorAll(
          '.healthAndWellnessHtml, .schedule-walkthrough-card-tile img, .step-controls-final, .step-controls-skip, .step-controls-next',
        ),
      ].map((part) =>
        part.tagName === 'IMG'
          ? `picture ${part.getAttribute('src')}`
          : part.classList.contains('healthAndWellnessHtml')
            ? `text ${part.textContent}`
            : part.classList.contains('step-controls-next')
              ? 'next'
              : `button ${part.textContent?.trim()}`,
      );
    const [first, last] = p.cards();
    expect(parts(first)).toEqual([
      'text Uno',
      'picture https://cms.tesk.cl/uno.svg',
      'button Saltar',
      'next',
    ]);
    // The final card has no skip and no next part: the booking button is the last thing on it.
    expect(parts(last)).toEqual(['text Dos', 'picture https://cms.tesk.cl/dos.svg', 'button Agendar hora']);
    expect((last.querySelector('.step-controls-final ion-icon') as HTMLIonIconElement).src).toBe(
      'assets/ui-kit/icons/arrow-up-right-square.svg',
    );
    expect(p.el.querySelector('walkthroug-card')).toBeNull();
  });

  // With no address the final button carries another label, and both it and "Saltar" go through
  // the router. Two presses make two navigations and open no dialog.
  it('without an address it informs and leads home, asking about nothing', async () => {
    const p = await mount({});
    await p.answer(cmsList([step(1, 'Uno'), step(2, 'Dos', true)]));
    p.press(p.cards()[1], 'Ir al Home de Bienestar y Salud Mental');
    p.press(p.cards()[0], 'Saltar');
    expect(p.navigateByUrl).toHaveBeenCalledTimes(2);
    expect(p.asked()).toEqual([]);
  });

  // The failure replaces the slides but not the close icon, so there is still a way out. Its retry
  // sends the same request again, which the second answer then serves.
  it('shows a failed read as a failure with a retry, the close icon still there', async () => {
    const p = await mount();
    await p.answer('', 503);
    expect(p.el.querySelector('.schedule-walkthrough-failure')?.textContent).toContain(
      'Parece que algo salió mal',
    );
    expect(p.el.querySelector('.schedule-walkthrough-close')).not.toBeNull();
    (p.el.querySelector('.schedule-walkthrough-failure ui-button ion-button') as HTMLElement).click();
    await p.answer(cmsList([step(1, 'Uno', true)]));
    expect(p.cards()).toHaveLength(1);
  });

  // With no step there is no card to carry the final button, so the page shows a booking button of
  // its own that opens the same kind of confirmation.
  it('offers the booking alone when the CMS holds no step', async () => {
    const p = await mount();
    await p.answer(cmsList([]));
    (p.el.querySelector('.schedule-walkthrough-book ion-button') as HTMLElement).click();
    await vi.waitFor(() => expect(p.asked()).toHaveLength(1));
  });
});
