/*
 * Renders the dialog's form directly, with a mock onClose in place of the promise that a caller of
 * the dialog would wait for. The title chooses the mode: "Approve" saves a decision with its
 * opinion, while the other titles tried here save a postscript, each with its own path,
 * placeholder and button. The tests follow typed text into the request's parameters and check what
 * onClose receives: true after a save, undefined on closing, and no call when the save fails.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fail, fakePlatform, ok, setUpPageTests, typeInto } from '@/test/fakePlatform';
import { OpinionForm } from './OpinionForm';

setUpPageTests({ stored: { currentSchoolID: '10001', currentMemberId: '300102', deviceHost: 'https://api.test.edu' } });

describe('the opinion and postscript dialog', () => {
  it('sends the decision with its opinion and closes with true', async () => {
    const server = fakePlatform({ '/plan/oa.result.save': () => ok({ data: true }) });
    const onClose = vi.fn();
    render(<OpinionForm params={{ title: 'Approve', processInstanceId: 'PI1', nodeInstanceId: 'PI1-0', state: '2' }} onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: '审批意见' })).toBeInTheDocument();
    typeInto('请输入', '材料不全');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // Only the listed parameters are compared, so others may be sent too. With no picture added,
    // attachmentIds still goes out as an empty text.
    expect(Object.fromEntries(server.last('/plan/oa.result.save')!)).toMatchObject({ state: '2', opinions: '材料不全', nodeInstanceId: 'PI1-0', attachmentIds: '', processInstanceId: 'PI1' });
  });

  it('stays open with its text when the save fails', async () => {
    fakePlatform({ '/plan/oa.result.save': () => fail(403, '您不是当前节点的审批人') });
    const onClose = vi.fn();
    render(<OpinionForm params={{ title: 'Approve', processInstanceId: 'PI1', nodeInstanceId: 'PI1-0', state: '1' }} onClose={onClose} />);
    typeInto('请输入', '同意');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).toBeEnabled());
    expect(onClose).not.toHaveBeenCalled();
    // The typed opinion survives the failure, so the user can press the button again without
    // retyping it.
    expect(screen.getByPlaceholderText('请输入')).toHaveValue('同意');
  });

  // A missing title behaves like one other than "Approve": both rows expect the postscript's
  // placeholder, button and path.
  it.each([['title'], [undefined]])('with the title %j writes a postscript', async (title) => {
    const server = fakePlatform({ '/plan/oa.postscript.save': () => ok({ data: true }) });
    const onClose = vi.fn();
    render(<OpinionForm params={{ title, processInstanceId: 'PI9' }} onClose={onClose} />);
    typeInto('写下附言', '行程已确认');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(Object.fromEntries(server.last('/plan/oa.postscript.save')!)).toMatchObject({ postscript: '行程已确认', attachmentIds: '', processInstanceId: 'PI9' });
  });

  it('counts to 100 and takes no more; its close control sends nothing', () => {
    const server = fakePlatform({});
    const onClose = vi.fn();
    render(<OpinionForm params={{ title: 'Approve', processInstanceId: 'PI1' }} onClose={onClose} />);
    // Each emoji takes two UTF-16 units, so the text's length is 120, yet the counter must show
    // 60: it counts characters, not units.
    typeInto('请输入', '😀'.repeat(60));
    expect(screen.getByText('60/100')).toBeInTheDocument();
    // 120 characters go in and the counter stops at 100, the limit.
    typeInto('请输入', '字'.repeat(120));
    expect(screen.getByText('100/100')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Undefined lets the caller tell a plain close from a save, which passes true.
    expect(onClose).toHaveBeenCalledWith(undefined);
    expect(server.calls).toEqual([]);
  });
});
