/*
 * Takes one sample element for each form kind through its whole life and checks that its value
 * survives. fillForm fills the element as the editor or day sheet would, contentList turns the
 * form into what is sent, and a hand-made reply built from that feeds both the read-only rebuild
 * and the draft reopening. The rows table supplies the element, the fill, the lookup answers and
 * the two expected texts, so a new kind is covered by adding a row. The order matters: the rebuild
 * has to finish before its rows or found values are read.
 */
import { describe, expect, it } from 'vitest';
import { contentList, dayValues, draftElements, ELEMENT_KINDS, splitCompositeElements, FormElement, optionsOf, readFormElement, rowAction, textOf, type ElementKindName, type Lookups } from '@/features/forms';
import { rebuildRows, rowValue } from './readOnlyForm';
import { reEditElements } from './reEdit';

/**
 * The spread of extra comes last, so a row can replace the default config or add a type. The
 * elementId follows the code: def('name', …) yields "Ename".
 */
const def = (code: string, componentId: string, label: string, extra: Record<string, unknown> = {}) => ({ elementId: `E${code}`, code, componentId, tableId: '9', rules: '{}', label, sort: '1', config: '{}', ...extra });
const ctx = { formTitle: '表单', routeTitle: '表单', competitionYear: '2025' };
/**
 * Serves both as the picked answer and as the lookup's reply, so the two texts must agree: school,
 * building and room joined by "-".
 */
const ROOM = { classroomId: 'R101', classroomName: '明德楼101', schoolName: '霁川实验中学', buildName: '明德楼' };
/**
 * Takes the month as people write it, while Date counts from 0: day(2026, 1, 5) is 5 January 2026,
 * expected as "2026-01-05".
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/** How the user fills the element's part `part`: an editor's answer, or a day on the sheet. */
type Fill = { answer: unknown } | { day: Date };

interface Row {
  kind: ElementKindName;
  element: Record<string, unknown>;
  /** Which part of the form is filled (a composite element is split into its parts). */
  part?: number;
  /**
   * The member present decides the path in fillForm: "day" goes through dayValues, "answer"
   * through the editor's store.
   */
  fill: Fill;
  /** What the platform's lists answer when the read-only form looks the content up. */
  found?: Record<string, unknown>[];
  /** What the form row shows once filled, and what the read-only row shows. */
  shown: string;
  /**
   * Kept apart from shown because the two can differ: the memberTree row shows "刘芳" in the form
   * but "刘芳 ,  " read-only, trailing separator and spaces included.
   */
  readOnly: string;
}

const rows: Row[] = [
  { kind: 'input', element: def('name', 'input', '名称'), fill: { answer: '研修' }, shown: '研修', readOnly: '研修' },
  { kind: 'textarea', element: def('note', 'textarea', '说明'), fill: { answer: '第一行\n第二行' }, shown: '第一行\n第二行', readOnly: '第一行\n第二行' },
  {
    kind: 'select',
    element: def('mode', 'select', '形式', { type: 'select', config: JSON.stringify({ optionValue: [{ label: '线上', value: '1' }, { label: '线下', value: '2' }] }) }),
    fill: { answer: { label: '线下', value: '2' } },
    shown: '线下',
    readOnly: '线下',
  },
  {
    // radios carry "text" and no type
    kind: 'radio',
    element: def('lodging', 'radio', '是否需要住宿', { config: JSON.stringify({ data: [{ text: '需要', value: '1' }, { text: '不需要', value: '0' }] }) }),
    fill: { answer: { text: '不需要', value: '0' } },
    shown: '不需要',
    readOnly: '不需要',
  },
  {
    kind: 'course',
    element: def('course', 'select', '课程', { type: 'selectinterface' }),
    fill: { answer: [{ courseId: 'C101', courseName: 'Web前端开发' }] },
    found: [{ courseId: 'C101', courseName: 'Web前端开发' }],
    shown: 'Web前端开发',
    readOnly: 'Web前端开发',
  },
  {
    kind: 'memberTree',
    element: def('people', 'treeSelect', '成员', { type: 'TeacherTreeselect' }),
    fill: { answer: [{ memberId: '300102', memberName: '刘芳' }] },
    found: [{ memberId: '300102', memberName: '刘芳' }],
    shown: '刘芳',
    readOnly: '刘芳 ,  ',
  },
  {
    kind: 'orgTree',
    element: def('orgs', 'treeSelect', '部门', { type: 'treeSelectinterface' }),
    fill: { answer: [{ id: 'OFF1', name: '教务处' }] },
    found: [{ id: 'OFF1', name: '教务处' }],
    shown: '教务处',
    readOnly: '教务处',
  },
  { kind: 'classroom', element: def('room', 'treeSelect', '教室', { type: 'ClassroomTreeselect' }), fill: { answer: [ROOM] }, found: [ROOM], shown: '霁川实验中学-明德楼-明德楼101', readOnly: '霁川实验中学-明德楼-明德楼101' },
  {
    kind: 'city',
    element: def('city', 'addrCascader', '城市'),
    fill: { answer: [{ province: '浙江省', city: '杭州市' }] },
    found: [{ province: '浙江省', city: '杭州市' }],
    shown: '浙江省/杭州市',
    readOnly: '浙江省/杭州市',
  },
  { kind: 'oneDate', element: def('deadline', 'oneDate', '截止日期'), fill: { day: day(2026, 1, 5) }, shown: '2026-01-05', readOnly: '2026-01-05' },
  { kind: 'dateRange', element: def('startDate,endDate', 'dateRangePicker', '开始日期,结束日期'), fill: { day: day(2026, 2, 1) }, shown: '2026-02-01', readOnly: '2026-02-01' },
  {
    kind: 'competition',
    element: def('teacherCompetitionYear,teacherCompetitionProject,teacherCompetitionLevel,teacherCompetitionTime', 'competitionRelatedForm', '竞赛年份,竞赛项目,竞赛级别,获奖时间'),
    part: 2,
    fill: { answer: [{ itemId: 'CP1', teacherCompetitionProject: '教学能力比赛', teacherCompetitionLevel: '2', teacherCompetitionTime: '1760000000' }] },
    found: [{ itemId: 'CP1', teacherCompetitionProject: '教学能力比赛' }],
    shown: '教学能力比赛',
    readOnly: '教学能力比赛',
  },
];

