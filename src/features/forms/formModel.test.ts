/*
 * Exercises the forms logic from reading a definition to the rows sent on saving. Small builders
 * make elements with just the fields a case needs. Composite elements go through
 * `splitCompositeElements` before they are tapped or checked, because the range and competition
 * rules work on the separate parts. `rowAction` turns a tapped row into an editor route, a picker,
 * a toast or nothing, and a route's `store` writes the editor's answer into a new element list.
 * The day and save checks then read the shown and sent values held by such a list.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { rowAction, type RowContext } from './elementKinds';
import { checkDayPick, contentList, firstMissing, splitCompositeElements, isRequired, isUnfilled, splitParts } from './formModel';
import { formContentRefusal } from './elementRules';
import { FormElement, readFormDefinition, readFormElement, readFormReply } from './records';

/**
 * The rules text "{}" does not contain "required", so an element is optional unless a case
 * overrides it; `init` is spread last and can replace any of these values.
 */
const el = (init: Partial<FormElement>) => new FormElement({ elementId: '1', tableId: '3', rules: '{}', config: '{}', ...init });
/**
 * Labels and codes are paired by position when split: P1 gets the year code, P2 the project, P3
 * the level and P4 the time.
 */
const competition = () => el({ elementId: 'C', componentId: 'competitionRelatedForm', label: 'P1,P2,P3,P4', code: 'teacherCompetitionYear,teacherCompetitionProject,teacherCompetitionLevel,teacherCompetitionTime' });
const plain = (label: string) => el({ elementId: label, componentId: 'input', label, code: label });
const labels = (list: FormElement[]) => list.map((e) => e.label);
/**
 * The two titles differ, so a case can tell which one an editor passes on; year "-1" means that
 * none has been picked.
 */
const ctx: RowContext = { formTitle: '外出培训申请表', routeTitle: '外出培训申请', competitionYear: '-1' };
/**
 * Local midnight in epoch seconds, as text, the form in which a picked day is sent.
 */
const day = (s: string) => String(dayjs(s).unix());

describe('form-definition records', () => {
  it('reads an element whose scalars come as numbers and booleans, and writes all twelve keys back', () => {
    const e = readFormElement({ elementId: 12, code: 'a', componentId: 'input', sort: 3, rules: { required: true }, label: '名称', defaultValue: [{ id: 1 }], extra: 'x' });
    expect(e.elementId).toBe('12');
    expect(e.sort).toBe('3');
    expect(e.rules).toBe('{"required":true}');
    expect(e.defaultValue).toEqual([{ id: 1 }]);
    // Comparing the key lists as arrays fixes their order too, and shows that the unknown `extra`
    // is dropped.
    expect(Object.keys(e.toJson())).toEqual(['elementId', 'code', 'componentId', 'tableId', 'rules', 'label', 'sort', 'type', 'config', 'defaultShowValue', 'defaultRealValue', 'defaultValue']);
    // A field missing from the input is written as null, not left out.
    expect(e.toJson().type).toBeNull();
  });

  // Entries that are not maps are skipped without failing the reply: of null, "x" and two maps,
  // two rows remain.
  it.each([
    ['a text code', { code: '200', data: { oaElements: [] } }, 200, 0],
    ['a number code', { code: 200, data: { oaElements: [{ code: 'a' }] } }, 200, 1],
    ['a broken entry among good ones', { code: 200, data: { oaElements: [null, 'x', { code: 'a' }, { code: 'b', sort: 2 }] } }, 200, 2],
  ])('reads a definition reply with %s', (_n, reply, code, rows) => {
    const bean = readFormReply(reply);
    expect(bean.code).toBe(code);
    expect(bean.data?.oaElements).toHaveLength(rows);
  });

  it('keeps "no elements" apart from an empty form, and no definition apart from both', () => {
    expect(readFormReply({ code: 200, data: null }).data).toBeUndefined();
    expect(readFormDefinition({ oaElements: null }).oaElements).toBeUndefined();
    expect(readFormDefinition({ oaElements: [] }).oaElements).toEqual([]);
    // Without a list the `oaElements` key is left out altogether, unlike an element's absent
    // fields, which are written as null.
    expect(Object.keys(readFormDefinition({ tableName: 'x' }).toJson())).toEqual(['oaTableId', 'createTime', 'createMemberId', 'tableDescribe', 'tableCode', 'tableName']);
  });
});

