/*
 * Drives a RobotDialogue without rendering a page. A test installs its wire answers with
 * fakePlatform, builds a dialogue over fake speech, fake players and a fixed hour, calls its
 * methods, and waits until getState shows the result. Because memberChat and chatFeedback are
 * passed in as they are, the checks reach down to the parameters sent. Message 0 is the welcome
 * card, so the first question is message 1 and its first answer message 2; the counts and indexes
 * below rest on that.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { fail, fakePlatform, fakeSpeech, ok, setUpPageTests } from '@/test/fakePlatform';
import type { AudioPlayer } from './audioPlayers';
import { RobotDialogue } from './robotDialogue';
import { chatFeedback, memberChat } from './robotRequest';

setUpPageTests({ stored: { currentUserToken: 'tok', currentIdentityType: 'STUDENT' } });

const CHAT = '/assistant/robot.member.chat';
const FEEDBACK = '/assistant/robot.chat.feedback';
/**
 * The answers of one reply share these ids, so the tests address a message by its key and not by
 * its chat-log id.
 */
const answer = (responses: unknown[], feedback = true) => ok({ data: { responses, contextid: 'ctx-9', chatlogcol: 'col', chatlogid: 'log-9', currentNodeId: 'node-9', feedback } });
const text = (t: string) => ({ data: { modelID: 1, text: t } });

/**
 * Stands in for the audio players: `made` lists them in the order they were created, and each
 * keeps a log of its calls.
 */
function players() {
  const made: (AudioPlayer & { log: string[] })[] = [];
  const factory = () => {
    const p = {
      log: [] as string[],
      onEnded: null as (() => void) | null,
      // Resolves at once and does not report an end; a test that wants the audio to finish calls
      // onEnded itself.
      play: async (url: string) => void p.log.push(`play:${url}`),
      pause: () => void p.log.push('pause'),
      release: () => void p.log.push('release'),
    };
    made.push(p);
    return p;
  };
  return { made, factory };
}

function dialogue(opts: { available?: boolean; recommend?: unknown[]; hour?: number } = {}) {
  const speech = fakeSpeech({ available: opts.available });
  const audio = players();
  // vi.mocked changes only the type, so showToast must already be a mock when this runs.
  const toast = vi.mocked(ToastUtils.showToast);
  const d = new RobotDialogue(
    { speech, chat: memberChat, feedback: chatFeedback, toast: (t) => void ToastUtils.showToast(t), hour: () => opts.hour ?? 9, defaultThumb: '/thumb.svg', audio: audio.factory },
    { courseId: '9001', recommend: opts.recommend },
  );
  // Reduces the conversation to a readable list: "question" for the user's messages, the kind
  // number for answers, and "welcome" for a message with no kind.
  const kinds = () => d.getState().messages.map((m) => (m.isSender ? 'question' : m.modelId ?? 'welcome'));
  return { d, speech, audio, toast, kinds, s: () => d.getState() };
}

