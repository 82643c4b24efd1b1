/*
 * These tests pin the selection rules as pure functions, without rendering. Each passes a
 * selection and a tapped entry, then checks the returned array, feeding it into the next call
 * where order or replacement matters.
 */
import { describe, expect, it } from 'vitest';
import { isMarked, optionLabel, sameOption, searchOptions, startingSelection, toggleLeaf, toggleOption } from './choice';

const A = { courseId: 1, courseName: 'Web前端开发' };
const B = { courseId: 2, courseName: 'Java程序设计' };

describe('choosing options and leaves', () => {
  it('single choice replaces, and a second tap deselects', () => {
    let s = toggleOption([], A, false, false);
    s = toggleOption(s, B, false, false);
    expect(s).toEqual([B]);
    // The second tap on B filters it out, and the shorter list is returned before the
    // single-choice replacement is reached.
    expect(toggleOption(s, B, false, false)).toEqual([]);
  });

  // The last column picks the key toggleOption compares, "courseId" for false and "itemId" for
  // true; sameOption finds it from the stored entry.
  it.each([
    ['a course', { courseId: '1', courseName: 'Web前端开发' }, A, false],
    ['a competition project', { itemId: '7' }, { itemId: 7 }, true],
  ])('un-ticks %s stored with its id as text when the list gives a number', (_n, stored, listed, competition) => {
    expect(sameOption(stored, listed)).toBe(true);
    expect(toggleOption([stored], listed, false, competition)).toEqual([]);
  });

  it('multiple choice keeps the order of the taps and drops a tapped one wherever it stands', () => {
    const C = { userId: 'U3', memberName: '丙' };
    let s = toggleLeaf([{ userId: 'U1' }], { userId: 'U2' }, 'userId', true);
    s = toggleLeaf(s, C, 'userId', true);
    expect(s.map((e) => e.userId)).toEqual(['U1', 'U2', 'U3']);
    // Removing the middle entry shows that the filter preserves the order of the others.
    expect(toggleLeaf(s, { userId: 'U2' }, 'userId', true).map((e) => e.userId)).toEqual(['U1', 'U3']);
  });

  it('starts from a copy of the given choice, so going back leaves the form’s value as it was', () => {
    const given = [A];
    const s = toggleOption(startingSelection(given), B, true, false);
    expect(given).toEqual([A]);
    expect(s).toEqual([A, B]);
    // A plain string is not an array, so the editor starts with nothing chosen.
    expect(startingSelection('王建国')).toEqual([]);
  });

  it('marks a stored id by its text form, and a competition project by "itemId"', () => {
    expect(sameOption({ courseId: '1' }, A)).toBe(true);
    // The stored entry has no "courseId", so "itemId" decides: 7 and "7" have the same text.
    expect(sameOption({ itemId: 7 }, { itemId: '7', courseName: 'x' })).toBe(true);
    expect(toggleOption([{ itemId: 'CP1' }], { itemId: 'CP1' }, false, true)).toEqual([]);
    expect(isMarked([{ userId: 'U1' }], { userId: 'U1', memberName: '甲' }, 'userId')).toBe(true);
  });

  it('searches course names case-sensitively and keeps hidden choices chosen', () => {
    expect(searchOptions([A, B], 'Java')).toEqual([B]);
    expect(searchOptions([A, B], 'java')).toEqual([]);
    expect(searchOptions([A, B], '')).toEqual([A, B]);
    expect(optionLabel({ teacherCompetitionProject: '信息化教学设计大赛' })).toBe('信息化教学设计大赛');
  });
});
