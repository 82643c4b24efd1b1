/*
 * Checks how the member list pages and searches, against a fake server that filters by name and
 * cuts pages by start and limit. The paging tests keep the end of the list in sight, so each page
 * brings on the next until all members are held. The search test runs on fake timers to place the
 * typing, the debounce and a slow reply exactly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform, ok, setUpPageTests, stubListEndInSight } from '@/test/fakePlatform';
import { ChatRecordPage, SEARCH_DEBOUNCE_MS } from './ChatRecordPage';

setUpPageTests({ stored: { currentUserToken: 'tok', currentIdentityType: 'TEACHER' } });

const LIST = '/assistant/robot.chatList.query';
/**
 * Ids restart at m0 on each call, so two groups joined together share ids, and only the names tell
 * their members apart. Each member is a minute older than the one before.
 */
const people = (n: number, prefix = '学生') => Array.from({ length: n }, (_, i) => ({ memberId: `m${i}`, memberName: `${prefix}${i + 1}`, time: 1767139200000 - i * 60_000 }));

/** A server of `all` members that answers the pages it is asked for. */
function members(all: ReturnType<typeof people>, delayFor: (name: string | null) => number = () => 0) {
  return fakePlatform({
    [LIST]: async (p) => {
      const search = p.get('searchMemeberName');
      await new Promise((r) => setTimeout(r, delayFor(search)));
      // An empty or absent name matches every member, which is how the unsearched list gets its
      // rows.
      const rows = all.filter((m) => !search || m.memberName.includes(search));
      const start = Number(p.get('start'));
      // returnCount is the total after filtering, not the size of the page: for 25 members the
      // first page carries 10 rows and the count 25.
      return ok({ chatArray: rows.slice(start, start + Number(p.get('limit'))), returnCount: rows.length });
    },
  });
}

const endAlwaysInSight = stubListEndInSight;

describe('paging', () => {
  it('asks 10 from 0, then 20 from the number held, and asks nothing once all are held', async () => {
    endAlwaysInSight();
    const wire = members(people(25));
    render(<ChatRecordPage />);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /学生\d+/ }).length).toBeGreaterThanOrEqual(10));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /学生\d+/ })).toHaveLength(25));
    // All 25 members are already drawn here; the wait leaves room for a needless third request,
    // which the next check would catch.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    const pages = wire.calls.map((c) => [c.params.get('start'), c.params.get('limit'), c.params.get('timeStart')]);
    // The second page starts at 10 and may hold 20, yet only 15 members are left. The list then
    // holds 10 + 15 = 25, equal to the total, and stops.
    expect(pages).toEqual([
      ['0', '10', '1546272000'],
      ['10', '20', '1546272000'],
    ]);
    expect(wire.calls[0].params.has('searchMemeberName')).toBe(true);
    expect(wire.calls[0].params.get('searchMemeberName')).toBe('');
  });

  it('a short first page under a larger total goes on from the number actually held', async () => {
    endAlwaysInSight();
    const all = people(12);
    const wire = fakePlatform({
      // The first page asks for 10 but gets 7 of 12. Going on from 10 would skip the members at
      // places 7, 8 and 9, so the next start has to be 7.
      [LIST]: (p) => (p.get('start') === '0' ? ok({ chatArray: all.slice(0, 7), returnCount: 12 }) : ok({ chatArray: all.slice(7, 12), returnCount: 12 })),
    });
    render(<ChatRecordPage />);
    await waitFor(() => expect(screen.getAllByRole('button', { name: /学生\d+/ })).toHaveLength(12));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(wire.calls.map((c) => c.params.get('start'))).toEqual(['0', '7']);
  });
});

describe('searching', () => {
  it('typing is debounced; the latest search wins even when an older reply comes later', async () => {
    // With shouldAdvanceTime the fake clock also moves with real time, so the waitFor calls and
    // the server's own timeouts can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const all = [...people(3, '李'), ...people(2, '王')];
      // Only the search for 李 is slow. It goes out after the first debounce and its reply takes
      // 400 ms, while 王1 goes out about 310 ms later and is answered at once, so the older reply
      // is due last.
      const wire = members(all, (s) => (s === '李' ? 400 : 0));
      render(<ChatRecordPage />);
      await waitFor(() => expect(screen.getAllByRole('button', { name: /李|王/ })).toHaveLength(5));
      const box = screen.getByPlaceholderText('搜索学生姓名/学号');
      fireEvent.change(box, { target: { value: '李' } });
      await act(async () => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS + 10));
      // These two changes fall within one debounce window, so the first never reaches the server.
      fireEvent.change(box, { target: { value: '王' } });
      fireEvent.change(box, { target: { value: '王1' } });
      await act(async () => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS + 10));
      // Runs the clock past the moment the slow 李 reply is due, so the check below sees the list
      // after it.
      await act(async () => void vi.advanceTimersByTime(500));
      await waitFor(() => expect(screen.getAllByRole('button', { name: /李|王/ }).map((b) => b.textContent)).toEqual([expect.stringContaining('王1')]));
      expect(wire.calls.map((c) => c.params.get('searchMemeberName'))).toEqual(['', '李', '王1']);
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