describe('typed questions', () => {
  // A null input means the box was never touched, so setInput is not called. Of the spellings of
  // the word, "null" and "Null" are refused; "NULL" is sent, as the next table shows.
  it.each([
    [null, '请输入消息'],
    ['null', '这个词在我的世界里代表着空'],
    ['Null', '这个词在我的世界里代表着空'],
  ])('%j is refused with "%s" and nothing is sent', async (input, toast) => {
    const wire = fakePlatform({});
    const { d, toast: t } = dialogue();
    if (input !== null) d.setInput(input);
    expect(d.submitTyped()).toBe(false);
    expect(t).toHaveBeenCalledWith(toast);
    expect(wire.calls).toEqual([]);
    // A refused input stays in the box.
    expect(d.getState().inputText).toBe(input);
  });

  it.each(['NULL', 'nullx', '什么是null'])('%s is sent with the course and shown as the question', async (q) => {
    const wire = fakePlatform({ [CHAT]: () => answer([text('好的')]) });
    const { d, kinds } = dialogue();
    d.setInput(q);
    expect(d.submitTyped()).toBe(true);
    await waitFor(() => expect(kinds()).toEqual(['welcome', 'question', 1]));
    const sent = wire.last(CHAT)!;
    expect([sent.get('msg'), sent.get('course'), sent.get('orgType'), sent.get('vioceInput'), sent.get('devicetype')]).toEqual([q, '9001', 'SCHOOL', 'false', 'android']);
    // After sending, the box returns to null and not to an empty text. The two differ: null brings
    // the "请输入消息" toast, while an empty text is the emptied box of the next test.
    expect(d.getState().inputText).toBeNull();
  });

  it('an emptied box sends nothing', () => {
    const wire = fakePlatform({});
    const { d, kinds } = dialogue();
    d.setInput('');
    d.submitTyped();
    expect(wire.calls).toEqual([]);
    expect(kinds()).toEqual(['welcome']);
  });

  it('a failed request adds "请求出错啦！" without a rating and keeps the question', async () => {
    fakePlatform({ [CHAT]: () => fail(500, '服务器繁忙') });
    const { d, s } = dialogue();
    d.ask('你好', true);
    await waitFor(() => expect(s().messages).toHaveLength(3));
    // The error text is an ordinary text message, kind 1, that asks for no rating. It comes third,
    // after the welcome card and the question, which stays.
    expect(s().messages[2]).toMatchObject({ msg: '请求出错啦！', modelId: 1, asksRating: false });
    expect(s().messages[1]).toMatchObject({ isSender: true, msg: '你好' });
  });

  it('the welcome card holds the recommended questions; positions are counted as text', async () => {
    fakePlatform({ [CHAT]: () => answer([text('a'), text('b')]) });
    const { d, s } = dialogue({ recommend: [{ content: '怎么提交作业？' }, { content: 3 }], hour: 18 });
    // Recommended contents become texts, so the number 3 is listed as "3".
    expect(s().recommendList).toEqual(['怎么提交作业？', '3']);
    expect(s().greeting).toBe('晚上好，');
    d.ask('x', true);
    // A position is the index plus one at the time of appending, kept as text: the question lands
    // at index 1 and gets "2". The welcome card has none.
    await waitFor(() => expect(s().messages.map((m) => m.position)).toEqual([undefined, '2', '3', '4']));
  });
});

describe('speaking answers', () => {
  it('text answers and recommendation lists are spoken while the sound is on, and pause it while off', async () => {
    fakePlatform({ [CHAT]: () => answer([text('第一句'), { data: { modelID: 2, showData: { image: 'https://a.edu/p.png' } } }, { data: { modelID: 6, showData: { listData: [] } } }]) });
    const { d, speech, s, toast } = dialogue();
    d.ask('q', true);
    // Five messages: welcome, question, text, picture and recommendation list.
    await waitFor(() => expect(s().messages).toHaveLength(5));
    // The picture has nothing to speak; the recommendation list is announced by a fixed sentence.
    expect(speech.calls).toEqual(['speak:第一句', 'speak:你还可以这么说']);
    d.toggleSound();
    expect(toast).toHaveBeenLastCalledWith('声音已关闭');
    d.ask('q2', true);
    await waitFor(() => expect(s().messages).toHaveLength(9));
    // The slice skips the two texts spoken earlier. Since the sound went off there are three
    // pauses and no new speech, although the second reply carried the same answers.
    expect(speech.calls.slice(2)).toEqual(['pauseSpeaking', 'pauseSpeaking', 'pauseSpeaking']);
    d.toggleSound();
    expect(toast).toHaveBeenLastCalledWith('声音已打开');
    expect(speech.calls.at(-1)).toBe('resumeSpeaking');
  });
});

