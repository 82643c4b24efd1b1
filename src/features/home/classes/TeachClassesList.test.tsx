/*
 * Checks the paged class list from the outside: the parameters it sends and the cards it draws,
 * with the network replaced by a fake platform. Each test registers a reply for the path it
 * expects, renders the list and reads the sent parameters back from the fake. The stored identity
 * decides which side's path is asked, so it has to be in place before the render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoredValues } from '@/core/data/sp';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { TeachClassesList } from './TeachClassesList';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

/**
 * Builds n running classes numbered from 0, so classes(3) ends with 班级2, the row the retry test
 * looks for.
 */
const classes = (n: number) => Array.from({ length: n }, (_, i) => ({ teachClassId: `c${i}`, teachClassName: `班级${i}`, teachClassType: 'BE_DOING' }));

describe('class lists', () => {
  it.each([
    [0, 'ALL'],
    [1, 'BE_DOING'],
    [2, 'HAVE_DONE'],
  ])('a teacher\'s tab %i asks the managed classes "%s", ten a page', async (tabIndex, state) => {
    const wire = fakePlatform({ '/school/teachClasses.teacherManage.get': () => ok({ teachClasses: classes(10), returnCount: 25 }) });
    render(<TeachClassesList tabIndex={tabIndex} searchWord="" />);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(10));
    const p = wire.last('/school/teachClasses.teacherManage.get')!;
    expect([p.get('start'), p.get('limit'), p.get('orgType'), p.get('searchWord'), p.get('teachClassState')]).toEqual(['0', '10', 'SCHOOL', '', state]);
  });

  it('a student searches the running classes of his own, fifteen a page', async () => {
    // The rows read the identity once, when they mount, so the switch away from the file's stored
    // TEACHER must be finished before the render.
    await StoredValues.currentIdentityType.set('STUDENT');
    const wire = fakePlatform({ '/school/teachClasses.studentJoined.get': () => ok({ teachClasses: classes(2), returnCount: 2 }) });
    render(<TeachClassesList tabIndex={0} searchWord="高数" isSearch />);
    await waitFor(() => expect(wire.calls).toHaveLength(1));
    const p = wire.last('/school/teachClasses.studentJoined.get')!;
    expect([p.get('searchWord'), p.get('teachClassState'), p.get('limit')]).toEqual(['高数', 'BE_DOING', '15']);
    await screen.findByText('班级1');
    // Checked only after a row has arrived; on a still empty list the absence of the button would
    // prove nothing.
    expect(screen.queryByText('发起签到')).toBeNull();
  });

  it('the search list without a word shows a blank area and asks nothing', () => {
    const wire = fakePlatform({});
    render(<TeachClassesList tabIndex={0} searchWord="" isSearch />);
    expect(screen.getByTestId('class-search-blank')).toBeTruthy();
    expect(wire.calls).toHaveLength(0);
  });

  it('a failed first page shows the retry look, not "无数据"; a tap on it shows the rows', async () => {
    // The fake builds its reply at each request from this flag, so one route can fail first and
    // succeed after the flip.
    let failing = true;
    fakePlatform({ '/school/teachClasses.teacherManage.get': () => (failing ? { code: 500, msg: '服务器繁忙' } : ok({ teachClasses: classes(3), returnCount: 3 })) });
    render(<TeachClassesList tabIndex={0} searchWord="" />);
    const retry = await screen.findByText('网络请求失败,点击刷新');
    expect(screen.queryByTestId('list-empty')).toBeNull();
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
    expect(screen.getByText('班级2')).toBeInTheDocument();
  });
});
