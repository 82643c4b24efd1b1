import { describe, expect, it } from 'vitest';
import { resourceListOptions, sizeText } from './resourcePoolQueries';

describe('resource library rows', () => {
  it.each([
    [1048576, '1.00M'],
    [8650752, '8.25M'],
    [0, '0.00M'],
    ['20128', '0.02M'],
    [null, '0.00M'],
  ])('%j bytes show as %s', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  it('reads the records of a reply and leaves out a row that is not one', () => {
    const { parsingData, extraParams, limit } = resourceListOptions('VIDEO', '函数');
    expect(extraParams).toEqual({ searchWord: '函数', resourcesType: 'VIDEO' });
    expect(limit).toBe(20);
    const rows = parsingData({ learnRecords: [null, { recordId: 'r1', fileName: '微课.mp4', fileType: 'VIDEO', fileUrl: 'https://x/a.mp4', componentId: 'c1', lastLearnTime: 1, fileSize: 1 }, { fileName: 'no id' }] });
    expect(rows?.map((r) => r.recordId)).toEqual(['r1']);
    expect(parsingData({})).toEqual([]);
  });
});
