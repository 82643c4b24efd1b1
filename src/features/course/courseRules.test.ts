/*
 * Checks the pure display rules of the class pages with tables of inputs and expected results. No
 * request or rendering is involved: each case calls a rule directly and compares what it returns.
 */
import { describe, expect, it } from 'vitest';
import { barShare } from '@/ui/gradientProgressBar';
import { courseTabSet, homeworkCounts, progressShare, quizPathLine, shownValue, studyTimeText } from './courseRules';

describe('the tabs of a class page', () => {
  // Columns: case name, teacher, teaching type, opened for homework, expected titles, expected
  // landing title. Index 2 lands on "作业" in the ordinary teacher set but on "进度" in the shorter
  // micro-course set.
  it.each([
    ['a teacher, micro-course, for homework', true, 'MICRO_COURSE', true, ['课程', '教学资料', '进度'], '进度'],
    ['a teacher, ordinary class, for homework', true, 'NORMAL', true, ['课程', '教学资料', '作业', '进度', '考评'], '作业'],
    ['a teacher, ordinary class', true, 'NORMAL', false, ['课程', '教学资料', '作业', '进度', '考评'], '课程'],
    ['a teacher, package class', true, 'PROJECTLIB_PACKAGE', false, ['课程', '教学资料', '作业', '进度', '考评'], '课程'],
    ['a teacher, no kind given', true, undefined, undefined, ['课程', '教学资料', '作业', '进度', '考评'], '课程'],
    ['a student, for homework', false, 'NORMAL', true, ['课程', '测验', '作业'], '课程'],
    ['a student, micro-course', false, 'MICRO_COURSE', false, ['课程', '课程资料'], '课程'],
    ['a student, package class', false, 'PROJECTLIB_PACKAGE', false, ['课程', '测验', '作业'], '课程'],
  ])('%s', (_, teacher, teachType, isHomeWork, titles, landing) => {
    const set = courseTabSet(teacher, teachType, isHomeWork);
    expect(set.titles).toEqual(titles);
    // Looks the index up in the titles, so an index outside the list fails too.
    expect(set.titles[set.initialIndex]).toBe(landing);
  });
});

describe('homework counts', () => {
  // In the last row the missing `submitNum` blanks both differences it takes part in, while the
  // marked count needs only `scoreNum` and still shows.
  it.each([
    ['10 students, 7 handed in, 4 marked', { learningStudentNum: 10, submitNum: 7, scoreNum: 4 }, { unmarked: '3', marked: '4', missing: '3' }],
    ['more marked than handed in', { learningStudentNum: 2, submitNum: 1, scoreNum: 3 }, { unmarked: '-2', marked: '3', missing: '1' }],
    ['numbers sent as texts', { learningStudentNum: '5', submitNum: '5', scoreNum: '0' }, { unmarked: '5', marked: '0', missing: '0' }],
    ['a missing number', { learningStudentNum: 5, scoreNum: 1 }, { unmarked: '--', marked: '1', missing: '--' }],
  ])('%s', (_, row, counts) => {
    expect(homeworkCounts(row)).toEqual(counts);
  });
});

describe('study time', () => {
  // 3725 is 1 hour with 125 seconds left, hence 2 minutes and 5 seconds; hours are not padded,
  // minutes and seconds are.
  it.each([
    [-1, '--'],
    [0, '00:00'],
    [125, '02:05'],
    [3725, '1:02:05'],
    [36000, '10:00:00'],
    ['90', '01:30'],
    [undefined, '--'],
  ])('%s seconds show %s', (time, text) => {
    expect(studyTimeText(time)).toBe(text);
  });
});

describe('small texts', () => {
  it.each([
    [87.5, '87.5'],
    [92, '92'],
    ['88', '88'],
    [undefined, '--'],
  ])('a score of %s shows %s', (v, text) => {
    expect(shownValue(v)).toBe(text);
  });

  it('shows the unit\'s name twice in a quiz\'s path', () => {
    expect(quizPathLine({ courseChapterName: 'C', courseSectionName: 'S', courseUnitName: 'U' })).toBe('C/S/U/U');
  });

  // `progressShare` divides without guarding, so 0 of 0 gives NaN and 6 of 4 gives 1.5; the case
  // passes only because `barShare` turns these into 0 and 1.
  it.each([
    [0, 0, 0],
    [0, 5, 0],
    [2, 4, 0.5],
    [6, 4, 1],
    [undefined, undefined, 0],
  ])('%s of %s draws a bar of %s', (done, should, share) => {
    expect(barShare(progressShare(done, should))).toBe(share);
  });
});