describe('voice input', () => {
  it('idle → listening → waiting → idle: pieces are gathered until the last one and sent once', async () => {
    const wire = fakePlatform({ [CHAT]: () => answer([text('答')]) });
    const { d, speech, s } = dialogue();
    // Availability becomes known asynchronously, so the test waits for it before it starts to
    // listen.
    await waitFor(() => expect(s().speechAvailable).toBe(true));
    d.startListening();
    expect([s().isIdle, speech.listening()]).toEqual([false, true]);
    speech.volume(20);
    expect(s().volume).toBe(20);
    speech.hear('怎么');
    speech.hear('提交作业');
    expect(wire.calls).toEqual([]);
    // The last piece is empty here; its final flag is what ends the listening and sends the
    // gathered text.
    speech.hear('', true);
    // Checked without waiting, to catch the state in between: the microphone is idle again but the
    // answer has not come yet.
    expect(s()).toMatchObject({ isIdle: true, isAnswered: false });
    expect(speech.calls).toContain('stopListening');
    await waitFor(() => expect(s().isAnswered).toBe(true));
    // One request, with the pieces joined without a separator: "怎么" and "提交作业" give "怎么提交作业".
    expect(wire.calls.map((c) => c.params.get('msg'))).toEqual(['怎么提交作业']);
    expect(s().messages[1]).toMatchObject({ isSender: true, msg: '怎么提交作业' });
  });

  it.each([
    ['the keyboard icon', (d: RobotDialogue) => d.toKeyboard()],
    ['opening the records', (d: RobotDialogue) => d.openRecords()],
    ['leaving the page', (d: RobotDialogue) => d.leave()],
    ['a typed question', (d: RobotDialogue) => d.ask('打字', true)],
  ])('%s stops the microphone and drops what it hears later', async (_what, act) => {
    const wire = fakePlatform({ [CHAT]: () => answer([text('答')]) });
    const { d, speech, s } = dialogue();
    d.startListening();
    speech.hear('半句');
    // Counting from here measures the stop caused by the action alone, whatever was logged while
    // listening started.
    const stopsBefore = speech.calls.filter((c) => c === 'stopListening').length;
    act(d);
    expect(speech.calls.filter((c) => c === 'stopListening').length).toBe(stopsBefore + 1);
    expect(s().isIdle).toBe(true);
    // A final piece that arrives after the stop must not send anything, neither itself nor the
    // half sentence heard before.
    speech.hear('后半句', true);
    await Promise.resolve();
    // The typed question of the fourth row is a request of its own, so it is filtered out before
    // looking for spoken ones.
    expect(wire.calls.map((c) => c.params.get('msg')).filter((m) => m !== '打字')).toEqual([]);
  });

  it('nothing heard sends nothing; an engine error returns to idle with "语音不可用"', () => {
    const wire = fakePlatform({});
    const { d, speech, s, toast } = dialogue();
    d.startListening();
    // Blank text with the final flag counts as nothing heard, and the dialogue goes back to idle
    // without a request.
    speech.hear('  ', true);
    expect(s().isIdle).toBe(true);
    d.startListening();
    speech.fail('network');
    expect(s().isIdle).toBe(true);
    expect(toast).toHaveBeenCalledWith('语音不可用');
    expect(wire.calls).toEqual([]);
  });

  it('without a recogniser the voice picture only says "语音不可用"', async () => {
    const { d, speech, s, toast } = dialogue({ available: false });
    await waitFor(() => expect(s().speechAvailable).toBe(false));
    d.startListening();
    expect(toast).toHaveBeenCalledWith('语音不可用');
    expect(s().isIdle).toBe(true);
    // The recogniser is not called at all, not even to start.
    expect(speech.calls).toEqual([]);
  });
});

describe('audio answers', () => {
  it('one plays at a time; a tap pauses; the end stops the animation; leaving releases every player', async () => {
    fakePlatform({ [CHAT]: () => answer([{ data: { modelID: 27, showData: { audio: 'https://a.edu/1.wav' } } }, { data: { modelID: 27, showData: { audio: 'https://a.edu/2.wav' } } }]) });
    const { d, s, audio } = dialogue();
    d.ask('听力', true);
    await waitFor(() => expect(s().messages).toHaveLength(4));
    const [a, b] = [s().messages[2].key, s().messages[3].key];
    d.toggleAudio(a);
    // Both marks are set as soon as the tap returns, before any waiting.
    expect(s().messages[2]).toMatchObject({ audioPlayed: true, audioPlaying: true });
    d.toggleAudio(b);
    expect([s().messages[2].audioPlaying, s().messages[3].audioPlaying]).toEqual([false, true]);
    // The Set drops repeats, so this fixes that playing came before pausing but leaves open how
    // often the player was paused.
    expect([...new Set(audio.made[0].log)]).toEqual(['play:https://a.edu/1.wav', 'pause']);
    // The dialogue has to have put its handler here. If it had not, the optional call would do
    // nothing and the next check would fail.
    audio.made[1].onEnded?.();
    expect(s().messages[3].audioPlaying).toBe(false);
    // The first tap plays the audio again and the second pauses it.
    d.toggleAudio(a);
    d.toggleAudio(a);
    expect(s().messages[2].audioPlaying).toBe(false);
    // Three plays, two players: replaying the first message uses the player it already had.
    expect(audio.made).toHaveLength(2);
    d.leave();
    expect(audio.made.map((p) => p.log.at(-1))).toEqual(['release', 'release']);
  });
});

