/*
 * Checks the pure rules behind the correction pages with tables of inputs and expected results,
 * without rendering or a server.
 */
import { describe, expect, it } from 'vitest';
import type { Submission } from './correctionRecords';
import { countsOf, fileIcon, filterBySearch, filterScore, isPicture, scoreText, tabLabels } from './correctionRules';

describe('correction counts', () => {
  it.each([
    [{ submitNum: 30, scoreNum: 12 }, ['全部(30)', '未批阅(18)', '已批阅(12)']],
    [{ submitNum: 0, scoreNum: 0 }, ['全部(0)', '未批阅(0)', '已批阅(0)']],
  ])('%o gives the labels %o', (counts, labels) => {
    expect(tabLabels(counts)).toEqual(labels);
  });

  it('takes the counts of the homework with the given id, wherever it stands in the list', () => {
    const rows = [
      { courseComponentId: 'a', submitNum: 3, scoreNum: 1 },
      { courseComponentId: 'b', submitNum: 7, scoreNum: 4 },
    ];
    expect(countsOf(rows, 'b')).toEqual({ submitNum: 7, scoreNum: 4 });
    expect(countsOf(rows, 'c')).toBeUndefined();
    // A row that lacks its counts is still found and gives zeros; only an unknown id gives
    // undefined.
    expect(countsOf([{ courseComponentId: 'a' }], 'a')).toEqual({ submitNum: 0, scoreNum: 0 });
  });
});

describe('score field', () => {
  // The pattern accepts one digit, two digits without a leading zero, or exactly 100. 101 fits
  // none of these, and the whole text is dropped, not shortened.
  it.each([
    ['0', '0'],
    ['7', '7'],
    ['95', '95'],
    ['100', '100'],
    ['05', ''],
    ['1000', ''],
    ['101', ''],
    ['9a', ''],
    ['-1', ''],
    [' 9', ''],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    expect(filterScore(typed)).toBe(kept);
  });

  // Both -1 and a missing score mean not scored, while 0 is a real score.
  it.each([
    [-1, '还未打分'],
    [undefined, '还未打分'],
    [86.5, '87分'],
    [86.4, '86分'],
    [0, '0分'],
    [100, '100分'],
  ])('a score of %s reads %j', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });
});

describe('submitted files', () => {
  it.each([
    ['https://oss.example.com/wex-private/a.jpg', true],
    ['https://oss.example.com/wex-private/a.png?sig=1', true],
    ['https://oss.example.com/wex-private/a.PNG', false],
    ['https://oss.example.com/wex-private/a.jpeg', false],
    ['https://oss.example.com/wex-private/a.pdf', false],
  ])('%s opens in the picture page: %s', (url, picture) => {
    expect(isPicture(url)).toBe(picture);
  });

  // Anything that is neither .mp4 nor .pdf falls through to word, even a picture.
  it.each([
    ['x/lesson.mp4', 'video'],
    ['x/notes.pdf', 'pdf'],
    ['x/report.docx', 'word'],
    ['x/photo.png', 'word'],
  ])('%s shows the %s picture', (url, icon) => {
    expect(fileIcon(url)).toBe(icon);
  });
});

describe('search', () => {
  const row = (memberName: string, memberCode: string): Submission => ({ studentHomeworkId: memberCode, memberName, memberCode, iconUrl: '', courseComponentName: '', studentHomeworkFiles: [] });
  const rows = [row('李明', 'S1001'), row('赵敏', 'S1003'), row('明月', 'S2001')];

  // The text may stand anywhere in the number or the name, so 明 finds both 李明 and 明月. Case counts:
  // "s100" finds nothing.
  it.each([
    ['', ['S1001', 'S1003', 'S2001']],
    ['S100', ['S1001', 'S1003']],
    ['明', ['S1001', 'S2001']],
    ['s100', []],
  ])('%j finds %o, in list order', (text, found) => {
    expect(filterBySearch(rows, text).map((r) => r.memberCode)).toEqual(found);
  });
});
