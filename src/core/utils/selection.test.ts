/*
 * Runs the pure selection functions on literal states and compares ids, their order and the mark
 * together, since the mark can disagree with the ids.
 */
import { describe, expect, it } from 'vitest';
import { NOTHING_SELECTED, selectAllRows, toggleSelected, type Selection } from './selection';

describe('roster selection', () => {
  // Hidden ids count towards the row total: one hidden id plus the new one makes 2, equal to the 2
  // rows, so the mark goes on although a visible row may be unchosen.
  it.each<[string, Selection, string, number, Selection]>([
    ['appends in tap order', { ids: ['b'], all: false }, 'a', 3, { ids: ['b', 'a'], all: false }],
    ['turns the mark on when every row is chosen', { ids: ['b'], all: false }, 'a', 2, { ids: ['b', 'a'], all: true }],
    ['a deselect turns the mark off', { ids: ['a', 'b'], all: true }, 'a', 2, { ids: ['b'], all: false }],
    ['counts hidden ids too', { ids: ['hidden'], all: false }, 'a', 2, { ids: ['hidden', 'a'], all: true }],
    ['keeps a mark that is already on', { ids: [], all: true }, 'a', 3, { ids: ['a'], all: true }],
  ])('%s', (_n, sel, id, rows, want) => {
    expect(toggleSelected(sel, id, rows)).toEqual(want);
  });

  it('select-all on chooses exactly the rows in list order, dropping hidden ones; off chooses nobody', () => {
    expect(selectAllRows(true, ['c', 'a'])).toEqual({ ids: ['c', 'a'], all: true });
    expect(selectAllRows(false, ['c', 'a'])).toEqual(NOTHING_SELECTED);
  });

  it('one row: choosing it turns the mark on; switching the mark off leaves it unchosen', () => {
    const on = toggleSelected(NOTHING_SELECTED, 'a', 1);
    expect(on.all).toBe(true);
    // The mark is on here, so its negation passes false, which empties the ids.
    expect(selectAllRows(!on.all, ['a'])).toEqual({ ids: [], all: false });
  });
});
