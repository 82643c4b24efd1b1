/*
 * Renders one member's conversation against a fake platform and checks which detail queries go
 * out, whether the end toast appears and in what order the records are drawn. The end of the list
 * is stubbed as in sight before each test, so further pages are asked for without any scrolling.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { fakePlatform, ok, setUpPageTests, stubListEndInSight } from '@/test/fakePlatform';
import { ChatItem } from './ChatItem';

setUpPageTests({ stored: { currentUserToken: 'tok', currentIdentityType: 'TEACHER' } });

const DETAIL = '/assistant/robot.chatDetail.query';
/**
 * Times rise by 1000 from `from`, so records(10, 5000) runs from 5000 to 14000 and its first
 * record is the oldest.
 */
const records = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ time: from + i * 1000, memberName: '李明', questionInfo: `问题${from + i}？`, answerInfo: JSON.stringify({ type: 'text', data: { text: `回答${from + i}` } }) }));

beforeEach(stubListEndInSight);

describe('one member\'s conversation', () => {
  it.each([
    ['7 records', 7, 1, true, 1],
    ['10 records and nothing older', 10, 0, false, 1],
    ['10 records and older ones (then a short page)', 10, 1, true, 2],
  ])('%s', async (_what, count, hasNext, toast, asked) => {
    const wire = fakePlatform({
      // A query from any time but the opening one gets two older records and hasNext 0, which ends
      // the paging.
      [DETAIL]: (p) => (p.get('currentTime') === '1767139200000' ? ok({ chatDetailArray: records(count, 5000), hasNext }) : ok({ chatDetailArray: records(2, 1000), hasNext: 0 })),
    });
    render(<ChatItem chatMemberId="300201" time={1767139200000} name="李明" iconUrl="null" />);
    await screen.findByText('回答5000');
    // The pause gives an unwanted further request time to show up before the calls are counted.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(wire.calls).toHaveLength(asked);
    const first = wire.calls[0].params;
    expect([first.get('limit'), first.get('queryType'), first.get('chatMemberId'), first.has('start')]).toEqual(['10', 'BACK', '300201', false]);
    // 5000 is the oldest time on the first page, so the second page goes on from there.
    if (asked === 2) expect(wire.calls[1].params.get('currentTime')).toBe('5000');
    expect(vi.mocked(ToastUtils.showToast).mock.calls.some(([t]) => t === '已经滑到底了')).toBe(toast);
  });

  it('records are shown from the last of a page to the first, each question over its answer', async () => {
    fakePlatform({ [DETAIL]: () => ok({ chatDetailArray: records(3, 1), hasNext: 0 }) });
    render(<ChatItem chatMemberId="300201" time={1767139200000} name="李明" iconUrl="null" />);
    await waitFor(() => expect(screen.getAllByTestId('record-entry').map((e) => e.textContent?.match(/问题\d+(?=？)/)?.[0])).toEqual(['问题3', '问题2', '问题1']));
  });
});
