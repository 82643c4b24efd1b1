/*
 * Exercises the rebuilding of a submitted form from its definition and stored contents, with
 * lookups answered by in-memory stubs. Each case feeds elements and entries to `rebuild`, which
 * waits until the lookups have settled and reduces the rows to label, value, code and stored
 * content. The order of the expected rows matters as much as their text, because local rows are
 * placed at once and lookup rows join later. The last group checks the text helpers for splitting
 * and joining on their own.
 */
import { describe, expect, it } from 'vitest';
import type { FormElement } from '@/features/forms';
import { afterLastComma, beforeLastComma, joinNames, rebuildRows, rowLabel, rowValue, type Lookups } from './readOnlyForm';

/**
 * `extra` is spread last, so a case can add a `type` or replace a default such as `config`.
 */
const el = (code: string, componentId: string, label: string, extra: Record<string, unknown> = {}) => ({ elementId: `E${code}`, code, componentId, tableId: '9', rules: '{}', label, sort: '1', config: '{}', ...extra });

/** Lookups that answer from small tables, as the platform's lists would. */
const lookups = (over: Partial<Lookups> = {}): Lookups => ({
  // Compares with the number 1, not the text: the stored '1' passes through `decodeContent`, which
  // parses it as JSON before the lookup sees it.
  requestSelectContextData: (m) => (m.content === 1 ? { label: '线上', value: '1' } : {}),
  // Code `two` gets two rows so that the joining of several names is exercised; a competition gets
  // a project row instead of a course.
  requestSelectInterfaceContextData: async (m) =>
    m.componentId === 'competitionRelatedForm' ? [{ itemId: 'CP1', teacherCompetitionProject: '教学能力比赛' }] : m.code === 'two' ? [{ courseName: 'A' }, { courseName: 'B' }] : [{ courseName: 'Web前端开发' }],
  requestDepartmentContextData: async () => [{ name: '教务处' }, { name: '办公室' }],
  requestTreeSelectContextData: async () => [{ memberName: '刘芳' }],
  requestSelectClassroomContextData: async () => [{ classroomId: 'R101', classroomName: '明德楼101', schoolName: '霁川实验中学', buildName: '明德楼' }],
  requestCitySelectContextData: async () => [{ province: '浙江省', city: '杭州市' }],
  ...over,
});

async function rebuild(elements: Record<string, unknown>[], info: { code: string; content: string }[], l = lookups()) {
  // A holder object, because the callback replaces the whole array on each emission; reading
  // `shown.rows` after `done` therefore gives the final list.
  const shown: { rows: FormElement[] } = { rows: [] };
  const r = rebuildRows({ info, table: { oaElements: elements } }, l, (rows) => {
    shown.rows = rows;
  });
  shown.rows = r.rows;
  // `done` resolves even when a lookup rejects, so a failed lookup cannot make this helper throw.
  await r.done;
  return shown.rows.map((row) => [rowLabel(row), rowValue(row), row.code, row.defaultRealValue]);
}

