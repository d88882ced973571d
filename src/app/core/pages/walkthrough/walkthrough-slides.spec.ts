/*
 * Checks how a raw CMS answer becomes the list of slides, without Angular or a network. Answers
 * are built by hand and passed to buildSlides, and the results show the order, the buttons and the
 * fallback texts. The reading of "Orden" is also checked by itself, since both the sorting and the
 * buttons depend on it.
 */
import { buildSlides, orden } from './walkthrough-slides';

/**
 * Title, text and picture all derive from the name, so a slide can be traced to its entry. Fields
 * in extra are spread last and override the defaults.
 */
const entry = (name: string, Orden: unknown, extra: object = {}) => ({
  fields: { Orden, Detalle: `<p>${name}</p>`, Imagen: { url: `https://cms/${name}.svg` }, ...extra },
  meta: { name },
});

describe('walkthrough slides', () => {
  it('orders the entries 3, 1, 2 as 1, 2, 3: two steps with "Saltar" and next, then "Iniciar sesión"', () => {
    const slides = buildSlides({ entries: [entry('tres', 3), entry('uno', 1), entry('dos', '2')] });
    expect(slides).toEqual([
      {
        id: 0,
        titulo: 'uno',
        descripcion: '<p>uno</p>',
        imagen: 'https://cms/uno.svg',
        saltar: true,
        siguiente: true,
        finalizar: false,
      },
      {
        id: 1,
        titulo: 'dos',
        descripcion: '<p>dos</p>',
        imagen: 'https://cms/dos.svg',
        saltar: true,
        siguiente: true,
        finalizar: false,
      },
      {
        id: 2,
        titulo: 'tres',
        descripcion: '<p>tres</p>',
        imagen: 'https://cms/tres.svg',
        saltar: false,
        siguiente: false,
        finalizar: true,
      },
    ]);
  });

  // Text counts only when it is all digits apart from outer spaces and a minus sign.
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    [1.0, 1],
    ['dos', Number.NaN],
    [null, Number.NaN],
    [undefined, Number.NaN],
  ])('"Orden" %j reads as %d', (value, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN, which === would not.
    expect(orden(value)).toBe(expected);
  });

  it('an entry whose "Orden" is none of 1, 2, 3 gives a slide without buttons, placed by its number', () => {
    const slides = buildSlides({ entries: [entry('tres', 3), entry('siete', 7), entry('uno', 1)] });
    expect(slides.map((s) => s.titulo)).toEqual(['uno', 'tres', 'siete']);
    expect(slides[2]).toMatchObject({ saltar: false, siguiente: false, finalizar: false });
  });

  // 'x' and null both rank as the largest safe integer; their difference is 0, so a stays before
  // b.
  it('entries without a usable "Orden" come last in the CMS order', () => {
    const slides = buildSlides({
      entries: [entry('a', 'x'), entry('uno', 1), entry('b', null), entry('tres', 3)],
    });
    expect(slides.map((s) => s.titulo)).toEqual(['uno', 'tres', 'a', 'b']);
  });

  // Positions 4 and 5 give neither "Saltar" nor "Iniciar sesión", so the last slide after sorting,
  // a with 5, gets finalizar.
  it('when no slide would lead to the sign-in, the last one offers "Iniciar sesión"', () => {
    const slides = buildSlides({ entries: [entry('a', 5), entry('b', 4)] });
    expect(slides.map((s) => [s.titulo, s.finalizar])).toEqual([
      ['b', false],
      ['a', true],
    ]);
  });

  it.each([
    ['no entries', { entries: [] }],
    ['an answer without entries', { error: 'x' }],
    ['no answer', null],
  ])('%s gives no slides', (_name, answer) => {
    expect(buildSlides(answer)).toEqual([]);
  });

  it('a missing picture or text gives empty texts, not "undefined"', () => {
    const [slide] = buildSlides({ entries: [{ fields: { Orden: 1 }, meta: {} }] });
    expect(slide).toMatchObject({ titulo: '', descripcion: '', imagen: '' });
  });
});