describe('composite elements', () => {
  // In the second case the block at position 1 is removed and its parts go on top reversed: P4,
  // P3, P2, P1, E0, E2. The loop continues at position 2, where P2 is itself a competition element
  // and moves to the top, then P1 at position 3 does the same, giving P1, P2, P4, P3. From
  // position 0 the loop also visits P3, so that order comes out straight. A date part visited
  // again has a single label and is replaced by itself.
  it.each([
    ['a competition at the top', [competition(), plain('E1'), plain('E2')], ['P1', 'P2', 'P3', 'P4', 'E1', 'E2']],
    ['a competition after another element', [plain('E0'), competition(), plain('E2')], ['P1', 'P2', 'P4', 'P3', 'E0', 'E2']],
    [
      'a date range at position 3',
      [plain('A'), plain('B'), plain('C'), el({ componentId: 'dateRangePicker', label: '开始,结束', code: 'startDate,endDate' }), plain('D')],
      ['A', 'B', 'C', '开始', '结束', 'D'],
    ],
  ])('split the way the platform orders them: %s', (_n, list, expected) => {
    expect(labels(splitCompositeElements(list))).toEqual(expected);
  });

  it('gives each part its own label and code, required, with an empty config and no value fields', () => {
    const [start, end] = splitParts(el({ elementId: '305', componentId: 'dateRangePicker', label: '开始,结束', code: 'startDate,endDate', sort: '5', type: 'x' }));
    // Spreading the part's own JSON first makes unlisted keys equal to themselves, so only the
    // keys named after it are really checked; `sort` and `type` were set on the source and must
    // not carry over.
    expect(end.toJson()).toEqual({ ...end.toJson(), elementId: '305', code: 'endDate', label: '结束', config: '', sort: null, type: null, defaultShowValue: null, defaultRealValue: null, defaultValue: null });
    expect(isRequired(start)).toBe(true);
  });
});