/** Lookups answering as the platform's lists would: local options from the config, the rest from the row. */
const lookupsFor = (found: Record<string, unknown>[] = []): Lookups => ({
  // Both sides are compared as text, so a number and its string match. With the 形式 config, content
  // "2" finds 线下; no match gives an empty object.
  requestSelectContextData: (m) => optionsOf(m.config).find((o) => textOf(o.value) === textOf(m.content)) ?? {},
  requestSelectInterfaceContextData: async () => found,
  requestDepartmentContextData: async () => found,
  requestTreeSelectContextData: async () => found,
  requestSelectClassroomContextData: async () => found,
  requestCitySelectContextData: async () => found,
});

/**
 * Returns the split list with one part filled, and throws with the kind's name when no editor
 * opens or nothing is stored.
 */
function fillForm(row: Row): FormElement[] {
  const list = splitCompositeElements([readFormElement(row.element)]);
  // a competition block is split last part first: the project is the part with its code
  const index = row.kind === 'competition' ? list.findIndex((e) => e.code === 'teacherCompetitionProject') : (row.part ?? 0);
  const action = rowAction(list, index, ctx);
  const fill = row.fill;
  // Only the part at index gets the day. For dateRange no part is given, so index is 0 and the
  // other parts stay as they were.
  if ('day' in fill) {
    expect(action.kind).toBe('day');
    return list.map((e, i) => (i === index ? e.copyWith(dayValues(fill.day)) : e));
  }
  if (action.kind !== 'route') throw new Error(`${row.kind} opens no editor`);
  const next = action.store(list, index, fill.answer);
  if (!next) throw new Error(`${row.kind} stored nothing`);
  return next;
}

describe('every element kind, from the applicant to the approver and back', () => {
  it('has a row here for every kind the app knows', () => {
    // Both lists are sorted because order is irrelevant; a missing kind or a second row for the
    // same kind fails here.
    expect(rows.map((r) => r.kind).sort()).toEqual(Object.keys(ELEMENT_KINDS).sort());
  });

  it.each(rows)('$kind: shown as filled, sent, shown read-only and reopened by a draft as the same value', async (row) => {
    const filled = fillForm(row);
    // The part is found by its visible text, and its code then identifies it in the sent,
    // read-only and reopened lists.
    const target = filled.find((e) => e.defaultShowValue === row.shown);
    expect(target, 'the form row shows the answer').toBeDefined();
    const sent = contentList(filled);
    const content = sent.find((c) => c.code === target?.code)?.content;
    expect(content).toBe(target?.defaultRealValue);

    // The reply pairs the sent contents with the element as it was before splitting, so the
    // rebuild and the draft must each do their own splitting.
    const reply = { info: sent.map((c) => ({ code: c.code, content: c.content })), table: { oaElements: [row.element] } };
    const view = { rows: [] as FormElement[] };
    const rebuilt = rebuildRows(reply, lookupsFor(row.found), (r) => (view.rows = r));
    // Lookups answer asynchronously, so view.rows holds the final rows only after done; the
    // callback keeps the latest list it was given.
    await rebuilt.done;
    const readOnly = view.rows.find((e) => e.code === target?.code);
    expect(readOnly && rowValue(readOnly)).toBe(row.readOnly);
    expect(readOnly?.defaultRealValue).toBe(content);

    const reopened = reEditElements(draftElements(reply.table, reply.info), rebuilt.found).find((e) => e.code === target?.code);
    expect(reopened?.defaultShowValue).toBe(row.shown);
    // An element that failed to reopen becomes an empty list here, so the check fails on undefined
    // instead of throwing.
    expect(contentList(reopened ? [reopened] : [])[0]?.content).toBe(content);
  });
});
