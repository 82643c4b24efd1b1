/*
 * Pins down the pure rules behind a sign-in round: drawing and sending its code, reading a reply,
 * splitting and searching students, and the texts of a record row. Random bytes and times are
 * passed in where an exact result is expected, which keeps those cases repeatable. The student
 * cases go through `roundReply` first, so they also cover how raw replies are decoded.
 */
import { describe, expect, it } from 'vitest';
import { decodeRound, roundReply } from './attendanceQueries';
import { codeText, digitFrom, digitsOf, drawCode, rateText, recordDateLine, releaseStartTime, searchStudents, splitStudents } from './signInRules';

describe('the round code', () => {
  it('is four uniform digits: bytes of 250 and above are skipped, the rest taken modulo 10', () => {
    // 255 and 250 are dropped, then 0, 249, 17 and 123 give 0, 9, 7 and 3. The source hands over
    // all its bytes in the first call and is empty afterwards, so the list must hold four usable
    // bytes or the draw would never finish.
    const bytes = [255, 250, 0, 249, 17, 123];
    expect(drawCode(() => bytes.splice(0, bytes.length))).toEqual([0, 9, 7, 3]);
    // 251 is skipped and 42 modulo 10 gives 2.
    const seq = [251, 42];
    expect(digitFrom(() => seq.shift()!)).toBe(2);
  });

  it('goes with its leading zeros as a four-character text', () => {
    expect(codeText([0, 0, 7, 3])).toBe('0073');
    expect(codeText([0, 4, 0, 7])).toBe('0407');
  });

  it('uses the system random source by default', () => {
    // The real source is unpredictable, so only the length and the range of the digits can be
    // checked.
    const d = drawCode();
    expect(d).toHaveLength(4);
    expect(d.every((n) => Number.isInteger(n) && n >= 0 && n <= 9)).toBe(true);
  });

  it('"startTime" is seconds less 222, never milliseconds', () => {
    expect(releaseStartTime(1_700_000_000)).toBe(1_699_999_778);
  });

  // "12345" passes because only the first four characters are tested, and the rest is ignored;
  // "12a4" fails on its third character.
  it.each([
    ['0473', [0, 4, 7, 3]],
    ['12345', [1, 2, 3, 4]],
    ['123', undefined],
    ['12a4', undefined],
    [undefined, undefined],
  ])('a reply code %s shows as %j', (password, digits) => {
    expect(digitsOf(password)).toEqual(digits);
  });

  it('a read with a broken code is not taken at all', () => {
    // The student list here is usable, yet the short code alone makes the whole read throw.
    expect(() => decodeRound({ attendancePassword: '12', students: [{ studentName: '李明' }] })).toThrow();
    // a number has lost its leading zero: not taken either
    expect(() => decodeRound({ attendancePassword: 473, students: [] })).toThrow();
    expect(decodeRound({ attendancePassword: '0473', students: [] }).digits).toEqual([0, 4, 7, 3]);
  });
});

describe('a round\'s students', () => {
  it('split: only "NOT_ATTENDANCE" is unsigned; the teacher\'s mark, other values and none count as signed, in reply order', () => {
    // The third student has no status at all and still counts as signed, like the unfamiliar value
    // LATE.
    const students = roundReply({
      students: [
        { studentMemberId: '1', stuAttendanceStatus: 'NOT_ATTENDANCE' },
        { studentMemberId: '2', stuAttendanceStatus: 'TEACHER_ATTENDANCE' },
        { studentMemberId: '3' },
        { studentMemberId: '4', stuAttendanceStatus: 'ATTENDANCED' },
        { studentMemberId: '5', stuAttendanceStatus: 'LATE' },
        { studentMemberId: '6', stuAttendanceStatus: 'NOT_ATTENDANCE' },
      ],
    }).students;
    const { attendanceList, notAttendanceList } = splitStudents(students);
    expect(attendanceList.map((s) => s.studentMemberId)).toEqual(['2', '3', '4', '5']);
    expect(notAttendanceList.map((s) => s.studentMemberId)).toEqual(['1', '6']);
  });

  // Entries that are not objects, such as null and 3, are dropped, so the last reply also ends up
  // with no students.
  it.each([{}, { students: null }, { students: 'x' }, { students: [null, 3] }])('a reply %j without a usable list is a round without students', (reply) => {
    expect(splitStudents(roundReply(reply).students)).toEqual({ attendanceList: [], notAttendanceList: [] });
  });

  it('search: by part of the number or of the name, each student once, nothing trimmed', () => {
    const list = [
      { studentName: '李明', memberCode: 'S1001' },
      { studentName: '张华', memberCode: 'S1002' },
      { studentName: '赵1001', memberCode: 'S2001' },
    ];
    // 李明 matches by number (S1001) and 赵1001 by name, so one search can hit through either field.
    expect(searchStudents(list, '1001').map((s) => s.studentName)).toEqual(['李明', '赵1001']);
    expect(searchStudents(list, '张').map((s) => s.studentName)).toEqual(['张华']);
    // The leading blank is part of the search text, and no name or number contains it.
    expect(searchStudents(list, ' 张')).toEqual([]);
    expect(searchStudents(list, '')).toEqual(list);
  });
});

describe('a record row', () => {
  // Nobody signed returns 0% early, which also covers 0 of 0, where the division would give NaN.
  // For 2 and 1 the value 66.67 is cut to 66.
  it.each([
    [0, 5, '0%'],
    [0, 0, '0%'],
    [1, 2, '33%'],
    [2, 1, '66%'],
    [3, 0, '100%'],
  ])('%i signed, %i not: %s (cut, not rounded)', (signed, notSigned, rate) => {
    expect(rateText(signed, notSigned)).toBe(rate);
  });

  it('dates read "yyyy-MM-dd  HH:mm", three blanks, the weekday', () => {
    // Monday 8 March 2021, 09:30 in Shanghai
    expect(recordDateLine(1615167000)).toBe('2021-03-08  09:30   星期一');
  });
});