describe('lists', () => {
  it('"确定" sends the chosen entry with its own list\'s context and no question bubble; nothing chosen does nothing', async () => {
    // The name and the text inside itemclickParam differ on purpose of the check below, which
    // expects the latter to be sent.
    const content = (tag: string) => ({ showData: { listData: [{ name: `${tag}1`, itemclickParam: { text: `${tag}-一` } }, { name: `${tag}2`, itemclickParam: { text: `${tag}-二` } }] } });
    // Numbers the replies, so the first list carries L1, ctx-1 and node-1 and the second L2, ctx-2
    // and node-2.
    let n = 0;
    const wire = fakePlatform({
      [CHAT]: () => {
        n++;
        return ok({ data: { responses: [{ data: { modelID: 102, data: { showData: { content: content(`L${n}`) } } } }], contextid: `ctx-${n}`, currentNodeId: `node-${n}`, chatlogcol: 'c', chatlogid: `l${n}` } });
      },
    });
    const { d, s } = dialogue();
    d.ask('课程安排', true);
    await waitFor(() => expect(s().messages).toHaveLength(3));
    d.ask('课程安排', true);
    await waitFor(() => expect(s().messages).toHaveLength(5));
    const older = s().messages[2].key;
    d.confirmSelect(older);
    // Nothing is chosen yet, so the count stays at the two questions asked.
    expect(wire.calls).toHaveLength(2);
    // Entries are counted from 0, so 1 is the second one, whose text is "L1-二".
    d.chooseEntry(older, 1);
    d.confirmSelect(older);
    await waitFor(() => expect(wire.calls).toHaveLength(3));
    expect(wire.last(CHAT)!.get('msg')).toBe('L1-二');
    // On the wire "name" carries the context id and "email" the node id. They must be those of the
    // list that was confirmed, not of the newer one with ctx-2.
    expect(JSON.parse(wire.last(CHAT)!.get('context')!)).toEqual({ name: 'ctx-1', email: 'node-1' });
    // Five messages become six: the reply is added, but no bubble for the chosen entry.
    await waitFor(() => expect(s().messages).toHaveLength(6));
    expect(s().messages.filter((m) => m.isSender)).toHaveLength(2);
  });
});

