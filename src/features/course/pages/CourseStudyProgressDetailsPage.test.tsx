/*
 * Renders the progress page against a fake server and checks its requests and rows. The first test
 * looks at the parameters each tab sends; the second makes replies arrive out of order and expects
 * the rows of the latest search word to stay.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import { CourseStudyProgressDetailsPage } from './CourseStudyProgressDetailsPage';

setUpPageTests({ stored: { currentUserToken: 't', currentIdentityType: 'TEACHER' } });

const PATH = '/school/students.element.learnState.get';
const args = { elementId: '7001e01', teachClassId: '7001', courseVersionId: '9001' };
const row = (memberName: string, time: number) => ({ memberName, memberCode: 'S1', num: 1, time });
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('study progress details', () => {
  it('asks each tab for its state with the same element, class and version, and an empty word at first', async () => {
    const wire = fakePlatform({ [PATH]: () => ok({ schoolMembers: [] }) });
    render(<CourseStudyProgressDetailsPage args={args} />);
    await waitFor(() => expect(wire.calls.filter((c) => c.path === PATH)).toHaveLength(2));
    const sent = wire.calls.filter((c) => c.path === PATH).map((c) => Object.fromEntries(c.params));
    // Sorted because the order in which the two tabs send their requests does not matter here.
    expect(sent.map((p) => p.learnState).sort()).toEqual(['HAVE_LEARNED', 'NOT_LEARN']);
    // Parameters are compared as the text that went over the wire, hence '0' and '20' in quotes.
    for (const p of sent) expect(p).toMatchObject({ ...args, searchWord: '', start: '0', limit: '20' });
  });

  it('shows the rows for the latest word, not a late reply for an earlier one', async () => {
    fakePlatform({
      [PATH]: async (p) => {
        const word = p.get('searchWord');
        if (word === '李') {
          // This reply is held back 60 ms while the one for 赵 returns at once, so the older word's
          // rows can arrive last.
          await later(60);
          return ok({ schoolMembers: [row('李明', 125)] });
        }
        if (word === '赵') return ok({ schoolMembers: [row('赵敏', 3725)] });
        return ok({ schoolMembers: [row('李明', 125), row('赵敏', 3725)] });
      },
    });
    render(<CourseStudyProgressDetailsPage args={args} />);
    // Looked up anew on each call; index 0 is the list of the first tab.
    const done = () => screen.getAllByTestId('common-list')[0];
    await waitFor(() => expect(within(done()).getByText('2人')).toBeInTheDocument());
    typeInto('搜索学生姓名', '李');
    typeInto('搜索学生姓名', '赵');
    // Longer than the 60 ms delay, so a late reply has had time to do its damage before the
    // checks.
    await later(150);
    await waitFor(() => expect(within(done()).getByText('赵敏')).toBeInTheDocument());
    expect(within(done()).queryByText('李明')).toBeNull();
    // 3725 seconds is 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(within(done()).getByText('1:02:05')).toBeInTheDocument();
  });
});
