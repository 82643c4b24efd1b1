/*
 * Checks the learn-state colours, the merging of learn states and the badge labels as tables of
 * cases, calling pure functions that share no state.
 */
import { describe, expect, it } from 'vitest';
import { advanceLearnState, elementTypeLabel, getLearnStateColor } from './elementTypes';

describe('learn states', () => {
  it.each([
    ['LEARNING', '#FF6B00'],
    ['HAVE_LEARNED', '#919191'],
    ['NOT_LEARN', '#313131'],
    [undefined, '#313131'],
    ['SOMETHING_ELSE', '#313131'],
  ])('%s is drawn in %s', (state, colour) => {
    expect(getLearnStateColor(state)).toBe(colour);
  });

  // An undefined state ranks 0 like NOT_LEARN, so LEARNING (1) replaces it; HAVE_LEARNED (2)
  // outranks a LEARNING report and stays.
  it.each([
    [undefined, 'LEARNING', 'LEARNING'],
    ['NOT_LEARN', 'LEARNING', 'LEARNING'],
    ['NOT_LEARN', 'HAVE_LEARNED', 'HAVE_LEARNED'],
    ['LEARNING', 'HAVE_LEARNED', 'HAVE_LEARNED'],
    ['HAVE_LEARNED', 'LEARNING', 'HAVE_LEARNED'],
    ['LEARNING', 'LEARNING', 'LEARNING'],
  ] as const)('from %s, a %s report leaves %s', (from, report, to) => {
    expect(advanceLearnState(from, report)).toBe(to);
  });
});

describe('type badges', () => {
  // LIVE is a string missing from the label table, undefined no string at all: separate branches,
  // same empty text.
  it.each([
    ['VIDEO', '视频'],
    ['POST_TASK', '上岗任务'],
    ['PAINTBOARD', '画板'],
    ['LIVE', ''],
    [undefined, ''],
  ])('%s shows "%s"', (type, label) => {
    expect(elementTypeLabel(type)).toBe(label);
  });
});