describe('satisfaction and feedback', () => {
  // Leaves a conversation of four messages, with rateable answers at indexes 2 and 3. The caller
  // decides how the feedback request is answered.
  async function answered(feedback: (p: URLSearchParams) => Record<string, unknown>) {
    const wire = fakePlatform({ [CHAT]: () => answer([text('回答一'), text('回答二')]), [FEEDBACK]: feedback });
    const t = dialogue();
    t.d.ask('q', true);
    await waitFor(() => expect(t.s().messages).toHaveLength(4));
    return { ...t, wire };
  }

  it('the smiling face sends "satisfied" true at once and freezes the faces', async () => {
    const { d, s, wire, toast } = await answered(() => ok());
    const key = s().messages[2].key;
    d.rate(key, true);
    // The faces freeze before the request has been answered, which is what makes a second tap
    // harmless.
    expect(s().messages[2]).toMatchObject({ awaitingRating: false, ratedSatisfied: true });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
    const sent = wire.last(FEEDBACK)!;
    // A satisfied rating is sent without a comment parameter.
    expect([sent.get('satisfied'), sent.get('chatlogid'), sent.get('chatlogcol'), sent.get('contextid'), sent.has('comment')]).toEqual(['true', 'log-9', 'col', 'ctx-9', false]);
    d.rate(key, true);
    expect(wire.calls.filter((c) => c.path === FEEDBACK)).toHaveLength(1);
  });

  it('the sad face inserts the form right under its answer, even with a form above it', async () => {
    const { d, s, kinds } = await answered(() => ok());
    d.rate(s().messages[2].key, false);
    // The first form went in at index 3 and pushed the second answer from 3 to 4.
    d.rate(s().messages[4].key, false);
    expect(kinds()).toEqual(['welcome', 'question', 1, 80, 1, 80]);
    // Until it is submitted, a form holds the four letters "null" as its comment, not an empty
    // value.
    expect(s().messages[5]).toMatchObject({ chatLogId: 'log-9', feedbackComment: 'null', feedbackSent: false });
  });

  // Reasons count from 1, and 4 takes the typed comment. An undefined comment means nothing was
  // ever typed and is refused, while a typed and then emptied one is sent as an empty text.
  it.each([
    [undefined, undefined, '请选择反馈意见', undefined],
    [4, undefined, '请输入意见？', undefined],
    [2, undefined, '提交成功', '回答内容有误'],
    [4, '', '提交成功', ''],
    [4, '希望更详细', '提交成功', '希望更详细'],
  ])('reason %j with comment %j: "%s", sends %j', async (reason, comment, toastText, sent) => {
    const { d, s, wire, toast } = await answered(() => ok());
    d.rate(s().messages[2].key, false);
    const form = s().messages[3].key;
    if (reason) d.chooseReason(form, reason);
    if (comment !== undefined) d.setComment(form, comment);
    d.submitForm(form);
    await waitFor(() => expect(toast).toHaveBeenCalledWith(toastText));
    const call = wire.last(FEEDBACK);
    // A missing parameter reads as null and a missing call as undefined; the fallback makes both
    // undefined, the table's mark for nothing sent.
    expect(call?.get('comment') ?? undefined).toBe(sent);
    if (sent !== undefined) expect(call?.get('satisfied')).toBe('false');
  });

  it('each form keeps its own comment', async () => {
    const { d, s, wire } = await answered(() => ok());
    d.rate(s().messages[2].key, false);
    d.rate(s().messages[4].key, false);
    const [first, second] = [s().messages[3].key, s().messages[5].key];
    d.chooseReason(first, 4);
    d.chooseReason(second, 4);
    d.setComment(first, '第一条意见');
    // The second form also has reason 4 but no comment of its own, so it must be refused even
    // though the first form has one.
    d.submitForm(second);
    expect(wire.calls.filter((c) => c.path === FEEDBACK)).toHaveLength(0);
    d.submitForm(first);
    await waitFor(() => expect(wire.last(FEEDBACK)?.get('comment')).toBe('第一条意见'));
    await waitFor(() => expect(ToastUtils.showToast).toHaveBeenCalledWith('提交成功'));
  });

  it('a failed form says so, opens again and can be sent again; a submitted one is inert', async () => {
    // The handler reads this flag at each request, so changing it later lets the same form
    // succeed.
    let refuse = true;
    const { d, s, wire, toast } = await answered(() => (refuse ? fail(500, '服务器繁忙') : ok()));
    d.rate(s().messages[2].key, false);
    const form = s().messages[3].key;
    d.chooseReason(form, 1);
    d.submitForm(form);
    // The error text is appended at the end, so the form is still at index 3 afterwards.
    await waitFor(() => expect(s().messages.at(-1)?.msg).toBe('请求出错啦！'));
    // The failure undoes the submission but keeps the chosen reason, so the form can be sent again
    // as it stands.
    expect(s().messages[3]).toMatchObject({ feedbackSent: false, feedbackComment: 'null', chosenIndex: 1 });
    refuse = false;
    d.submitForm(form);
    await waitFor(() => expect(s().messages[3]).toMatchObject({ feedbackSent: true, feedbackComment: '回答与提问不匹配' }));
    d.chooseReason(form, 3);
    d.submitForm(form);
    expect(s().messages[3].chosenIndex).toBe(1);
    // One refused and one accepted request; choosing and submitting after that change nothing.
    expect(wire.calls.filter((c) => c.path === FEEDBACK)).toHaveLength(2);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
  });

  it('a failed smiling face can be given again', async () => {
    let refuse = true;
    const { d, s, toast } = await answered(() => (refuse ? fail(500, '服务器繁忙') : ok()));
    const key = s().messages[2].key;
    d.rate(key, true);
    // The rating is taken back once the request fails; without that the second smile below would
    // be ignored.
    await waitFor(() => expect(s().messages.find((m) => m.key === key)).toMatchObject({ awaitingRating: true }));
    refuse = false;
    d.rate(key, true);
    expect(s().messages.find((m) => m.key === key)).toMatchObject({ awaitingRating: false, ratedSatisfied: true });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交成功'));
  });
});
