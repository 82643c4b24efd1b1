import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageListProps } from '../useMessageList';

const setRead = vi.fn();
vi.mock('../messageRequest', () => ({ MessageListRequest: { requestMsgSetRead: (id: string, tab: string) => setRead(id, tab) } }));
const seen: { hasRead: string; refresh: string }[] = [];
let lastProps: MessageListProps | null = null;
vi.mock('../components/MessageList', () => ({
  MessageList: (p: MessageListProps) => {
    lastProps = p;
    return <div data-testid="list">{p.selectIndex}</div>;
  },
}));
vi.mock('@/ui/scaffold', () => ({
  BaseScaffold: ({ children, appBar }: { children: React.ReactNode; appBar: React.ReactNode }) => (
    <div>
      {appBar}
      {children}
    </div>
  ),
}));

const { MessageListPage } = await import('./MessageListPage');

beforeEach(() => {
  setRead.mockReset();
  seen.length = 0;
});

function watch() {
  const p = lastProps!;
  const note = () => seen.push({ hasRead: p.hasRead.value, refresh: p.isRefresh.value });
  p.hasRead.addListener(note);
  p.isRefresh.addListener(note);
}

describe('message centre', () => {
  it('"一键已读" marks the current kind and flips the refresh notifier on each success', async () => {
    setRead.mockResolvedValue({ code: 200 });
    render(<MessageListPage />);
    watch();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '一键已读' })));
    expect(setRead).toHaveBeenCalledWith('', '0');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '一键已读' })));
    expect(seen.map((s) => s.refresh)).toEqual(['false', 'true']);
  });

  it('a failed "一键已读" reloads nothing', async () => {
    setRead.mockRejectedValue('500');
    render(<MessageListPage />);
    watch();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '一键已读' })));
    expect(seen).toEqual([]);
  });

  it('the read switch notifies once per change; tapping the selected one again loads nothing', () => {
    render(<MessageListPage />);
    watch();
    fireEvent.click(screen.getByRole('button', { name: '已读消息' }));
    fireEvent.click(screen.getByRole('button', { name: '已读消息' }));
    fireEvent.click(screen.getByRole('button', { name: '未读消息' }));
    expect(seen.map((s) => s.hasRead)).toEqual(['1', '0']);
  });
});
