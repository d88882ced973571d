/*
 * Tests the article page with the two pipes and the author line it uses. The pure parts are
 * checked directly with tables. The page itself is mounted over a fake HTTP back end, and each
 * test answers the requests one by one: the article, its author when it has one, then the articles
 * of the same category. The order of those steps matters, because the drawn page is read after the
 * answers it depends on have been flushed.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { cmsEntry, cmsList } from '@testing/cms-answers';
import { setupHttpTesting } from '@testing/http-testing';
import { ArticlesService } from '../data/articles.service';
import { ArticleEntry } from '../data/wellness.model';
import { ArticleDetailsPage, authorLine } from './article-details.page';
import { CategoryNameBySlugPipe, FilterRelatedArticlesPipe } from './article-pipes';

const types = 'http://localhost:4300/cms/api/content/spaces/bienestar-y-salud-mental/types';

describe('filterRelatedArticles', () => {
  // The filter is checked by uuid, so entries with nothing else are enough.
  const list = (...ids: string[]): ArticleEntry[] => ids.map((uuid) => ({ uuid }));
  // The shown article 'x' is dropped wherever it stands, and then the first three are kept.
  // Cutting to three first would leave two when 'x' is at the front.
  it.each<[string, ArticleEntry[], string[]]>([
    ['the only one of its category', list('x'), []],
    ['one other', list('x', 'a'), ['a']],
    ['five others, the shown one first', list('x', 'a', 'b', 'c', 'd', 'e'), ['a', 'b', 'c']],
    ['five others, the shown one among them', list('a', 'b', 'x', 'c', 'd', 'e'), ['a', 'b', 'c']],
    ['five others, the shown one last', list('a', 'b', 'c', 'd', 'e', 'x'), ['a', 'b', 'c']],
  ])('%s', (_, articles, expected) =>
    expect(new FilterRelatedArticlesPipe().transform(articles, { uuid: 'x' }).map((a) => a.uuid)).toEqual(
      expected,
    ),
  );
});

describe('categoryNameBySlug', () => {
  const categories = [
    { category_slug: 'sueno', Nombre: 'Descanso y sueño' },
    { category_slug: 'sin-nombre' },
  ];
  // A slug without a usable name gives '', so the caller never gets undefined to draw.
  it.each([
    ['a known slug', 'sueno', 'Descanso y sueño'],
    ['an unknown slug', 'otra', ''],
    ['a category without a name', 'sin-nombre', ''],
    ['no slug', undefined, ''],
  ])('%s', (_, slug, expected) =>
    expect(new CategoryNameBySlugPipe().transform(categories, slug)).toBe(expected),
  );
});

describe('authorLine', () => {
  // A blank bio counts as none; otherwise the line would end in empty brackets.
  it.each([
    ['a bio', { name: 'Valentina Soto', Bio: 'Psicóloga' }, 'Valentina Soto (Psicóloga)'],
    ['no bio', { name: 'Rodrigo Pérez' }, 'Rodrigo Pérez'],
    ['a blank bio', { name: 'Rodrigo Pérez', Bio: '  ' }, 'Rodrigo Pérez'],
    ['neither', { name: '', Bio: '' }, ''],
    ['no author', undefined, ''],
  ])('%s', (_, author, expected) => expect(authorLine(author)).toBe(expected));
});

describe('ArticleDetailsPage', () => {
  // Mounts the page for an article id with the category list already answered, and hands back the
  // tools to answer the remaining requests. The page is left loading: the article request is still
  // open when it returns.
  async function mount(
    id = 'a-1',
    categories = cmsList([cmsEntry({ Nombre: 'Manejo del estrés' }, 'c-1', 'manejo-del-estres')]),
  ) {
    const navigate = vi.fn().mockResolvedValue(true);
    // A pop that resolves to false stands for no screen below, which makes the page fall back to
    // navigateBack. A test that wants a screen below overrides it.
    const nav = { pop: vi.fn().mockResolvedValue(false), navigateBack: vi.fn() };
    const t = setupHttpTesting({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id }) } } },
        { provide: Router, useValue: { navigate, navigateByUrl: vi.fn() } },
        { provide: NavController, useValue: nav },
      ],
    });
    // The categories are loaded through the shared service before the page exists, so its header
    // can find the category's name by slug.
    TestBed.inject(ArticlesService).loadArticleCategoriesData();
    (await t.expectRequest(`${types}/categoria/entries?per_page=25`)).flush(categories);
    const fixture = TestBed.createComponent(ArticleDetailsPage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // Waits until the placeholder is gone, retrying because the flushed answers reach the DOM over
    // several asynchronous turns.
    const articleDrawn = async () => {
      await vi.waitFor(async () => {
        await fixture.whenStable();
        expect(el.querySelector('.article-placeholder')).toBeNull();
      });
    };
    return { t, fixture, el, navigate, nav, articleDrawn };
  }
  // By default the article names author p-1, which brings an author request that the test must
  // answer. Passing {} leaves the author out, and that request with it.
  const theArticle = (fields: object = { Autor: { uuid: 'p-1' } }) =>
    cmsEntry({ Título: 'Respirar', Detalle: '<p>Inhala.</p>', ...fields }, 'a-1', 'manejo-del-estres');
  // The category's list contains the shown article too, as its second entry, so the page has to
  // leave it out. Of the four others, "Cuatro" falls beyond the limit of three.
  const others = cmsList([
    cmsEntry({ Título: 'Uno', Minutos: 3 }, 'o-1'),
    theArticle(),
    cmsEntry({ Título: 'Dos', Minutos: 4 }, 'o-2'),
    cmsEntry({ Título: 'Tres', Minutos: 5 }, 'o-3'),
    cmsEntry({ Título: 'Cuatro', Minutos: 6 }, 'o-4'),
  ]);
  // The category path is a query value, so its slash is expected encoded as %2F.
  const related = `${types}/articulo/entries?meta.category=articulos%2Fmanejo-del-estres`;

  it('shows the article with its category, its author and the first three others', async () => {
    const p = await mount();
    expect(p.el.querySelector('.article-placeholder')).not.toBeNull();
    (await p.t.expectRequest(`${types}/articulo/entries/a-1`)).flush(theArticle());
    (await p.t.expectRequest(`${types}/autor/entries/p-1`)).flush(
      cmsEntry({ Bio: 'Psicóloga, equipo de Bienestar' }, 'p-1'),
    );
    (await p.t.expectRequest(related)).flush(others);
    await p.articleDrawn();
    expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Respirar');
    expect(p.el.querySelector('.article-category')?.textContent?.trim()).toBe('Manejo del estrés');
    // The entry's name is the author's name.
    expect(p.el.querySelector('.article-author-name')?.textContent).toBe(
      'p-1 (Psicóloga, equipo de Bienestar)',
    );
    expect(p.el.querySelector('.articleDetails')?.innerHTML).toBe('<p>Inhala.</p>');
    expect(p.el.querySelector('.article-related h2')?.textContent).toBe('Te podría interesar');
    // Joins title and reading time per card, so one comparison checks content, order and number of
    // cards.
    expect(
      [...p.el.querySelectorAll('.wellness-article-card')].map((card) =>
        [...card.querySelectorAll('.wellness-article-title, .healthAndWellness-chip')]
          .map((part) => part.textContent?.trim())
          .join(' · '),
      ),
    ).toEqual(['Uno · 3 minutos de lectura', 'Dos · 4 minutos de lectura', 'Tres · 5 minutos de lectura']);
    // The first match is the card of "Uno", hence the uuid o-1 in the route.
    (p.el.querySelector('.article-related .wellness-tap') as HTMLElement).click();
    expect(p.navigate).toHaveBeenCalledWith(['/tabs/healthAndWellness/articles', 'o-1']);
  });

  // The last column says whether an author request is expected, and so whether the test must
  // answer one.
  it.each([
    ['an author read that fails', { Autor: { uuid: 'p-9' } }, true],
    ['an article without an author', {}, false],
  ])('leaves the author card out for %s, and shows the rest', async (_, fields, authorAsked) => {
    const p = await mount();
    (await p.t.expectRequest(`${types}/articulo/entries/a-1`)).flush(theArticle(fields));
    if (authorAsked) {
      (await p.t.expectRequest(`${types}/autor/entries/p-9`)).flush(
        { error: { status: 404 } },
        { status: 404, statusText: 'Not Found' },
      );
    }
    (await p.t.expectRequest(related)).flush(others);
    await p.articleDrawn();
    // Guards against a missing author's uuid being written into the address as the word
    // "undefined".
    p.t.http.expectNone(`${types}/autor/entries/undefined`);
    expect(p.el.querySelector('.article-author')).toBeNull();
    expect(p.el.querySelector('.articleDetails')?.textContent).toBe('Inhala.');
    // The related list must not depend on the author's outcome.
    expect(p.el.querySelectorAll('.wellness-article-card')).toHaveLength(3);
  });

  it('shows no related section for the only article of its category, nor when that list fails', async () => {
    // Null stands for a list request that fails with status 500; the other answer holds nothing
    // but the shown article, which the filter removes.
    for (const answer of [cmsList([theArticle()]), null]) {
      const p = await mount();
      (await p.t.expectRequest(`${types}/articulo/entries/a-1`)).flush(theArticle());
      (await p.t.expectRequest(`${types}/autor/entries/p-1`)).flush(cmsEntry({}, 'p-1'));
      const list = await p.t.expectRequest(related);
      if (answer) list.flush(answer);
      else list.flush('', { status: 500, statusText: 'Error' });
      await p.articleDrawn();
      expect(p.el.querySelector('.article-related')).toBeNull();
      expect(p.el.textContent).not.toContain('Te podría interesar');
      // The loop mounts twice within one test, and a TestBed already in use refuses new
      // configuration until it is reset.
      TestBed.resetTestingModule();
    }
  });

  it('shows a failed article read as a failure with the back arrow, and a retry reads it again', async () => {
    const p = await mount();
    (await p.t.expectRequest(`${types}/articulo/entries/a-1`)).flush('', {
      status: 500,
      statusText: 'Error',
    });
    // No articleDrawn here: the wait is for the failure message itself, as the placeholder's
    // absence alone would not tell failure from success.
    await vi.waitFor(async () => {
      await p.fixture.whenStable();
      expect(p.el.querySelector('.article-failure')?.textContent).toContain('Parece que algo salió mal');
    });
    expect(p.el.querySelector('.article-placeholder')).toBeNull();
    // With no article read, the heading falls back to a general title.
    expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Artículo');
    // The retry must send a new article request; the next line would find none to answer if the
    // click did nothing.
    (p.el.querySelector('.article-failure ui-button ion-button') as HTMLElement).click();
    (await p.t.expectRequest(`${types}/articulo/entries/a-1`)).flush(theArticle({}));
    (await p.t.expectRequest(related)).flush(others);
    await p.articleDrawn();
    expect(p.el.querySelector('h1.titulo')?.textContent).toBe('Respirar');

    (p.el.querySelector('button.volver') as HTMLElement).click();
    // The stubbed pop resolves to false, so the way back leads to the article list. That happens
    // after an awaited call, hence the retrying wait.
    await vi.waitFor(() =>
      expect(p.nav.navigateBack).toHaveBeenCalledWith('/tabs/healthAndWellness/articles'),
    );
  });

  // Each row gives the category answer, the header's expected elements and the expected category
  // name. Without categories the title place is empty and no category is drawn, but the back
  // button is there in both cases.
  it.each([
    [
      'with the category list',
      cmsList([cmsEntry({ Nombre: 'Manejo del estrés' }, 'c-1', 'manejo-del-estres')]),
      ['[Volver]', 'Respirar', '-'],
      'Manejo del estrés',
    ],
    // The way back stays: the screen is never left without one.
    ['without a category list', cmsList([]), ['[Volver]', '', '-'], undefined],
  ])(
    'draws its header as two placeholder lines while it loads, then the row %s',
    async (_, categories, row, category) => {
      const p = await mount('a-1', categories);
      const header = p.el.querySelector('app-cabecera-volver')!;
      // Sums up the header row's direct children: a button as its label in brackets, a heading as
      // its text, anything else as "-".
      const drawn = () =>
        [...header.querySelectorAll('.fila > *')].map((n) =>
          n.tagName === 'BUTTON'
            ? `[${n.getAttribute('aria-label')}]`
            : n.tagName === 'H1'
              ? n.textContent
              : '-',
        );
      expect(header.querySelectorAll('.fila-cargando ui-skeleton')).toHaveLength(2);
      // While loading, the real row has no elements yet; the two skeleton lines sit under another
      // class.
      expect(drawn()).toEqual([]);
      (await p.t.expectRequest(`${types}/articulo/entries/a-1`)).flush(theArticle({}));
      (await p.t.expectRequest(related)).flush(others);
      await p.articleDrawn();
      expect(header.querySelector('.fila-cargando')).toBeNull();
      expect(drawn()).toEqual(row);
      // For a category that isn't drawn, the optional chain gives undefined, which is what the
      // second case expects.
      expect(header.querySelector('.article-category')?.textContent?.trim()).toBe(category);
    },
  );

  it('goes back to the screen below when there is one', async () => {
    const p = await mount();
    (await p.t.expectRequest(`${types}/articulo/entries/a-1`)).flush(theArticle({}));
    (await p.t.expectRequest(related)).flush(others);
    await p.articleDrawn();
    // Overrides mount's default before the click: now there is a screen below, so the page must
    // not navigate to the list as well.
    p.nav.pop.mockResolvedValue(true);
    (p.el.querySelector('button.volver') as HTMLElement).click();
    await vi.waitFor(() => expect(p.nav.pop).toHaveBeenCalled());
    expect(p.nav.navigateBack).not.toHaveBeenCalled();
  });
});
