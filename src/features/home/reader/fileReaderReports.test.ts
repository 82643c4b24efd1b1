/*
 * Checks which study reports are due on opening and on closing a file, for each mix of identity,
 * class and teaching type. The argument sets go through readFileReaderArgs first, so its defaults
 * take part in the decisions under test. No request is sent; only the lists of reports are
 * compared, in order.
 */
import { describe, expect, it } from 'vitest';
import { closingReports, openingReports, readFileReaderArgs } from './fileReaderReports';

const inClass = readFileReaderArgs({ filePath: '/f.pdf', teachClassId: '7001', courseVersionId: '9001', courseComponentId: 'c1', materialId: 'm1' });
const outside = readFileReaderArgs({ filePath: '/f.pdf' });
/**
 * Has both a class and a courseware, so closing yields two reports, the courseware's before the
 * class record.
 */
const micro = readFileReaderArgs({ filePath: '/f.pdf', teachClassId: '7006', teachType: 'MICRO_COURSE', coursewareId: 'w1', attachmentId: 'a1' });
const microOutside = readFileReaderArgs({ filePath: '/f.pdf', teachType: 'MICRO_COURSE' });

describe('file reader study reports', () => {
  it.each([
    ['student in a class', inClass, 'STUDENT', ['editLearnRecord:0', 'updateLearnRecord'], ['editLearnRecord:95']],
    ['student outside a class', outside, 'STUDENT', [], []],
    ['student, micro-course file', micro, 'STUDENT', ['editLearnRecord:0', 'updateLearnRecord'], ['microCourseUpdateLearningState', 'editLearnRecord:95']],
    ['student, micro-course outside a class', microOutside, 'STUDENT', [], ['microCourseUpdateLearningState']],
    ['teacher', micro, 'TEACHER', [], []],
    ['no stored identity', inClass, undefined, [], []],
  ])('%s', (_n, args, identity, open, close) => {
    // Compared with undefined rather than by truthiness, so a time of 0 still shows, as in
    // "editLearnRecord:0".
    const show = (r: { report: string; time?: number }) => (r.time === undefined ? r.report : `${r.report}:${r.time}`);
    expect(openingReports(args, identity).map(show)).toEqual(open);
    expect(closingReports(args, identity, 95).map(show)).toEqual(close);
  });

  it('fills the opener defaults', () => {
    // Missing ids become -1 while a missing teachType becomes an empty string.
    expect(outside).toMatchObject({ teachClassId: -1, courseVersionId: -1, courseComponentId: -1, materialId: -1, teachType: '', attachmentId: -1, coursewareId: -1 });
  });
});
