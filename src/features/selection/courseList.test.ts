import { describe, expect, it, vi } from 'vitest';
import { choiceParams, listToString, nextWishInput, organizeData, recordIdOf, teacherOf, wishChange } from './courseList';
import { taskReply, type Offering, type SelectedRecord, type TaskData, type WishRecord } from './records';

const offering = (id: unknown, extra: Record<string, unknown> = {}) => ({ schedulePlanClassId: id, scheduleClassId: `SC-${String(id)}`, selectNum: 1, peopleNum: 30, scheduleList: [], ...extra });
const course = (name: string, offerings: unknown[]) => ({ courseName: name, courseCode: `C-${name}`, courseCredit: 2, courseList: offerings });

function task(modules: unknown[][], extra: Record<string, unknown> = {}): TaskData {
  return taskReply({ task: { id: 'T1', chooseYear: '2026', chooseTerm: '1' }, round: { roundSort: 2 }, wish: 60, moduleCourses: modules.map((m) => ({ moduleList: m })), ...extra });
}
const firstOffering = (t: TaskData) => t.moduleCourses[0].moduleList[0].courseList[0];
const sel = (scheduleClassId: unknown, schedulePlanClassId: unknown = 'x', recordId: unknown = '1'): SelectedRecord => ({ scheduleClassId, schedulePlanClassId, recordId }) as SelectedRecord;
const wishOf = (scheduleClassId: unknown, wish: unknown): WishRecord => ({ scheduleClassId, wish }) as WishRecord;

describe('organising the course list', () => {
  it('shows the courses of every module in order, with no module of their own', () => {
    const t = task([[course('甲', []), course('乙', [])], [course('丙', []), course('丁', []), course('戊', [])]]);
    expect(organizeData(t, [], []).map((c) => c.courseName)).toEqual(['甲', '乙', '丙', '丁', '戊']);
  });

  it.each<{ name: string; o: Record<string, unknown>; selectNumList?: unknown[]; selected: SelectedRecord[]; wishes: WishRecord[]; expected: Partial<Offering> }>([
    { name: 'an empty selected list unmarks an offering chosen before', o: { isChoice: true }, selected: [], wishes: [], expected: { isChoice: false, wish: 0 } },
    { name: 'a matching record marks it chosen', o: {}, selected: [sel('P1')], wishes: [], expected: { isChoice: true } },
    { name: 'a chosen mark stays when the list holds other records', o: { isChoice: true }, selected: [sel('P9')], wishes: [], expected: { isChoice: true } },
    { name: 'an id as a number never matches the same digits as text', o: { schedulePlanClassId: 7 }, selected: [sel('7')], wishes: [wishOf('7', 40)], expected: { isChoice: false } },
    { name: 'the first count of an offering is taken', o: {}, selectNumList: [{ scheduleClassId: 'P1', selectNum: 12 }, { scheduleClassId: 'P1', selectNum: 99 }], selected: [], wishes: [], expected: { selectNum: 12 } },
    { name: 'without a count the served one stays', o: { selectNum: 5 }, selectNumList: [{ scheduleClassId: 'P2', selectNum: 12 }], selected: [], wishes: [], expected: { selectNum: 5 } },
    { name: 'a wish record sets the wish', o: {}, selected: [], wishes: [wishOf('P2', 10), wishOf('P1', 35)], expected: { wish: 35 } },
    { name: 'a wish list without a match keeps the wish', o: { wish: 15 }, selected: [], wishes: [wishOf('P2', 10)], expected: { wish: 15 } },
  ])('$name', ({ o, selectNumList = [], selected, wishes, expected }) => {
    const t = task([[course('甲', [offering('P1', o)])]], { selectNumList });
    organizeData(t, selected, wishes);
    expect(firstOffering(t)).toMatchObject(expected);
  });

  it('joins the lessons\' values with commas and no blanks', () => {
    const list = [{ classTime: '周一第1-2节' }, { classTime: '周三第3-4节' }, { classTime: '周五第1-2节' }];
    expect(listToString(list, 'classTime')).toBe('周一第1-2节,周三第3-4节,周五第1-2节');
    expect(listToString([], 'classTime')).toBe('');
  });
});

describe('the choice of one offering', () => {
  it.each([
    { name: 'the later of two matching records', records: [sel('a', 'SC-P1', '11'), sel('b', 'SC-P1', '12')], isChoice: true, expected: 12 },
    { name: 'no matching record', records: [sel('a', 'SC-P2', '11')], isChoice: true, expected: 0 },
    { name: 'an offering not chosen', records: [sel('a', 'SC-P1', '11')], isChoice: false, expected: 0 },
    { name: 'a record id that is no whole number', records: [sel('a', 'SC-P1', '11'), sel('b', 'SC-P1', 'x1'), sel('c', 'SC-P1', '2.5')], isChoice: true, expected: 11 },
  ])('sends the record id of $name', ({ records, isChoice, expected }) => {
    const t = task([[course('甲', [offering('P1', { isChoice })])]]);
    expect(recordIdOf(firstOffering(t), records)).toBe(expected);
  });

  it('hands the parameters on in their order and with their types', () => {
    vi.useFakeTimers({ now: new Date('2026-12-31T02:00:00Z') });
    const t = task([[course('甲', [offering('P1', { eductionCourseId: 'EC1', peopleNum: 40 })])]]);
    const params = choiceParams(firstOffering(t), t, [], { classId: 'CL1', enrollYear: 2024 });
    vi.useRealTimers();
    expect(JSON.stringify(params)).toBe('{"courseId":"EC1","recordId":0,"scheduleClassId":"P1","chooseTaskId":"T1","round":2,"classId":"CL1","type":1,"curTime":1798682400,"grade":2024,"year":"2026","term":"1","peopleNum":40}');
  });

  it('an offering without lessons has no teacher rather than failing', () => {
    const t = task([[course('甲', [offering('P1', { scheduleList: [] })])]]);
    expect(teacherOf(firstOffering(t))).toBe('');
  });
});

describe('the wish input', () => {
  it.each([
    ['20', '50', { chType: '+', chWish: 30, newWish: '50' }],
    ['50', '20', { chType: '-', chWish: 30, newWish: '20' }],
    ['30', '30', { chType: '-', chWish: 0, newWish: '30' }],
    [undefined, '40', { chType: '+', chWish: 40, newWish: '40' }],
  ])('from %s to %s sends the change', (current, typed, expected) => {
    expect(wishChange(current, typed)).toEqual(expected);
  });

  it.each([
    ['0', '05', '0'],
    ['10', '100', '100'],
    ['100', '1000', '100'],
    ['30', '305', '30'],
    ['3', '3a', '3'],
    ['7', '', ''],
    ['', '9', '9'],
  ])('after %s, typing to %s leaves %s', (previous, typed, expected) => {
    expect(nextWishInput(previous, typed)).toBe(expected);
  });
});