describe('the read-only form', () => {
  it('shows every kind, radio and classroom included, with its joins, local selects on top and lookup rows as they answer', async () => {
    const rows = await rebuild(
      [
        el('name', 'input', '名称'),
        el('mode', 'select', '形式', { type: 'select' }),
        el('two', 'select', '课程', { type: 'selectinterface' }),
        el('orgs', 'treeSelect', '部门', { type: 'treeSelectinterface' }),
        el('people', 'treeSelect', '成员', { type: 'TeacherTreeselect' }),
        el('city', 'addrCascader', '城市'),
        el('room', 'treeSelect', '教室', { type: 'ClassroomTreeselect' }),
        el('odd', 'radio', '单选', { type: 'selectinterface' }),
        el('unknown', 'slider', '未知'),
        el('', 'input', ''),
      ],
      [
        { code: 'name', content: '调研' },
        { code: 'mode', content: '1' },
        { code: 'two', content: '["C1","C2"]' },
        { code: 'orgs', content: '["OFF1","OFF2"]' },
        { code: 'people', content: '["300102"]' },
        { code: 'city', content: '["浙江省","杭州市"]' },
        { code: 'room', content: 'R101' },
        { code: 'odd', content: '1' },
        { code: '', content: '无名' },
      ],
    );
    // The local select sits on top though it is defined second, and lookup rows follow the
    // immediate ones. The `slider` element leaves no row, while the element with an empty code
    // still finds its entry and shows a blank label.
    expect(rows).toEqual([
      ['形式：', '线上', 'mode', '1'],
      ['名称：', '调研', 'name', '调研'],
      // a radio is a radio whatever its type says
      ['单选：', '线上', 'odd', '1'],
      [' ', '无名', '', '无名'],
      ['课程：', 'A ,B ,', 'two', '["C1","C2"]'],
      ['部门：', '教务处  , 办公室  , ', 'orgs', '["OFF1","OFF2"]'],
      ['成员：', '刘芳 ,  ', 'people', '["300102"]'],
      ['城市：', '浙江省/杭州市', 'city', '["浙江省","杭州市"]'],
      ['教室：', '霁川实验中学-明德楼-明德楼101', 'room', 'R101'],
    ]);
  });

  it('splits a date range at the last comma, each half with its own code, and keeps a select without an entry', async () => {
    const rows = await rebuild(
      [el('start,end', 'dateRangePicker', '甲,开始日期,结束日期'), el('mode', 'select', '形式', { type: 'select' })],
      [
        { code: 'end', content: '1767283200' },
        { code: 'start', content: '1767196800' },
      ],
    );
    // The two halves come out in the order of the stored entries, end before start, not in the
    // order of the codes. For `mode` no entry exists, so `content` is never set on the lookup map,
    // the stub answers with an empty object, and the row stays with a blank value and no stored
    // content.
    expect(rows).toEqual([
      ['形式：', ' ', 'mode', undefined],
      ['结束日期：', '2026-01-02', 'end', '1767283200'],
      ['甲,开始日期：', '2026-01-01', 'start', '1767196800'],
    ]);
  });

  it('shows a competition by its parts, the project at position 1 when it answers', async () => {
    const rows = await rebuild(
      [el('teacherCompetitionYear,teacherCompetitionProject,teacherCompetitionLevel,teacherCompetitionTime', 'competitionRelatedForm', '年份,项目,级别,时间'), el('award', 'input', '等次')],
      [
        { code: 'teacherCompetitionYear', content: '2025' },
        { code: 'teacherCompetitionProject', content: 'CP1' },
        { code: 'teacherCompetitionLevel', content: '4' },
        { code: 'teacherCompetitionTime', content: '1760000000' },
        { code: 'award', content: '一等奖' },
      ],
    );
    // The project answers after the other rows exist, so it has to be inserted at index 1, behind
    // the year, instead of appended after the award. 1760000000 falls on 2025-10-09 in UTC and at
    // UTC+8 alike.
    expect(rows.map((r) => [r[0], r[1]])).toEqual([
      ['年份：', '2025'],
      ['项目：', '教学能力比赛'],
      ['级别：', ' '],
      ['时间：', '2025-10-09'],
      ['等次：', '一等奖'],
    ]);
  });

  it('loses only the row of a failed lookup, and reads a stored text that is not JSON as it is', async () => {
    const seen: unknown[] = [];
    const rows = await rebuild(
      [el('people', 'treeSelect', '成员', { type: 'StudentTreeselect' }), el('mode', 'radio', '类型', { type: 'select', config: JSON.stringify({ data: [{ label: '甲', value: 'A' }] }) }), el('name', 'input', '名称')],
      [
        { code: 'people', content: '["1"]' },
        { code: 'mode', content: 'A' },
        { code: 'name', content: '张三' },
      ],
      lookups({
        // The rejection is absorbed by the second handler in `later`: no row is added and nothing
        // is emitted for it, yet `done` still settles.
        requestTreeSelectContextData: () => Promise.reject(new Error('refused')),
        requestSelectContextData: (m) => {
          seen.push(m.content);
          return { label: '甲' };
        },
      }),
    );
    // 'A' is not valid JSON, so `decodeContent` hands the text on unchanged; the single entry also
    // shows that the lookup ran just once.
    expect(seen).toEqual(['A']);
    expect(rows.map((r) => r[1])).toEqual(['甲', '张三']);
  });
});

describe('label halves and joins', () => {
  // Without a comma both halves are empty; the text is not returned whole as either one.
  it.each([
    ['开始,结束', '开始', '结束'],
    ['a,b,c', 'a,b', 'c'],
    ['单独', '', ''],
    [undefined, '', ''],
  ])('%s splits into %s and %s', (text, before, after) => {
    expect(beforeLastComma(text)).toBe(before);
    expect(afterLastComma(text)).toBe(after);
  });

  // A single name stays bare unless `always` is set. From two names on, the separator follows each
  // name, the last included, which is why 'A ,B ,' ends with a comma.
  it.each([
    [['A'], ' ,', false, 'A'],
    [['A', 'B'], ' ,', false, 'A ,B ,'],
    [['刘芳'], ' ,  ', true, '刘芳 ,  '],
    [[], ' ,', false, ''],
  ])('%j joined by "%s" gives "%s"', (names, sep, always, out) => {
    expect(joinNames(names, sep, always)).toBe(out);
  });
});
