/*
 * Follows a saved draft as it is opened again: a form definition and its stored contents pass
 * through `draftElements`, and `reEditElements` then lays looked-up rows over the result. Code,
 * stored content and shown text are compared together, so a fault in either step surfaces here.
 */
import { describe, expect, it } from 'vitest';
import { draftElements } from '@/features/forms';
import { reEditElements } from './reEdit';

const table = {
  oaElements: [
    { elementId: '701', code: 'topic', componentId: 'input', tableId: '7', rules: '{}', label: '主题', sort: '1', config: '{}' },
    { elementId: '702', code: 'members', componentId: 'treeSelect', type: 'TeacherTreeselect', tableId: '7', rules: '{}', label: '成员', sort: '2', config: '{}' },
    { elementId: '703', code: 'course', componentId: 'select', type: 'selectinterface', tableId: '7', rules: '{}', label: '课程', sort: '3', config: '{}' },
    { elementId: '704', code: 'city', componentId: 'addrCascader', tableId: '7', rules: '{}', label: '城市', sort: '4', config: '{}' },
    { elementId: '705', code: 'start,end', componentId: 'dateRangePicker', tableId: '7', rules: '{}', label: '开始,结束', sort: '5', config: '{}' },
    { elementId: '706', code: 'room', componentId: 'treeSelect', type: 'ClassroomTreeselect', tableId: '7', rules: '{}', label: '教室', sort: '6', config: '{}' },
  ],
};
/**
 * Contents are stored under single codes, so the one `start,end` element takes two entries and
 * becomes two elements: six definitions give seven results. 1767196800 is midnight of 2026-01-01
 * at UTC+8 but still 2025-12-31 in UTC, so the expected days depend on the zone used.
 */
const info = [
  { code: 'topic', content: '调研' },
  { code: 'members', content: '["300102","300103"]' },
  { code: 'course', content: 'C101' },
  { code: 'city', content: '["浙江省","杭州市"]' },
  { code: 'start', content: '1767196800' },
  { code: 'end', content: '1767283200' },
  { code: 'room', content: 'R101' },
];

describe('re-editing a saved draft', () => {
  it('keeps every element with its own code and stored content, and shows the looked-up names again', () => {
    // `topic`, `start` and `end` have no rows here, so `reEditElements` returns those elements
    // unchanged and their shown text comes from `draftElements`.
    const found = new Map([
      ['members', [{ userId: 'U2', memberName: '刘芳' }, { userId: 'U3', memberName: '陈静' }]],
      ['course', [{ courseId: 'C101', courseName: 'Web前端开发' }]],
      ['city', [{ code: '3301', name: '杭州市', province: '浙江省', city: '杭州市' }]],
      ['room', [{ classroomId: 'R101', classroomName: '明德楼101', schoolName: '霁川实验中学', buildName: '明德楼' }]],
    ]);
    const list = reEditElements(draftElements(table, info), found);
    expect(list.map((e) => [e.code, e.defaultRealValue, e.defaultShowValue])).toEqual([
      ['topic', '调研', '调研'],
      ['members', '["300102","300103"]', '刘芳-陈静'],
      ['course', 'C101', 'Web前端开发'],
      ['city', '["浙江省","杭州市"]', '浙江省/杭州市'],
      ['start', '1767196800', '2026-01-01'],
      ['end', '1767283200', '2026-01-02'],
      ['room', 'R101', '霁川实验中学-明德楼-明德楼101'],
    ]);
    // The default value equals the looked-up rows, even for the single-choice `course`, while
    // `defaultRealValue` stays the stored text.
    expect(list[1].defaultValue).toEqual(found.get('members'));
    expect(list[2].defaultValue).toEqual(found.get('course'));
  });
});
