/*
 * Drives the articles page through its rendered DOM, with HTTP answers supplied by hand and the
 * slider elements replaced by fakes. Each test starts from `mount`, which sets up the module,
 * starts the category read, creates the page and returns helpers to answer requests and read chips
 * and cards. The usual order is categories first, then the articles of whichever category the page
 * opened, because the page asks for articles only once it has a category list. The fake slider
 * shares one `stage` object with the tests: they set its widths and read back the recorded moves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { DEFINE_SLIDER } from '@core/pages/walkthrough/walkthrough-slider';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { setupHttpTesting } from '@testing/http-testing';
import { ArticlesService } from '../data/articles.service';
import { HealthAndWellnessHomeService } from '../data/wellness-home.service';
import { ArticlesPage } from './articles.page';
import { settle, settleAfter } from '@testing/settle';

const types = 'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types';
const categoriesUrl = `${types}/categoria/entries?per_page=25`;
/**
 * The slash between `articulos` and the slug is percent-encoded, as in the requested URL:
 * `actividad-fisica` gives `meta.category=articulos%2Factividad-fisica`.
 */
const articlesUrl = (slug: string) => `${types}/articulo/entries?meta.category=articulos%2F${slug}`;

// Stored out of slug order, as editors file them.
const categories = [
  'manejo-del-estres',
  'actividad-fisica',
  'descanso-y-sueno',
  'alimentacion-saludable',
].map((slug) =>
  cmsEntry({ Nombre: `Nombre ${slug}`, 'Descripción ': `<p>Sobre ${slug}</p>` }, `c-${slug}`, slug),
);
/**
 * Leaving out `Minutos` stores it as undefined, which is how a test gets an article without a
 * reading time.
 */
const article = (uuid: string, Título: string, Minutos?: number) => cmsEntry({ Título, Minutos }, uuid);

/**
 * Stand-ins for the slider elements (defined once for the file): the row is `rowWidth` wide with
 * chips `chipWidth` wide, and each row records in `moves` where it is told to go.
 */
const stage = { rowWidth: 390, chipWidth: 150, moves: [] as [string, number, number][], looped: false };
/**
 * The width is read from `stage` at each access, so a test can change it although the element
 * class is registered only once.
 */
class FakeSlide extends HTMLElement {
  override get offsetWidth() {
    return stage.chipWidth;
  }
}
class FakeSlider extends HTMLElement {
  loop = false;
  swiper?: object;
  override get clientWidth() {
    return stage.rowWidth;
  }
  /**
   * The `swiper` object exists only after this call, so code that moves the row has to initialize
   * it first.
   */
  initialize() {
    // The arrow function keeps the element as `this`; inside the `params` getter below, `this`
    // would be the inner object, which has no `loop`.
    const loop = () => this.loop;
    this.swiper = {
      // Reading `params` also notes in `stage.looped` whether the row loops at that moment, so the
      // flag stays false until something reads it.
      get params() {
        stage.looped = loop();
        return { loop: loop() };
      },
      slideTo: (index: number, speed: number) => stage.moves.push(['slideTo', index, speed]),
      slideToLoop: (index: number, speed: number) => stage.moves.push(['slideToLoop', index, speed]),
    };
  }
}
/**
 * A custom element name can be registered only once per document and a second `define` throws.
 * Both names are defined together, so checking the container covers the slide too.
 */
async function defineFakeSlider() {
  if (customElements.get('swiper-container')) return;
  customElements.define('swiper-container', FakeSlider);
  customElements.define('swiper-slide', FakeSlide);
}

/**
 * Builds the page for one test. `query` becomes the route's query parameters; with
 * `categoriesFirst` false the category request stays open, so the page is created while its list
 * is still loading.
 */
