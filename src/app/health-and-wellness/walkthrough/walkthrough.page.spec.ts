/*
 * Runs the walkthrough page against a faked HTTP backend and a stubbed first-entry flag, and
 * checks when it shows slides and when it moves on to the wellness home. Each test mounts the
 * page, then triggers the Ionic entry hook by hand, since creating the component does not fire it.
 * The enter helper pairs that hook with the answer to the steps request, so it suits only entries
 * that do read.
 */
import { TestBed } from '@angular/core/testing';
import { DEFINE_SLIDER } from '@core/pages/walkthrough/walkthrough-slider';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { setupHttpTesting } from '@testing/http-testing';
import { HealthAndWellnessGlobalService } from '../shared/health-and-wellness-global.service';
import { HealthAndWellnessWalkthroughPage } from './walkthrough.page';

const stepsUrl =
  'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types/walkthrought/entries?meta.category=walkthrough-inicial';
const HOME = '/tabs/healthAndWellness/main';
/**
 * The title serves both as the heading inside Detalle and as the second argument of cmsEntry;
 * titles() later reads the headings back from the cards.
 */
const step = (Orden: number | string, title: string) =>
  cmsEntry({ Orden, Detalle: `<h3>${title}</h3>`, 'Tipo de Pantalla': 'Intermedia (Saltar)' }, title);
/**
 * Listed out of order on purpose: 10, 1, 2 has to come out as 1, 2, 10, which a comparison as text
 * would turn into 1, 10, 2.
 */
const STEPS = cmsList([step(10, 'Agenda una hora'), step(1, 'Tu espacio'), step(2, 'Programas')]);

describe('HealthAndWellnessWalkthroughPage', () => {
  async function mount(firstEntry = true) {
    const disable = vi.fn(() => false);
    const t = setupHttpTesting({
      providers: [
        {
          provide: HealthAndWellnessGlobalService,
          useValue: {
            // Passing false to mount stands for a student who has already dismissed the
            // walkthrough.
            isFirstEntryToModule: async () => firstEntry,
            disableFirstEntryToModule: disable,
          },
        },
        // The slider element is not set up here: the cards stand in a plain row.
        { provide: DEFINE_SLIDER, useValue: () => Promise.reject(new Error('no slider here')) },
      ],
    });
    // The rejected DEFINE_SLIDER makes startSlider log a warning, which is expected here and kept
    // out of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HealthAndWellnessWalkthroughPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    /** Enters the page and answers its read of the steps; resolves when the entry has run. */
    const enter = async (body: object | string, status = 200) => {
      // Not awaited yet: the hook finishes only after the steps request is answered, so waiting
      // here would hang the test.
      const entered = page.ionViewWillEnter();
      (await t.expectRequest(stepsUrl)).flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
      await entered;
      await fixture.whenStable();
    };
    const titles = () => [...el.querySelectorAll('walkthroug-card h3')].map((h) => h.textContent);
    const placeholder = () => el.querySelector('.initial-walkthrough-placeholder');
    return { t, el, page, fixture, enter, titles, placeholder, disable };
  }

  it('shows the slides in "Orden" order, the placeholder until they are read, and stays', async () => {
    const p = await mount();
    expect(p.placeholder()).not.toBeNull();
    await p.enter(STEPS);
    expect(p.titles()).toEqual(['Tu espacio', 'Programas', 'Agenda una hora']);
    expect(p.placeholder()).toBeNull();
    expect(p.t.navigateByUrl).not.toHaveBeenCalled();
  });

  // All three answers leave the page without a step, and the flag stays untouched, so a later
  // visit can try the walkthrough again.
  it.each<[string, object | string, number]>([
    ['a failed read', '', 503],
    ['an empty category', cmsList([]), 200],
    ['an answer that is no list of entries', { entries: 'none' }, 200],
  ])('leads on to the wellness home after %s, without storing the flag', async (_, body, status) => {
    const p = await mount();
    await p.enter(body, status);
    expect(p.t.navigateByUrl).toHaveBeenCalledWith(HOME, { replaceUrl: true });
    expect(p.disable).not.toHaveBeenCalled();
    expect(p.titles()).toEqual([]);
  });

  // The second read adds no steps, but those of the first remain in pageData, so the page's length
  // check does not send the student away.
  it.each<[string, object | string, number]>([
    ['fails', '', 503],
    ['brings an empty category', cmsList([]), 200],
  ])('keeps the slides of the last entry when a later read %s', async (_, body, status) => {
    const p = await mount();
    await p.enter(STEPS);
    await p.enter(body, status);
    expect(p.titles()).toEqual(['Tu espacio', 'Programas', 'Agenda una hora']);
    expect(p.t.navigateByUrl).not.toHaveBeenCalled();
  });

  it('forwards to the wellness home at once once the walkthrough was dismissed, reading nothing', async () => {
    const p = await mount(false);
    // Calls the hook directly, because enter would wait for a request that this path never makes.
    await p.page.ionViewWillEnter();
    expect(p.t.navigateByUrl).toHaveBeenCalledWith(HOME, { replaceUrl: true });
    // Fails if a request is still open, which proves that the steps were not asked for.
    p.t.http.verify();
  });
});
