/*
 * Checks the loop decision on bare widths, with no slider or layout.
 */
import { rowCanLoop } from './wellness-slider.component';

// Two wide cards start at 0 and 337, both within 358, so none is left over. At width 0 no card
// counts as on screen, and only the width check prevents a loop.
describe('rowCanLoop', () => {
  // A 358 px row: 90 % cards are 322 px, help cards 122 px; cards stand 15 px apart.
  it.each<[string, number[], number, boolean]>([
    ['one card across the row', [358], 358, false],
    ['two wide cards, the second showing at the edge', [322, 322], 358, false],
    ['three wide cards', [322, 322, 322], 358, true],
    ['three help cards, all on show', [122, 122, 122], 358, false],
    ['four help cards', [122, 122, 122, 122], 358, true],
    ['a row not laid out yet', [122, 122, 122, 122], 0, false],
    ['no card', [], 358, false],
  ])('%s', (_, widths, width, loops) => expect(rowCanLoop(widths, width)).toBe(loops));
});
