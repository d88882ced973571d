/*
 * Checks the ordering on four records whose keys come out as 1, 0, -1 and 1.
 */
import { sortByOrden } from './sort-by-orden';

describe('sortByOrden', () => {
  it('puts a missing Orden at 0, keeps ties in their order and leaves the list alone', () => {
    const list = [
      { id: 'one', Orden: 1 },
      { id: 'none' },
      { id: 'minus', Orden: -1 },
      { id: 'one-again', Orden: 1 },
    ];
    expect(sortByOrden(list).map((r) => r.id)).toEqual(['minus', 'none', 'one', 'one-again']);
    // The input keeps its order because the sort works on a mapped copy.
    expect(list.map((r) => r.id)).toEqual(['one', 'none', 'minus', 'one-again']);
  });
});