async function mount(
  query: Record<string, string> = {},
  { categoriesFirst = true, slider = { rowWidth: 390, chipWidth: 150 } } = {},
) {
  // `stage` is changed in place because the registered classes read that same object. The new
  // `moves` array keeps one test's moves out of the next.
  Object.assign(stage, slider, { moves: [], looped: false });
  const t = setupHttpTesting({
    providers: [
      { provide: DEFINE_SLIDER, useValue: defineFakeSlider },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: Router, useValue: { navigate: vi.fn().mockResolvedValue(true), navigateByUrl: vi.fn() } },
      { provide: NavController, useValue: { pop: vi.fn().mockResolvedValue(false), navigateBack: vi.fn() } },
    ],
  });
  const service = TestBed.inject(ArticlesService);
  // Spied on before the page is created, so that a load started during its construction is counted
  // too. The spy still calls the real method, so the requests go out.
  const load = vi.spyOn(service, 'loadArticlesBycategory');
  // Filled in further down: `answerCategories` may run before the fixture exists, and then settles
  // without one.
  const page: { fixture?: ComponentFixture<ArticlesPage> } = {};
  const answerCategories = async (answer: unknown = cmsList(categories), status = 200) => {
    (await t.expectRequest(categoriesUrl)).flush(answer as object, {
      status,
      statusText: status === 200 ? 'OK' : 'Error',
    });
    await settle(page.fixture);
  };
  // The page's constructor only waits for the category read and does not start it, so it has to be
  // started here.
  service.loadArticleCategoriesData();
  if (categoriesFirst) await answerCategories();
  const fixture = TestBed.createComponent(ArticlesPage);
  page.fixture = fixture;
  await settle(page.fixture);
  const el = fixture.nativeElement as HTMLElement;
  // Gives one string per card, the title and its chip joined, such as `Caminar · 4 min de
  // lectura`. It queries the DOM at each call, so it reflects the latest render.
  const cards = () =>
    [...el.querySelectorAll('.wellness-article-card')].map((card) =>
      [...card.querySelectorAll('.wellness-article-title, .healthAndWellness-chip')]
        .map((part) => part.textContent?.trim())
        .join(' · '),
    );
  const chips = () => [...el.querySelectorAll('.articles-chip ion-button')] as HTMLElement[];
  const answerArticles = async (slug: string, answer: unknown, status = 200) => {
    (await t.expectRequest(articlesUrl(slug))).flush(answer as object, {
      status,
      statusText: status === 200 ? 'OK' : 'Error',
    });
    await settle(page.fixture);
  };
  return {
    t,
    fixture,
    el,
    cards,
    chips,
    load,
    service,
    answerCategories,
    answerArticles,
    slider: stage,
  };
}

