/*
 * Checks four helpers of the section together: ordering by Orden, picking help items by reference,
 * deciding whether a row loops, and keeping the last filled list. No component is rendered; three
 * are plain functions, and the signal is driven through a load state.
 */
import { loadState } from '@core/load/load-state';
import { HelpItemEntry } from '../data/wellness.model';
import { helpItemsReferenced } from './help-items-in-home-filter.pipe';
import { shownEntries } from './latest-entries';
import { sortByOrden } from './sort-by-orden';
import { rowCanLoop } from './wellness-slider.component';

describe('sortByOrden', () => {
  it('puts a missing Orden at 0, keeps ties in their order and leaves the list alone', () => {
    const list = [
      { id: 'one', Orden: 1 },
      { id: 'none' },
      { id: 'minus', Orden: -1 },
      { id: 'one-again', Orden: 1 },
    ];
    // The record without Orden lands between -1 and 1, and the two 1s stay as listed because equal
    // keys fall back to their index.
    expect(sortByOrden(list).map((r) => r.id)).toEqual(['minus', 'none', 'one', 'one-again']);
    expect(list.map((r) => r.id)).toEqual(['one', 'none', 'minus', 'one-again']);
  });
});

describe('helpItemsInHomeFilter', () => {
  const items: HelpItemEntry[] = [{ uuid: 'A', Título: 'A' }, { uuid: 'B', Título: 'B' }, { uuid: 'C' }];

  // The reference list is typed unknown so that rows can pass damaged content: a non-array gives
  // an empty result, and a null entry or a numeric uuid is dropped before matching.
  it.each<[string, unknown, string[]]>([
    ['references in another order give the items in theirs', [{ uuid: 'B' }, { uuid: 'A' }], ['A', 'B']],
    ['a reference listed twice gives its item once', [{ uuid: 'A' }, { uuid: 'A' }], ['A']],
    ['a reference to no item adds nothing', [{ uuid: 'Z' }, { uuid: 'C' }], ['C']],
    ['no reference list', undefined, []],
    ['a damaged reference list', 'A', []],
    ['damaged references are skipped', [null, { uuid: 5 }, { uuid: 'B' }], ['B']],
  ])('%s', (_, references, expected) =>
    expect(helpItemsReferenced(items, references).map((item) => item.uuid)).toEqual(expected),
  );
});

// Three wide cards start at 0, 337 and 674, so two begin within 358 and the third makes the loop
// possible. Help cards start at 0, 137, 274 and 411, so it takes a fourth.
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

describe('shownEntries', () => {
  it('follows the lists a load state shows, an empty or failed one leaving the last list as it was', () => {
    const state = loadState<string[]>();
    const entries = shownEntries(state);
    const seen = [entries()];
    state.show([]);
    seen.push(entries());
    state.show(['a', 'b']);
    seen.push(entries());
    state.show([]);
    seen.push(entries());
    // An empty or undefined value falls back to the previous list, so the failure still reads as a
    // and b.
    state.fail(new Error('down'));
    seen.push(entries());
    state.show(['c']);
    seen.push(entries());
    expect(seen).toEqual([[], [], ['a', 'b'], ['a', 'b'], ['a', 'b'], ['c']]);
  });
});
