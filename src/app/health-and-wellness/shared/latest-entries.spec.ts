/*
 * Drives a load state through empty, filled and failed steps and records what the derived signal
 * shows after each.
 */
import { loadState } from '@core/load/load-state';
import { shownEntries } from './latest-entries';

describe('shownEntries', () => {
  it('follows the lists a load state shows, an empty or failed one leaving the last list as it was', () => {
    const state = loadState<string[]>();
    const entries = shownEntries(state);
    // The signal computes only when read, so an unread list would be lost to the next empty one.
    const seen = [entries()];
    state.show([]);
    seen.push(entries());
    state.show(['a', 'b']);
    seen.push(entries());
    state.show([]);
    seen.push(entries());
    state.fail(new Error('down'));
    seen.push(entries());
    state.show(['c']);
    seen.push(entries());
    expect(seen).toEqual([[], [], ['a', 'b'], ['a', 'b'], ['a', 'b'], ['c']]);
  });
});
