import { describe, expect, it } from 'vitest';
import { allGraded, isEvaluateMode, roundedScore, scoreDetails, scoreText, searchRows, termText, type Answer } from './evaluation';
import type { EvaluationRow } from './records';

const answers = (pairs: [number, string][]): Answer[] => pairs.map(([weight, score], i) => ({ templateSnapshotId: `TS${i}`, weight, score }));

describe('the evaluation total', () => {
  it.each<[string, [number, string][], string]>([
    ['40/30/30 graded 100/80/60 gives 82.0', [[40, '100'], [30, '80'], [30, '60']], '82.0'],
    ['a whole total keeps one decimal', [[50, '100'], [20, '80'], [30, '40']], '78.0'],
    ['7980 hundredths give 79.8', [[33, '100'], [33, '80'], [34, '60'], [0, '20']], '79.8'],
    ['8633 hundredths give 86.33', [[43, '100'], [29, '80'], [28, '60'], [333, '1']], '86.33'],
    ['weights are used as they come', [[50, '100'], [30, '100']], '80.0'],
  ])('%s', (_name, pairs, expected) => {
    expect(scoreText(answers(pairs))).toBe(expected);
  });

  it('sends the details as compact JSON with each grade as text', () => {
    expect(scoreDetails([{ templateSnapshotId: 7, weight: 40, score: '100' }, { templateSnapshotId: 'T8', weight: 60, score: '80' }])).toBe(
      '[{"templateSnapshotId":7,"weight":40,"score":"100"},{"templateSnapshotId":"T8","weight":60,"score":"80"}]',
    );
  });

  it.each<[string, [number, string][], boolean]>([
    ['every indicator graded may be sent', [[50, '100'], [50, '80']], true],
    ['one indicator without a grade may not', [[50, '100'], [50, '']], false],
    ['no indicators at all may not', [], false],
  ])('%s', (_name, pairs, expected) => {
    expect(allGraded(answers(pairs))).toBe(expected);
  });
});

describe('the evaluation lists', () => {
  it.each([
    ['86.5', '87分'],
    ['90', '90分'],
    ['86.49', '86分'],
    [undefined, '0分'],
  ])('an evaluated score of %s reads %s', (score, expected) => {
    expect(roundedScore(score)).toBe(expected);
  });

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [undefined, false],
    ['00', false],
  ])('"isMark" %j evaluates: %s', (isMark, expected) => {
    expect(isEvaluateMode(isMark)).toBe(expected);
  });

  it.each([
    ['1', '上学期'],
    [1, '上学期'],
    ['2', '下学期'],
    [undefined, '下学期'],
  ])('term %j reads %s', (term, expected) => {
    expect(termText(term)).toBe(expected);
  });

  it('searches every row each time, by the whole course name', () => {
    const rows: EvaluationRow[] = ['高等数学', '大学物理', '高等数学'].map((courseName) => ({ courseName }));
    expect(searchRows(rows, '高等')).toEqual([]);
    // a search after one without a match still finds what exists
    expect(searchRows(rows, '大学物理')).toEqual([rows[1]]);
    expect(searchRows(rows, '高等数学')).toEqual([rows[0], rows[2]]);
    expect(searchRows(rows, '')).toBe(rows);
  });
});
