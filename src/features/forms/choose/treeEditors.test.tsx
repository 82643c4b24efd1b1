/*
 * These tests drive whole editors against faked server replies: open rows, tap leaves, confirm,
 * then inspect what RouterUtil.pop received. Rows are found by their treeitem role and chosen
 * entries by the labels of their remove buttons, so both views of the selection are checked. The
 * first row of each test is awaited because the tree arrives from a query; later rows come from
 * local state and are read at once.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createQueryClient } from '@/core/query';
import { RouterUtil } from '@/core/router';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { TeachSchoolClassroomPage } from './TeachSchoolPlacePages';
import { TeachSchoolTreeSelect, DepartmentTreeSelect } from './TeachSchoolTreeSelect';

setUpPageTests({ stored: { currentSchoolID: '10001', currentMemberId: '300101', deviceHost: 'https://api.test.edu' } });

/**
 * useQuery throws without a client provided above it, so every editor is wrapped before rendering.
 */
const withQueries = (ui: ReactElement) => render(<QueryClientProvider client={createQueryClient()}>{ui}</QueryClientProvider>);
/**
 * The queryAll form returns an empty array when nothing is chosen, where getAll would throw.
 */
const chips = () => screen.queryAllByRole('button', { name: /^移除/ }).map((b) => b.getAttribute('aria-label'));

describe('the tree editors', () => {
  it('people: a member of two groups is marked in both, single choice replaces, chips go by position', async () => {
    // The same member is listed under two groups below, so one selected entry has to mark two
    // rows.
    const liu = { userId: 'U2', memberId: '300102', memberName: '刘芳' };
    const server = fakePlatform({
      '/school/schoolMembers.tree.get': () => ok({ data: [{ name: '信息工程学院', list: [{ name: '软件', memberList: [liu, { userId: 'U3', memberName: '陈静' }] }, { name: '教研室', memberList: [liu] }] }] }),
    });
    // The stub records the answer without leaving the page.
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    const given = [{ userId: 'U9', memberName: '旧选' }];
    // The config asks for memberType "9", but useMemberTree derives its own value from the type:
    // anything other than "StudentTreeselect" sends "1", as the last assertion confirms.
    withQueries(<TeachSchoolTreeSelect title="外出调研申请" type="TeacherTreeselect" config={JSON.stringify({ interface: { interface: '/schoolMembers.tree.get', params: { memberType: '9' } } })} defaultValue={given} />);
    fireEvent.click(await screen.findByRole('treeitem', { name: '信息工程学院' }));
    fireEvent.click(screen.getByRole('treeitem', { name: '软件' }));
    fireEvent.click(screen.getByRole('treeitem', { name: '教研室' }));
    // Only the first of the two rows is tapped; the second is marked too because isMarked compares
    // "userId", not the row's position.
    fireEvent.click(screen.getAllByRole('treeitem', { name: '刘芳' })[0]);
    expect(screen.getAllByRole('treeitem', { name: '刘芳' }).map((b) => b.getAttribute('aria-selected'))).toEqual(['true', 'true']);
    expect(chips()).toEqual(['移除刘芳']);
    fireEvent.click(screen.getByRole('treeitem', { name: '陈静' }));
    expect(chips()).toEqual(['移除陈静']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The answer carries the whole tree entry, not just its id, since the form needs the name to
    // show.
    expect(pop).toHaveBeenCalledWith({ data: [{ userId: 'U3', memberName: '陈静' }] });
    expect(given).toEqual([{ userId: 'U9', memberName: '旧选' }]);
    expect(server.last('/school/schoolMembers.tree.get')!.get('memberType')).toBe('1');
  });

  it('organisations: a top-level unit only opens; leaves below it are chosen, several by "multiple"', async () => {
    fakePlatform({
      '/school/schoolOrg.tree.get': () => ok({ schoolOrgs: [{ id: 'S', name: '霁川实验中学', children: [{ id: 'C1', name: '信息工程学院', children: [{ id: 'M1', name: '软件技术', children: [] }, { id: 'M2', name: '市场营销', children: [] }] }, { id: 'O1', name: '教务处', children: [] }] }, { id: 'X', name: '另一个', children: [] }] }),
    });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    // This path has no leading slash because useOrgTree passes "/" as the prefix, while the member
    // tree passes "/school".
    withQueries(<DepartmentTreeSelect title="外出调研申请" config={JSON.stringify({ interface: { interface: 'school/schoolOrg.tree.get', params: {} }, multiple: 'true' })} />);
    fireEvent.click(await screen.findByRole('treeitem', { name: '信息工程学院' }));
    fireEvent.click(screen.getByRole('treeitem', { name: '软件技术' }));
    fireEvent.click(screen.getByRole('treeitem', { name: '市场营销' }));
    // opening another top-level unit closes the first, and a top-level unit is never chosen
    fireEvent.click(screen.getByRole('treeitem', { name: '教务处' }));
    // A closed branch is removed from the page, not merely hidden, so the query finds nothing.
    expect(screen.queryByRole('treeitem', { name: '软件技术' })).toBeNull();
    // Both choices outlive the closed branch because the selection is held apart from the open
    // marks.
    expect(chips()).toEqual(['移除软件技术', '移除市场营销']);
    fireEvent.click(screen.getByRole('button', { name: '移除软件技术' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Only M2 remains after the first chip is removed, and it keeps its empty "children" as the
    // server sent it.
    expect(pop).toHaveBeenCalledWith({ data: [{ id: 'M2', name: '市场营销', children: [] }] });
  });

  it('rooms: another school closes the open building, and a tap on the chosen room keeps it', async () => {
    fakePlatform({
      '/plan/plan.combobox.getClassroom': () =>
        ok({ data: [{ name: '校本部', buildingList: [{ name: '明德楼', classroomList: [{ classroomId: 'R1', classroomName: '明德楼101' }] }] }, { name: '东校区', buildingList: [{ name: '博学楼', classroomList: [] }] }] }),
    });
    const pop = vi.spyOn(RouterUtil, 'pop').mockImplementation(() => {});
    withQueries(<TeachSchoolClassroomPage />);
    fireEvent.click(await screen.findByRole('treeitem', { name: '校本部' }));
    fireEvent.click(screen.getByRole('treeitem', { name: '明德楼' }));
    fireEvent.click(screen.getByRole('treeitem', { name: '明德楼101' }));
    // The second tap leaves the room chosen, unlike a leaf in the other two editors, where
    // toggleLeaf would drop it.
    fireEvent.click(screen.getByRole('treeitem', { name: '明德楼101' }));
    expect(chips()).toEqual(['移除明德楼101']);
    fireEvent.click(screen.getByRole('treeitem', { name: '东校区' }));
    fireEvent.click(screen.getByRole('treeitem', { name: '校本部' }));
    // Reopening the first school shows its building closed again, so the room row is absent
    // although the room is still chosen.
    expect(screen.queryByRole('treeitem', { name: '明德楼101' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The school and building names are added to the room entry, so the form can show the full
    // place.
    expect(pop).toHaveBeenCalledWith({ data: [{ classroomId: 'R1', classroomName: '明德楼101', schoolName: '校本部', buildName: '明德楼' }] });
  });
});