describe('ArticlesPage', () => {
  it('opens the first category in slug order when none is asked for, and lists its articles', async () => {
    const p = await mount();
    await p.answerArticles(
      'actividad-fisica',
      cmsList([article('a-2', 'Caminar', 4), article('a-1', 'Correr', 6), article('a-3', 'Saltar')]),
    );
    // The categories are stored with `manejo-del-estres` first; the page sorts them by slug, which
    // puts it last, at index 3. Later tests rely on these positions when they tap `chips()[n]`.
    expect(p.chips().map((chip) => chip.textContent?.trim())).toEqual([
      'Nombre actividad-fisica',
      'Nombre alimentacion-saludable',
      'Nombre descanso-y-sueno',
      'Nombre manejo-del-estres',
    ]);
    expect(p.chips().map((chip) => chip.classList.contains('active'))).toEqual([true, false, false, false]);
    expect(p.el.querySelector('.articles-category-name')?.textContent).toBe('Nombre actividad-fisica');
    // The expected markup is the stored value of the field `Descripción `, whose key ends in a
    // space. Comparing `innerHTML` shows that the paragraph is rendered as an element and not as
    // escaped text.
    expect(p.el.querySelector('.healthAndWellnessHtml')?.innerHTML).toBe('<p>Sobre actividad-fisica</p>');
    // The CMS's order; an article without a reading time shows none.
    expect(p.cards()).toEqual(['Caminar · 4 min de lectura', 'Correr · 6 min de lectura', 'Saltar']);
  });

  it('opens the asked category, and a slug that names none opens the first', async () => {
    const asked = await mount({ category: 'descanso-y-sueno' });
    expect(asked.load).toHaveBeenCalledWith('descanso-y-sueno');
    // The second `mount` configures the testing module again, which Angular refuses once services
    // have been injected, so the first module is dropped here.
    TestBed.resetTestingModule();
    const unknown = await mount({ category: 'ya-no-existe' });
    expect(unknown.load).toHaveBeenCalledWith('actividad-fisica');
    expect(unknown.load).not.toHaveBeenCalledWith('ya-no-existe');
  });

  it('selects and reads once the categories arrive, when the page opened before them', async () => {
    const p = await mount({ category: 'manejo-del-estres' }, { categoriesFirst: false });
    expect(p.el.querySelector('.articles-chips-loading')).not.toBeNull();
    // The asked slug is known from the route already, but it is checked against the list before
    // any articles are read.
    expect(p.load).not.toHaveBeenCalled();
    await p.answerCategories();
    await p.answerArticles('manejo-del-estres', cmsList([article('a-1', 'Respirar', 5)]));
    expect(p.chips()[3].classList.contains('active')).toBe(true);
    expect(p.el.querySelector('.wellness-article-card')?.textContent).toContain('Respirar');
  });

  // The target is `Math.max(position - 1, 0)`: the fourth chip is at 3 and gives 2, the first is
  // at 0 and gives 0 instead of -1. Four chips of 150 take 600 and overflow the row of 390; four
  // of 60 take 240 and fit.
  it.each([
    ['the fourth category', 'manejo-del-estres', 150, 'slideToLoop', 2],
    ['the first category', 'actividad-fisica', 150, 'slideToLoop', 0],
    // Every chip on show: nothing to loop round to, a plain row.
    ['the fourth category of a row that shows all', 'manejo-del-estres', 60, 'slideTo', 2],
  ] as const)(
    'moves the row, once, 500 ms after it is drawn, to the chip before %s',
    async (_, slug, chipWidth, move, position) => {
      const p = await mount({ category: slug }, { slider: { rowWidth: 390, chipWidth } });
      await p.answerArticles(slug, cmsList([]));
      // The move comes from a 500 ms timer, so the check is polled; `vi.waitFor` gives up after
      // 1000 ms by default. The 250 is the duration handed to the slider.
      await vi.waitFor(() => expect(p.slider.moves).toEqual([[move, position, 250]]));
      expect(p.slider.looped).toBe(move === 'slideToLoop');
      // Tapping another chip changes the selected category, which runs the page's render effect
      // again; its one-time flag must keep the row still.
      p.chips()[1].click();
      await p.answerArticles('alimentacion-saludable', cmsList([]));
      // 600 ms outlasts the 500 ms delay, so a second move would have been recorded by now.
      await settleAfter(600);
      expect(p.slider.moves).toHaveLength(1);
    },
  );

  it('says so on two lines for a category without articles', async () => {
    const p = await mount();
    await p.answerArticles('actividad-fisica', cmsList([]));
    const empty = p.el.querySelector('.articles-empty')!;
    expect(empty.innerHTML).toBe('No existen artículos para<br>la categoría seleccionada');
    expect(p.el.querySelector('.articles-category-name')?.textContent).toBe('Nombre actividad-fisica');
  });

  it('shows the placeholder while a tapped chip loads, also the chip already selected', async () => {
    const p = await mount();
    await p.answerArticles('actividad-fisica', cmsList([article('a-1', 'Caminar', 4)]));
    // The second round taps the chip that is already active. It must read again and show the
    // placeholder, since the page drops the old articles at each load.
    for (const [index, slug] of [
      [2, 'descanso-y-sueno'],
      [2, 'descanso-y-sueno'],
    ] as const) {
      p.chips()[index].click();
      // The request is still unanswered here, which is what keeps the placeholder on screen for
      // the checks below.
      await p.fixture.whenStable();
      expect(p.chips()[index].classList.contains('active')).toBe(true);
      expect(p.el.querySelector('.articles-placeholder')).not.toBeNull();
      expect(p.el.querySelector('.articles-category')).toBeNull();
      await p.answerArticles(slug, cmsList([article('a-9', 'Dormir', 3)]));
      expect(p.el.querySelector('.wellness-article-card')?.textContent).toContain('Dormir');
    }
  });

  it('ends with the articles of the chip tapped last, whatever order the answers come in', async () => {
    const p = await mount();
    // Both requests are taken in hand before either is answered, so that the later one can be
    // answered first.
    const first = await p.t.expectRequest(articlesUrl('actividad-fisica'));
    p.chips()[3].click();
    await p.fixture.whenStable();
    const last = await p.t.expectRequest(articlesUrl('manejo-del-estres'));
    last.flush(cmsList([article('a-1', 'Respirar', 5)]));
    first.flush(cmsList([article('a-2', 'Caminar', 4)]));
    await settle(p.fixture);
    expect(p.cards()).toEqual(['Respirar · 5 min de lectura']);
  });

  it('shows a failed read of the articles as a failure with a retry, never as "no articles"', async () => {
    const p = await mount();
    // An empty body with status 500 could pass for an empty list, so the checks look for the
    // failure block and for the absence of the empty text.
    await p.answerArticles('actividad-fisica', '', 500);
    expect(p.el.querySelector('.articles-empty')).toBeNull();
    const failure = p.el.querySelector('.articles-list-failure')!;
    expect(failure.textContent).toContain('Parece que algo salió mal');
    (failure.querySelector('ui-button ion-button') as HTMLElement).click();
    await p.answerArticles('actividad-fisica', cmsList([article('a-2', 'Caminar', 4)]));
    expect(p.el.querySelector('.wellness-article-card')?.textContent).toContain('Caminar');
  });

  it('shows a failed category list as a failure whose retry reads it again', async () => {
    const p = await mount({}, { categoriesFirst: false });
    await p.answerCategories('', 503);
    const failure = p.el.querySelector('.articles-failure')!;
    expect(failure.textContent).toContain('Parece que algo salió mal');
    expect(p.el.querySelector('.articles-placeholder')).toBeNull();
    // This retry has to send the request again itself; waiting for the category read alone would
    // send nothing.
    (failure.querySelector('ui-button ion-button') as HTMLElement).click();
    await p.answerCategories();
    // Once the list arrives its first category opens by itself, so an articles request follows
    // here too.
    await p.answerArticles('actividad-fisica', cmsList([]));
    expect(p.chips()).toHaveLength(4);
  });

  it('reads a failed category list again on the way back in, and shows what it brings', async () => {
    const p = await mount({ category: 'manejo-del-estres' }, { categoriesFirst: false });
    await p.answerCategories('', 503);
    expect(p.el.querySelector('.articles-failure')).not.toBeNull();
    // Ionic's router outlet normally calls this hook; the component is mounted without one, so the
    // test calls it.
    p.fixture.componentInstance.ionViewWillEnter();
    await settle(p.fixture);
    // The repeated read replaces the failure with the loading chips before any answer is in.
    expect(p.el.querySelector('.articles-failure')).toBeNull();
    expect(p.el.querySelector('.articles-chips-loading')).not.toBeNull();
    await p.answerCategories();
    await p.answerArticles('manejo-del-estres', cmsList([article('a-1', 'Respirar', 5)]));
    expect(p.chips()).toHaveLength(4);
    expect(p.cards()).toEqual(['Respirar · 5 min de lectura']);
    // Once on show, a later way in reads nothing again.
    const reread = vi.spyOn(p.service, 'loadArticleCategoriesData');
    p.fixture.componentInstance.ionViewWillEnter();
    await settle(p.fixture);
    expect(reread).not.toHaveBeenCalled();
    expect(p.chips()).toHaveLength(4);
  });

  it('takes its title from the global texts and goes back to the wellness home when nothing is below', async () => {
    const p = await mount();
    const home = TestBed.inject(HealthAndWellnessHomeService);
    // Starts two requests, the global texts and the programs, and both are answered below.
    home.loadHomeData();
    await settle(p.fixture);
    // While the texts load the whole header row is one placeholder, with no way back yet.
    expect(p.el.querySelectorAll('app-cabecera-volver ui-skeleton')).toHaveLength(1);
    expect(p.el.querySelector('button.volver')).toBeNull();
    (
      await p.t.expectRequest(
        `${types}/textos-globales-bienestar-y-salud-mental/entries?meta.slug=contenido-bienestar-salud-mental`,
      )
    ).flush(cmsList([cmsEntry({ 'Artículos - Cabecera - título': 'Artículos' })]));
    (await p.t.expectRequest(`${types}/programa-o-taller/entries`)).flush(cmsList([]));
    await vi.waitFor(async () => {
      await p.fixture.whenStable();
      expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Artículos');
    });
    // The mocked `pop` resolves to false, meaning there was no page to return to, so the fallback
    // `navigateBack` is expected.
    (p.el.querySelector('button.volver') as HTMLElement).click();
    const nav = TestBed.inject(NavController);
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/healthAndWellness/main'));
  });

  it('opens an article by its uuid', async () => {
    const p = await mount();
    await p.answerArticles('actividad-fisica', cmsList([article('a-2', 'Caminar', 4)]));
    (p.el.querySelector('.wellness-article-list .wellness-tap') as HTMLElement).click();
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/tabs/healthAndWellness/articles', 'a-2']);
  });
});
