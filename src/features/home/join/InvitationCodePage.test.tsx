import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const pop = vi.fn();
const toast = vi.fn(async (_text: string) => undefined);
vi.mock('@/core/feedback', () => ({ ToastUtils: { showToast: (t: string) => toast(t) }, LoadingUtils: { showLoading: () => {}, dismissLoading: () => {} } }));
vi.mock('@/core/router', async (orig) => ({ ...(await orig<typeof import('@/core/router')>()), RouterUtil: { pop: (r: unknown) => pop(r), canPop: () => true } }));
vi.mock('@/ui/scaffold', () => ({
  BaseScaffold: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
  BaseAppBar: ({ title }: { title: string }) => <h1>{title}</h1>,
}));
vi.mock('@/features/robot', () => ({ openRobotTutor: vi.fn() }));

const { InvitationCodePage } = await import('./InvitationCodePage');
const { queryClient, sharedKeys } = await import('@/core/query');
const { fail, fakePlatform, ok } = await import('@/test/fakePlatform');

const JOIN = '/school/teachClass.byInviteCode.join';
let joinReply: Record<string, unknown> = ok();
let platform: ReturnType<typeof fakePlatform>;
const joined = () => platform.calls.filter((c) => c.path === JOIN).map((c) => c.params.get('inviteCode'));

beforeEach(() => {
  pop.mockReset();
  toast.mockClear();
  joinReply = ok();
  platform = fakePlatform({ [JOIN]: () => joinReply });
});
afterEach(() => vi.unstubAllGlobals());

const flush = () => new Promise((r) => setTimeout(r, 10));

describe('joining by invitation code', () => {
  it('a code from the scanner is in the field at once and one tap joins, reloads the kept class lists and closes with {"data": true}', async () => {
    const homeList = [...sharedKeys.teachClassLists, 'home', 'STUDENT'];
    // a list kept on the home page under the page
    queryClient.setQueryDefaults(homeList, { gcTime: Infinity });
    queryClient.setQueryData(homeList, { pages: [] });
    render(<InvitationCodePage classCode="JOIN2024" />);
    expect(screen.getByRole('textbox')).toHaveValue('JOIN2024');
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '去上课' }));
    await flush();
    expect(joined()).toEqual(['JOIN2024']);
    expect(toast).toHaveBeenCalledWith('加入课程成功');
    expect(pop).toHaveBeenCalledWith({ data: true });
    expect(queryClient.getQueryState(homeList)?.isInvalidated).toBe(true);
  });

  it('an empty field says so and sends nothing', async () => {
    render(<InvitationCodePage />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '去上课' }));
    await flush();
    expect(toast).toHaveBeenCalledWith('请输入课程邀请码');
    expect(joined()).toEqual([]);
  });

  it('a code with blanks is sent as typed; a failed join keeps the page and the code', async () => {
    joinReply = fail(404, '邀请码不存在');
    render(<InvitationCodePage />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' AB12 ' } });
    fireEvent.click(screen.getByRole('button', { name: '去上课' }));
    await flush();
    expect(joined()).toEqual([' AB12 ']);
    expect(toast).toHaveBeenCalledWith('邀请码不存在');
    expect(pop).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith('加入课程成功');
    expect(screen.getByRole('textbox')).toHaveValue(' AB12 ');
  });

  it('the clear button empties the field', () => {
    render(<InvitationCodePage classCode="X1" />);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});
