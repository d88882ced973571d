/*
 * Checks how buildSteps turns CMS entries into slides: their sequence, the flags that choose their
 * controls, and the defaults for absent fields. Entries are plain literals, so no Angular setup is
 * needed.
 */
import { WalkthroughEntry } from '../data/wellness.model';
import { buildSteps } from './walkthrough-steps';

/**
 * Has to match WalkthroughScreenTypes.LAST_STEP letter for letter, because buildSteps compares
 * with strict equality.
 */
const FINAL = 'Final (Ir al Home de Bienestar)';

describe('wellness walkthrough steps', () => {
  it('orders by the integer value of Orden, ties in the CMS order, unreadable ones last', () => {
    // The ranks are 10, the largest safe integer for 'x', 2, 1, and 2 again for '2 bis'; the
    // original index settles the tie.
    const entries: WalkthroughEntry[] = [
      { uuid: 'ten', Orden: '10' },
      { uuid: 'none', Orden: 'x' },
      { uuid: 'two', Orden: 2 },
      { uuid: 'one', Orden: 1 },
      { uuid: 'two-again', Orden: '2 bis' },
    ];
    expect(buildSteps(entries).map((step) => step.id)).toEqual(['one', 'two', 'two-again', 'ten', 'none']);
  });

  it.each<[string, WalkthroughEntry, { lastStep: boolean; skip: boolean; next: boolean }]>([
    ['the final type', { 'Tipo de Pantalla': FINAL }, { lastStep: true, skip: false, next: false }],
    [
      'the intermediate type',
      { 'Tipo de Pantalla': 'Intermedia (Saltar)' },
      { lastStep: false, skip: true, next: true },
    ],
    [
      'the final type in other letters',
      { 'Tipo de Pantalla': 'final (ir al home de bienestar)' },
      { lastStep: false, skip: true, next: true },
    ],
    ['no type', {}, { lastStep: false, skip: true, next: true }],
  ])('%s', (_, entry, controls) => expect(buildSteps([entry])[0]).toMatchObject(controls));

  // Without Imagen the url is undefined and becomes an empty string, for which the card draws no
  // disc.
  it('builds a step without a picture with an empty image', () => {
    expect(buildSteps([{ uuid: 's', Orden: 1, Detalle: '<p>Hola</p>' }])[0]).toEqual({
      id: 's',
      order: 1,
      content: '<p>Hola</p>',
      image: '',
      lastStep: false,
      skip: true,
      next: true,
    });
  });
});
