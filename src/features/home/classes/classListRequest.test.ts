/*
 * Checks the mapping from tab to class state, including that an unknown index such as 7 falls back
 * to ALL.
 */
import { describe, expect, it } from 'vitest';
import { teacherClassState } from './classListRequest';

describe("the teacher's class tabs", () => {
  it.each([
    [0, 'ALL'],
    [1, 'BE_DOING'],
    [2, 'HAVE_DONE'],
    [7, 'ALL'],
  ])('tab %i asks for %s', (tab, state) => {
    expect(teacherClassState(tab)).toBe(state);
  });
});
