/*
 * Renders the whole message page against a fake platform and judges it by the requests it sends.
 * The list and mark-as-read paths are both answered locally, and counting the list requests shows
 * when the page reloaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fail, fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';

vi.mock('@/ui/scaffold', () => ({
  BaseScaffold: ({ children, appBar }: { children: React.ReactNode; appBar: React.ReactNode }) => (
    <div>
      {appBar}
      {children}
    </div>
  ),
}));

const { MessageListPage } = await import('./MessageListPage');

setUpPageTests();

const LIST = '/sms/app.msgList.get';
const VIEW = '/sms/app.msg.view';
const messages = (n: number) => Array.from({ length: n }, (_, i) => ({ appMsgId: `m${i}`, title: `通知${i}`, body: '内容', createTime: 1700000000, msgType: 1 }));

/**
 * The list reply is fixed at three unread messages; a test passes its own view handler to make
 * marking as read fail.
 */
function platform(view = () => ok()) {
  return fakePlatform({ [LIST]: () => ok({ msgArray: messages(3), returnCount: 3, unreadCount: 3 }), [VIEW]: view });
}

/**
 * Gives the hasRead value of each list request in the order sent, so one array shows both how many
 * loads ran and with which filter.
 */
const lists = (p: ReturnType<typeof platform>) => p.calls.filter((c) => c.path === LIST).map((c) => c.params.get('hasRead'));

describe('message centre', () => {
  it('"一键已读" marks the current kind and reloads the list on each success', async () => {
    const p = platform();
    render(<MessageListPage />);
    await waitFor(() => expect(lists(p)).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '一键已读' })));
    await waitFor(() => expect(lists(p)).toHaveLength(2));
    // The page opens on the tab for all kinds, and the empty id below marks the whole kind instead
    // of one message.
    expect(p.last(VIEW)?.get('msgType')).toBe('ALL');
    expect(p.last(VIEW)?.get('appMsgId')).toBe('');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '一键已读' })));
    await waitFor(() => expect(lists(p)).toHaveLength(3));
  });

  it('a failed "一键已读" reloads nothing', async () => {
    const p = platform(() => fail(500, '失败'));
    render(<MessageListPage />);
    await waitFor(() => expect(lists(p)).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '一键已读' })));
    await waitFor(() => expect(p.calls.filter((c) => c.path === VIEW)).toHaveLength(1));
    // A short wait gives an unwanted reload time to show up before the count is checked again.
    await new Promise((r) => setTimeout(r, 20));
    expect(lists(p)).toHaveLength(1);
  });

  it('the read switch loads once per change; tapping the selected one again loads nothing', async () => {
    const p = platform();
    render(<MessageListPage />);
    await waitFor(() => expect(lists(p)).toEqual(['0']));
    fireEvent.click(screen.getByRole('button', { name: '已读消息' }));
    await waitFor(() => expect(lists(p)).toEqual(['0', '1']));
    fireEvent.click(screen.getByRole('button', { name: '已读消息' }));
    fireEvent.click(screen.getByRole('button', { name: '未读消息' }));
    // Had the second tap on the read filter loaded again, another '1' would stand before the last
    // '0'. Going back to the unread filter does send a new request.
    await waitFor(() => expect(lists(p)).toEqual(['0', '1', '0']));
    // the dot follows the filter: every row of the unread view has it
    await waitFor(() => expect(screen.getAllByLabelText('未读')).toHaveLength(3));
  });
});
