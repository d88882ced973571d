/*
 * Checks the plain function behind the pipe, without Angular set-up: each row holds a name, a
 * reference list and the uuids expected back.
 */
import { HelpItemEntry } from '../data/wellness.model';
import { helpItemsReferenced } from './help-items-in-home-filter.pipe';

describe('helpItemsInHomeFilter', () => {
  // C has no title because matching looks at the uuid alone; results keep this A, B, C order.
  const items: HelpItemEntry[] = [{ uuid: 'A', Título: 'A' }, { uuid: 'B', Título: 'B' }, { uuid: 'C' }];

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
