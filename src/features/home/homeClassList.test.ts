/*
 * Checks the rules of the home class list and of the banner area's start state as plain functions,
 * with no rendering and no network. The class cases feed a state, an offset and a reply to
 * `applyClassReply` and look at the `kind` of the outcome, then at the new state and at what is to
 * be stored. The banner cases go from a stored text straight to the flags.
 */
import { describe, expect, it } from 'vitest';
import { applyClassReply, bannerStateFromStore, initialHomeClassState, type HomeClassState } from './homeClassList';

/**
 * Builds rows with consecutive text ids: `rows(3, 20)` gives '20', '21' and '22'.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ teachClassId: String(from + i) }));

describe('home class list', () => {
  it('asks again for ended classes at the same offset when none is running, changing nothing', () => {
    // Two rows are already held, yet `toEqual` allows nothing in the outcome but its kind, so no
    // changed state may come with it.
    const s: HomeClassState = { ...initialHomeClassState, classList: rows(2) };
    expect(applyClassReply(s, 20, { teachClasses: [] })).toEqual({ kind: 'askHaveDone' });
  });

  it('keeps the three latest ended classes, latest first, and offers no more', () => {
    // With `requestBeDoing` false the reply counts as the one for ended classes.
    const s = { ...initialHomeClassState, requestBeDoing: false };
    const ended = [10, 50, 30, 40, 20].map((t) => ({ teachClassId: String(t), teachEndTime: t }));
    // Page 1 of 9 would normally promise more; `noMore` is still expected to be true, because the
    // ended classes stop at three.
    const out = applyClassReply(s, 0, { teachClasses: ended, currentPage: 1, allPage: 9 });
    expect(out.kind).toBe('apply');
    // Narrows the union for TypeScript; the expectation above has already failed the test for any
    // other kind.
    if (out.kind !== 'apply') return;
    expect(out.state.classList.map((c) => c.teachEndTime)).toEqual([50, 40, 30]);
    expect(out.state.noMore).toBe(true);
    expect(out.store).toEqual(out.state.classList);
  });

  // Page 4 of 3 covers a current page beyond the total, which must also end the list.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [4, 3, true],
  ])('page %i of %i: noMore %s', (currentPage, allPage, noMore) => {
    const out = applyClassReply(initialHomeClassState, 0, { teachClasses: rows(20), currentPage, allPage });
    expect(out.kind === 'apply' && out.state.noMore).toBe(noMore);
  });

  it('replaces on offset 0 and stores it; appends later pages without storing', () => {
    // Five rows are held and twenty arrive, so a length of 20 rather than 25 proves that offset 0
    // replaces.
    const first = applyClassReply({ ...initialHomeClassState, classList: rows(5, 100) }, 0, { teachClasses: rows(20), currentPage: 1, allPage: 2 });
    if (first.kind !== 'apply') throw new Error('not applied');
    expect(first.state.classList).toHaveLength(20);
    expect(first.store).toHaveLength(20);
    const second = applyClassReply(first.state, 20, { teachClasses: rows(3, 20), currentPage: 2, allPage: 2 });
    if (second.kind !== 'apply') throw new Error('not applied');
    expect(second.state.classList).toHaveLength(23);
    expect(second.state.start).toBe(20);
    expect(second.store).toBeUndefined();
  });

  it('a later empty running page appends up to three ended classes after those shown', () => {
    const shown = { ...initialHomeClassState, classList: rows(20), loaded: true, noMore: false, start: 0 };
    expect(applyClassReply(shown, 20, { teachClasses: [] }).kind).toBe('askHaveDone');
    // Five ended classes arrive but only three may be added: 20 + 3 = 23.
    const out = applyClassReply({ ...shown, requestBeDoing: false }, 20, { teachClasses: rows(5, 50).map((r, i) => ({ ...r, teachEndTime: i })) });
    expect(out.kind === 'apply' && out.state.classList.length).toBe(23);
  });

  it('a reply without a class list changes nothing', () => {
    expect(applyClassReply(initialHomeClassState, 0, { msg: 'x' })).toEqual({ kind: 'ignore' });
  });
});

describe('banner area at start', () => {
  it.each([
    ['nothing stored: spinner, no overlay', undefined, { bannerLoading: true, overlayOnFirstRequest: false, n: 0 }],
    ['"null" stored: spinner', 'null', { bannerLoading: true, overlayOnFirstRequest: false, n: 0 }],
    ['"[]" stored: blank, no overlay', '[]', { bannerLoading: false, overlayOnFirstRequest: false, n: 0 }],
    ['banners stored: shown, overlay on the request', '[{"bannerUrl":"a"}]', { bannerLoading: false, overlayOnFirstRequest: true, n: 1 }],
    ['broken text: spinner', '{oops', { bannerLoading: true, overlayOnFirstRequest: false, n: 0 }],
  ])('%s', (_n, stored, want) => {
    // An empty stored list differs from an unusable text: '[]' decodes to a list of length 0,
    // which turns off both spinner and overlay, while 'null' or broken text yields no list and
    // keeps the spinner.
    const s = bannerStateFromStore(stored);
    expect({ bannerLoading: s.bannerLoading, overlayOnFirstRequest: s.overlayOnFirstRequest, n: s.bannerArray.length }).toEqual(want);
  });
});