describe('row taps', () => {
  it.each([
    ['input', el({ componentId: 'input', label: '名称', defaultShowValue: 'x' }), '/teachSchoolProcessInput', { title: '外出培训申请表', defaultValue: 'x' }],
    ['textarea', el({ componentId: 'textarea', label: '内容' }), '/teachSchoolProcessTextViewPage', { title: '外出培训申请表', subtitle: '内容' }],
    ['select with a value', el({ componentId: 'select', type: 'select', label: '形式', defaultShowValue: '线下', defaultRealValue: '2' }), '/teachSchoolProcessSelectPage', { title: '外出培训申请', defaultValue: { label: '线下', value: '2' } }],
    ['radio with a value', el({ componentId: 'radio', label: '住宿', defaultShowValue: '需要', defaultRealValue: '1' }), '/teachSchoolProcessSelectPage', { defaultValue: { text: '需要', value: '1' } }],
    ['select without a value', el({ componentId: 'select', type: 'select' }), '/teachSchoolProcessSelectPage', { defaultValue: {} }],
    ['a course list', el({ componentId: 'select', type: 'selectinterface' }), '/teachSchoolProcessSelectInterfacePage', { isSowSearch: true, type: 'selectinterface' }],
    ['a teacher tree', el({ componentId: 'treeSelect', type: 'TeacherTreeselect' }), '/teachSchoolTreeSelectPage', { type: 'TeacherTreeselect' }],
    ['a classroom', el({ componentId: 'treeSelect', type: 'ClassroomTreeselect' }), '/teachSchoolclassroomPage', { title: '外出培训申请表' }],
    ['a city', el({ componentId: 'addrCascader', defaultShowValue: '浙江/杭州' }), '/teachSchoolCitySelectSchoolPage', { defaultValue: '浙江/杭州' }],
  ])('open the editor of %s with the arguments it reads', (_n, e, route, args) => {
    const a = rowAction([e], 0, ctx);
    // For any other kind the expression is false, which fails against the route name, so this also
    // checks the kind.
    expect(a.kind === 'route' && a.route.name).toBe(route);
    expect(a.kind === 'route' && a.args).toMatchObject(args);
  });

  // An element with a known component but an unlisted type matches no editor and ends as "none".
  // The one-day row ignores its stored day, so its picker gets no initial value.
  it.each([
    ['an unknown tree', el({ componentId: 'treeSelect', type: 'Other' }), { kind: 'none' }],
    ['an unknown kind', el({ componentId: 'slider' }), { kind: 'none' }],
    ['a one-day row', el({ componentId: 'oneDate', defaultShowValue: '2026-01-02' }), { kind: 'day' }],
    ['a competition project before the year', el({ componentId: 'competitionRelatedForm', code: 'teacherCompetitionProject' }), { kind: 'toast', text: '请先选择竞赛年份!' }],
    ['a competition level', el({ componentId: 'competitionRelatedForm', code: 'teacherCompetitionLevel' }), { kind: 'toast', text: '不可更改' }],
    ['a competition year', el({ componentId: 'competitionRelatedForm', code: 'teacherCompetitionYear', defaultShowValue: '2023' }), { kind: 'year', initial: '2023' }],
  ])('do what %s asks without an editor page', (_n, e, expected) => {
    expect(rowAction([e], 0, ctx)).toEqual(expected);
  });

  it('ask for the first day before the last day of a range', () => {
    const list = splitCompositeElements([el({ componentId: 'dateRangePicker', label: '开始日期,结束日期', code: 'startDate,endDate' })]);
    expect(rowAction(list, 1, ctx)).toEqual({ kind: 'toast', text: '请先选择开始日期' });
    // The last day's check looks only at the row directly above it; once that has a value the
    // picker opens, with no initial day because the end itself is still empty.
    expect(rowAction([list[0].copyWith({ defaultShowValue: '2026-01-05' }), list[1]], 1, ctx)).toEqual({ kind: 'day', initial: undefined });
  });

  // Sent values become text, so the number 1 is stored as "1". The course list keeps its first
  // entry only. An empty tree answer is still stored, as "" and "[]", which clears an earlier
  // choice.
  it.each([
    ['input', el({ componentId: 'input' }), 'abc', { defaultShowValue: 'abc', defaultRealValue: 'abc' }],
    ['select', el({ componentId: 'select', type: 'select' }), { label: '线下', value: '2', extra: 1 }, { defaultShowValue: '线下', defaultRealValue: '2' }],
    ['radio', el({ componentId: 'radio' }), { text: '需要', value: 1 }, { defaultShowValue: '需要', defaultRealValue: '1' }],
    ['a course list, one course', el({ componentId: 'select', type: 'selectinterface' }), [{ courseName: '高等数学', courseId: 'C1' }, { courseName: '物理', courseId: 'C2' }], { defaultShowValue: '高等数学', defaultRealValue: 'C1', defaultValue: [{ courseName: '高等数学', courseId: 'C1' }] }],
    ['a teacher tree', el({ componentId: 'treeSelect', type: 'TeacherTreeselect' }), [{ memberName: '张三', memberId: 'm1' }, { memberName: '李四', memberId: 'm2' }], { defaultShowValue: '张三-李四', defaultRealValue: '["m1","m2"]' }],
    ['an empty teacher tree', el({ componentId: 'treeSelect', type: 'StudentTreeselect' }), [], { defaultShowValue: '', defaultRealValue: '[]' }],
    ['a classroom', el({ componentId: 'treeSelect', type: 'ClassroomTreeselect' }), [{ schoolName: '本部', buildName: '一号楼', classroomName: '101', classroomId: 7 }], { defaultShowValue: '本部-一号楼-101', defaultRealValue: '7' }],
    ['a city', el({ componentId: 'addrCascader' }), [{ province: '浙江省', city: '杭州市' }], { defaultShowValue: '浙江省/杭州市', defaultRealValue: '["浙江省","杭州市"]' }],
  ])('store the answer of %s into the element', (_n, e, data, expected) => {
    const a = rowAction([e], 0, ctx);
    if (a.kind !== 'route') throw new Error('an editor');
    expect(a.store([e], 0, data)?.[0]).toMatchObject(expected);
  });

  // Undefined means there is nothing to write, so the earlier value stays; a map without keys
  // counts as no answer, unlike the empty list of a tree.
  it.each([
    ['an empty map from the option editor', el({ componentId: 'select', type: 'select', defaultShowValue: 'A' }), {}],
    ['an empty course list', el({ componentId: 'select', type: 'selectinterface' }), []],
    ['a list for a text', el({ componentId: 'input' }), ['x']],
  ])('store nothing for %s', (_n, e, data) => {
    const a = rowAction([e], 0, ctx);
    if (a.kind !== 'route') throw new Error('an editor');
    expect(a.store([e], 0, data)).toBeUndefined();
  });

  it('fill the competition project, level and time from the project answer, and carry the year in its request', () => {
    const list = splitCompositeElements([competition()]);
    // The year must be replaced here, since "-1" would give a toast instead of a route.
    const a = rowAction(list, 1, { ...ctx, competitionYear: '2023' });
    if (a.kind !== 'route') throw new Error('an editor');
    // `paramCodes` is JSON text inside the JSON config, so one parse leaves it a string.
    expect(JSON.parse(a.args.config as string)).toEqual({
      interface: { params: { competitionYearCode: 'teacherCompetitionTime', year: '2023', paramCodes: '["teacherCompetitionProject","teacherCompetitionLevel","teacherCompetitionTime"]' }, interface: 'plan/oa.processInfo.findContent' },
    });
    const stored = a.store(list, 1, [{ itemId: 'I9', teacherCompetitionProject: '教学能力大赛', teacherCompetitionLevel: '2', teacherCompetitionTime: day('2023-06-01') }]);
    // The answer is matched to parts by code, not by the tapped index. The project sends the
    // `itemId`, and level "2" is shown by name but sent as "2". The year part is skipped because
    // the answer does not fill it.
    expect(stored?.slice(1).map((e) => [e.defaultShowValue, e.defaultRealValue])).toEqual([
      ['教学能力大赛', 'I9'],
      ['国家级', '2'],
      ['2023-06-01', day('2023-06-01')],
    ]);
  });
});

