/*
 * Covers the lookups that turn a submitted form's stored ids back into records. The first tests
 * call the pure helpers directly with small trees and pin down their matching rules: what is
 * compared as text, which match wins and in what order rows come out. The last two run
 * SubmittedValueLookup against a fake platform, from the element's config through the request to
 * the matched rows, or to a rejection before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { findCity, findRoom, localOption, matchIds, orgLeaves, storedIds, SubmittedValueLookup, treeMembers } from './lookupRequest';

setUpPageTests({ stored: { currentSchoolID: '10001', currentMemberId: '300101', deviceHost: 'https://api.test.edu' } });

describe('the display-value lookups', () => {
  // The flag decides what happens to a single content that is not a string: 7 is kept as an id
  // with it and dropped without it. Lists pass through either way, and kept ids are not converted
  // to text.
  it.each([
    [['C1', 'C2'], true, ['C1', 'C2']],
    ['C1', true, ['C1']],
    [7, true, [7]],
    ['', true, []],
    [[], true, []],
    [7, false, []],
    ['O1', false, ['O1']],
  ])('content %j (text form: %s) names %j', (content, asText, ids) => {
    expect(storedIds(content, asText)).toEqual(ids);
  });

  it('finds organisation leaves depth first, top-level leaves included, in the tree’s order', () => {
    // B has an empty "children" and counts as a leaf; C has no "children" at all and is skipped.
    const tree = [{ id: 'A', children: [{ id: 'A1', children: [] }, { id: 'A2', children: [{ id: 'A21', children: [] }] }] }, { id: 'B', children: [] }, { id: 'C' }];
    const leaves = orgLeaves(tree);
    expect(leaves.map((l) => l.id)).toEqual(['A1', 'A21', 'B']);
    // The result follows the leaves' order, not that of the ids, so A21 comes before B; X matches
    // nothing and leaves no gap.
    expect(matchIds(leaves, ['B', 'X', 'A21'], 'id').map((l) => l.id)).toEqual(['A21', 'B']);
  });

  it('collects members below "list" only, and a member of two groups twice', () => {
    const m = { memberId: '1', memberName: '甲' };
    // Group g has a "list", so its own "memberList" with member 9 is not read.
    const tree = [{ name: 'g', list: [{ name: 'a', memberList: [m] }, { name: 'b', memberList: [m, { memberId: '2' }] }], memberList: [{ memberId: '9' }] }];
    // The numeric id 1 finds memberId "1" because both sides are compared as text.
    expect(matchIds(treeMembers(tree), [1], 'memberId')).toEqual([m, m]);
  });

  it('takes the last room of a text id (a numeric one never matches) and the last city whose names hold the pair', () => {
    const schools = [{ name: '校本部', buildingList: [{ name: '明德楼', classroomList: [{ classroomId: 'R1', classroomName: '101' }, { classroomId: 2 }] }] }];
    expect(findRoom(schools, 'R1')).toEqual([{ classroomId: 'R1', classroomName: '101', schoolName: '校本部', buildName: '明德楼' }]);
    // Rooms are compared strictly, so the text "2" does not equal the numeric classroomId 2.
    expect(findRoom(schools, '2')).toEqual([]);
    // Names match by containment: both provinces contain 江苏 and both cities contain 南京, so the
    // later pair replaces the earlier one.
    const provinces = [
      { name: '江苏省', children: [{ name: '南京市', code: '1' }] },
      { name: '江苏省直辖', children: [{ name: '南京市辖区', code: '2' }] },
    ];
    expect(findCity(provinces, ['江苏', '南京'])).toEqual([{ name: '南京市辖区', code: '2', province: '江苏省直辖', city: '南京市辖区' }]);
    // A content that is not a list of at least two names throws instead of giving an empty result.
    expect(() => findCity(provinces, '江苏')).toThrow();
  });

  it('matches a local option stored as a number to its text value, the last one winning', () => {
    const config = JSON.stringify({ optionValue: [{ label: '甲', value: '1' }, { label: '乙', value: '1' }] });
    expect(localOption({ config, content: 1 })).toEqual({ label: '乙', value: '1' });
    expect(localOption({ config, content: 3 })).toEqual({});
  });

  it('sends two lookups of one path side by side, each with its own answer', async () => {
    const server = fakePlatform({ '/plan/oa.combobox.getCourse': () => ok({ data: [{ courseId: 'C1', courseName: '甲' }, { courseId: 'C2', courseName: '乙' }] }) });
    const config = JSON.stringify({ interface: { interface: 'plan/oa.combobox.getCourse', params: { type: 'TEACH', userToken: 'other' } } });
    const lookups = new SubmittedValueLookup();
    // Both elements get the same two rows back, and each keeps the one whose courseId equals its
    // content. Their codes "a" and "b" give the requests different tags.
    const [a, b] = await Promise.all([
      lookups.requestSelectInterfaceContextData({ code: 'a', config, content: 'C1', componentId: 'select' }),
      lookups.requestSelectInterfaceContextData({ code: 'b', config, content: 'C2', componentId: 'select' }),
    ]);
    expect([a, b]).toEqual([[{ courseId: 'C1', courseName: '甲' }], [{ courseId: 'C2', courseName: '乙' }]]);
    // a definition's parameters never replace the signed-in user's own keys
    expect(server.calls.every((c) => c.params.get('userToken') !== 'other' && c.params.get('type') === 'TEACH')).toBe(true);
  });

  it('sends nothing for a path that would leave the platform', async () => {
    const server = fakePlatform({});
    // Put after the "/" prefix, this path would begin with two slashes, which URL resolution reads
    // as another host.
    const config = JSON.stringify({ interface: { interface: '/evil.example.com/steal', params: {} } });
    await expect(new SubmittedValueLookup().requestDepartmentContextData({ code: 'o', config, content: ['1'] })).rejects.toThrow();
    expect(server.calls).toEqual([]);
  });
});
