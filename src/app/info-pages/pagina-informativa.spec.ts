/*
 * Checks how a CMS answer becomes page data, then renders the two announcement pages against a
 * fake ModyoService. The fake records each query and returns a promise that the test settles by
 * hand, so a page can be inspected both before and after its answer. The query list is emptied
 * before each page test, while `resolver` and `rechazar` are set only once a page has been created
 * and has asked.
 */
import { TestBed } from '@angular/core/testing';
import { ModyoService } from '@core/cms/modyo.service';
import { ModyoQuery } from '@core/cms/modyo.model';
import { BeneficiosComponent } from './beneficios.component';
import { datosPagina } from './pagina-informativa';
import { ResumenFinancieroComponent } from './resumen-financiero.component';
import { settle } from '@testing/settle';

const entrada = (fields: Record<string, unknown>) => ({ fields, meta: {} });

describe('datosPagina', () => {
  // In the last row each value is of a wrong kind: 7 and ['x'] are no text, and Imagen must be a
  // record with a `url`, so even a plain address string gives an empty imgName.
  it.each([
    ['an answer without entries', { entries: [] }, { pageTitle: '', title: '', content: '', imgName: '' }],
    ['no answer at all', null, { pageTitle: '', title: '', content: '', imgName: '' }],
    [
      'an entry without a picture',
      { entries: [entrada({ 'Título Mensaje': 'Pronto', Detalle: '<p>Texto</p>' })] },
      { pageTitle: '', title: 'Pronto', content: '<p>Texto</p>', imgName: '' },
    ],
    [
      'the first of two entries with the same code',
      {
        entries: [
          entrada({
            'Título Página': 'Mi resumen',
            'Título Mensaje': 'Uno',
            Imagen: { url: 'https://x/a.svg' },
          }),
          entrada({ 'Título Página': 'Otro', 'Título Mensaje': 'Dos' }),
        ],
      },
      { pageTitle: 'Mi resumen', title: 'Uno', content: '', imgName: 'https://x/a.svg' },
    ],
    [
      'fields of another kind',
      { entries: [entrada({ 'Título Mensaje': 7, Detalle: ['x'], Imagen: 'https://x/a.svg' })] },
      { pageTitle: '', title: '', content: '', imgName: '' },
    ],
  ])('%s', (_caso, answer, esperado) => {
    expect(datosPagina(answer)).toEqual(esperado);
  });
});

describe('the announcement pages', () => {
  let resolver: (answer: unknown) => void;
  let rechazar: (error: unknown) => void;
  let consultas: ModyoQuery[];

  beforeEach(() => {
    consultas = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ModyoService,
          useValue: {
            get: (query: ModyoQuery) => {
              consultas.push(query);
              // The executor runs at once, so both callbacks are set by the time `get` returns. A
              // second query would overwrite them, which is why each test mounts a single page.
              return new Promise((resolve, reject) => {
                resolver = resolve;
                rechazar = reject;
              });
            },
          },
        },
      ],
    });
  });
  // Gives null when the element is absent and '' when it is there but empty; the last table of
  // this suite relies on that difference.
  const texto = (el: HTMLElement, selector: string) =>
    el.querySelector(selector)?.textContent?.trim() ?? null;

  it('shows the benefits title and tag before the CMS answers, then the entry without its active content', async () => {
    const fixture = TestBed.createComponent(BeneficiosComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The code passes through encodeURIComponent, which leaves "beneficios" as it is, while the
    // accented field name is sent unencoded.
    expect(consultas).toEqual([
      { space: 'app', type: 'pagina-informativa', entry: '?fields.Código=beneficios' },
    ]);
    expect(texto(el, 'h1')).toBe('Beneficios');
    expect(texto(el, 'ui-tag')).toBe('Próximamente');
    expect(el.querySelector('.titulo-contenido')).toBeNull();

    // This entry does carry a page title, but the benefits page leaves `tituloDelCms` at false, so
    // the header must keep "Beneficios" after the answer too.
    resolver({
      entries: [
        entrada({
          'Título Página': 'No se usa',
          'Título Mensaje': 'Muy pronto',
          Detalle: '<p onclick="alert(1)"><strong>Becas</strong></p><script>alert(2)</script>',
        }),
      ],
    });
    await settle(fixture);
    expect(texto(el, 'h1')).toBe('Beneficios');
    expect(texto(el, '.titulo-contenido')).toBe('Muy pronto');
    // The onclick attribute and the whole script element are gone, while the harmless p and strong
    // markup survives.
    expect(el.querySelector('.texto')?.innerHTML).toBe('<p><strong>Becas</strong></p>');
    // The benefits page places its picture even without an address.
    expect(el.querySelector('ui-image')).not.toBeNull();
  });

  it("retitles the financial summary from the entry's page title and places no picture without an address", async () => {
    const fixture = TestBed.createComponent(ResumenFinancieroComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(consultas[0].entry).toBe('?fields.Código=resumen-financiero');
    expect(texto(el, 'h1')).toBe('Resumen Financiero');

    // Without Imagen the page data has an empty imgName, and this page leaves `imagenSiempre` at
    // false, so `conImagen` is false.
    resolver({
      entries: [entrada({ 'Título Página': 'Mi resumen financiero', 'Título Mensaje': 'En camino' })],
    });
    await settle(fixture);
    expect(texto(el, 'h1')).toBe('Mi resumen financiero');
    expect(texto(el, '.titulo-contenido')).toBe('En camino');
    expect(el.querySelector('ui-image')).toBeNull();
  });

  // An empty list still counts as an answer: the title element is drawn with '' as its text. A
  // rejected read leaves `isLoad` false, so the element is absent and reads as null. The
  // responders are functions because the callbacks do not exist yet when the table is built.
  it.each([
    ['no entry with the code', () => resolver({ entries: [] }), ''],
    ['a failed read', () => rechazar(new Error('offline')), null],
  ])('keeps the default header after %s', async (_caso, responder, tituloContenido) => {
    const fixture = TestBed.createComponent(ResumenFinancieroComponent);
    await fixture.whenStable();
    responder();
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(texto(el, 'h1')).toBe('Resumen Financiero');
    expect(texto(el, 'ui-tag')).toBe('Próximamente');
    expect(texto(el, '.titulo-contenido')).toBe(tituloContenido);
  });
});
