/*
 * Drives the tutor page as a student would, with a fake chat server that echoes the question and a
 * fake speech engine that records its calls. It checks the way from typed text to drawn and spoken
 * answer, and that a second mount works after the first has been disposed of.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakePlatform, fakeSpeech, ok, setUpPageTests } from '@/test/fakePlatform';
import { RobotMainPage } from './RobotMainPage';

setUpPageTests({ stored: { currentUserToken: 'tok', currentIdentityType: 'STUDENT' } });

const CHAT = '/assistant/robot.member.chat';
const answer = (t: string) => ok({ data: { responses: [{ data: { modelID: 1, text: t } }], contextid: 'c', chatlogcol: 'col', chatlogid: 'l', feedback: false } });

/**
 * The page opens with the voice row, which has no text field, so the keyboard button comes first.
 * The form has no send button and is submitted directly.
 */
async function ask(question: string) {
  fireEvent.click(screen.getByRole('button', { name: '键盘输入' }));
  fireEvent.change(screen.getByPlaceholderText('请输入消息...'), { target: { value: question } });
  fireEvent.submit(screen.getByPlaceholderText('请输入消息...').closest('form')!);
}

describe('the tutor page lives through a mount, an unmount and a mount again', () => {
  it('a typed question shows itself and its answer, and the answer is read aloud', async () => {
    fakePlatform({ [CHAT]: (p) => answer(`答：${p.get('msg')}`) });
    const speech = fakeSpeech();
    render(<RobotMainPage params={{ courseId: '9001' }} />);
    await ask('什么是函数');
    expect(await screen.findByText('答：什么是函数')).toBeInTheDocument();
    expect(screen.getByText('什么是函数')).toBeInTheDocument();
    // The engine gets the answer's text, not the question's.
    expect(speech.calls).toContain('speak:答：什么是函数');
  });

  it('a page opened again after one has gone answers too, and the gone one let go of the engine', async () => {
    fakePlatform({ [CHAT]: (p) => answer(`答：${p.get('msg')}`) });
    const speech = fakeSpeech();
    const first = render(<RobotMainPage params={{}} />);
    first.unmount();
    // Unmounting must reach the engine; otherwise the second page would start beside a dialogue
    // that still holds it.
    expect(speech.calls).toContain('dispose');
    render(<RobotMainPage params={{}} />);
    await ask('再问一次');
    expect(await screen.findByText('答：再问一次')).toBeInTheDocument();
    // The last call has to be the new answer, so a late call from the first page would fail this.
    // It waits because speaking may follow the drawing.
    await waitFor(() => expect(speech.calls.at(-1)).toBe('speak:答：再问一次'));
  });
});