describe('days and ranges', () => {
  // Splits first, so that each day is its own row with the start directly above the end; a day not
  // given leaves its row empty.
  const range = (start?: string, end?: string) =>
    splitCompositeElements([el({ componentId: 'dateRangePicker', label: '开始日期,结束日期', code: 'startDate,endDate' })]).map((e, i) => {
      const show = i === 0 ? start : end;
      return show ? e.copyWith({ defaultShowValue: show, defaultRealValue: day(show) }) : e;
    });

  // Only a strict overlap is refused, so a one-day range passes. Moving the start to 2026-03-05
  // fails against an end of 2026-03-04, while 2026-03-04 is accepted.
  it.each([
    ['the last day on the first day', range('2026-03-02'), 1, '2026-03-02', null],
    ['the last day before the first', range('2026-03-02'), 1, '2026-03-01', '开始日期不能大于结束日期'],
    ['the first day moved past the last', range('2026-03-02', '2026-03-04'), 0, '2026-03-05', '开始日期不能大于结束日期'],
    ['the first day moved within the range', range('2026-03-02', '2026-03-04'), 0, '2026-03-04', null],
  ])('checks %s', (_n, list, index, picked, refusal) => {
    expect(checkDayPick(list, index, Number(day(picked)))).toBe(refusal);
  });

  it('finds a range out of order at save time, on the form\'s split parts', () => {
    const judge = (list: FormElement[]) => formContentRefusal(list, contentList(list), false);
    expect(judge(range('2026-03-05', '2026-03-04'))).toBe('开始日期不能大于结束日期');
    expect(judge(range('2026-03-04', '2026-03-04'))).toBeNull();
  });
});

describe('saving', () => {
  // The shown value is not trimmed, so a single space counts as filled, while the text "null" does
  // not.
  it.each([
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
  ])('counts the shown value %j as unfilled: %s', (show, unfilled) => {
    expect(isUnfilled(el({ defaultShowValue: show }))).toBe(unfilled);
  });

  it('names the first required element left empty, "required" being any mention of the word', () => {
    // A mentions the word but has a value, B is empty but its default rules do not mention it, and
    // C is the first to meet both conditions.
    const list = [el({ label: 'A', rules: '{"message":"requiredness"}', defaultShowValue: 'x' }), el({ label: 'B' }), el({ label: 'C', rules: '{"required":"true"}' })];
    expect(firstMissing(list)?.label).toBe('C');
  });

  it('sends only the elements that have a value, each with its own code, in form order and key order', () => {
    // Only an absent sent value drops a row: "b" has none and is left out, while the empty text of
    // "c" is sent, so a cleared content still reaches the request.
    const list = [el({ elementId: '1', code: 'a', defaultRealValue: 'x' }), el({ elementId: '2', code: 'b' }), el({ elementId: '3', code: 'c', defaultRealValue: '' })];
    const rows = contentList(list);
    expect(rows).toEqual([
      { elementId: '1', tableId: '3', code: 'a', content: 'x' },
      { elementId: '3', tableId: '3', code: 'c', content: '' },
    ]);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(rows[0])).toEqual(['elementId', 'tableId', 'code', 'content']);
  });
});
