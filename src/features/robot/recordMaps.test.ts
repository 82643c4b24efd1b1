/*
 * Fixes the map form of conversation messages, of the parts of a combined answer and of
 * chat-record entries. Each map must carry its full list of keys in a fixed order, with null for
 * what a kind does not set. Conversation messages are produced by a real RobotDialogue over a fake
 * server, while parts and entries come straight from their parsers.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { fakePlatform, fakeSpeech, ok, setUpPageTests } from '@/test/fakePlatform';
import { recordEntries } from './chatRecords';
import { chatBeanMap, robotBeanMap, selectPartMap } from './recordMaps';
import { combinedAnswerParts } from './records';
import { RobotDialogue } from './robotDialogue';
import { chatFeedback, memberChat } from './robotRequest';

setUpPageTests({ stored: { currentUserToken: 'tok', currentIdentityType: 'STUDENT' } });

/**
 * These lists are part of the expectation, order included: Object.keys gives insertion order and
 * arrays compare place by place. The three forms share many names but differ in length, so a key
 * added to one does not belong in the others by itself.
 */
const MESSAGE_KEYS = ['age', 'contextid', 'isTrue', 'isClick', 'isSele', 'isFied', 'isFiedData', 'fiedData', 'msg', 'name', 'type', 'lengths', 'video', 'Subscript', 'jsonString', 'text', 'isyin', 'isAudio', 'audioPlayer', 'isStop', 'isSender', 'modelId', 'bianma', 'select', 'isAudioPlayer'];
const PART_KEYS = ['contextid', 'image', 'inContext', 'isTrue', 'isClick', 'isFiedData', 'fiedData', 'msg', 'name', 'type', 'lengths', 'video', 'modelId', 'jsonString', 'text'];
const CHAT_KEYS = ['age', 'contextid', 'image', 'inContext', 'isTrue', 'isClick', 'isSele', 'isFied', 'isFiedData', 'fiedData', 'msg', 'name', 'type', 'lengths', 'video', 'Subscript', 'jsonString', 'text', 'time', 'audioPlayer'];
const HOST = 'https://res.school.edu';

/** The keys whose values are set, and those values. */
const setEntries = (map: Record<string, unknown>) => Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null));

async function conversation(responses: unknown[]) {
  // The reply's ids come out under other names: chatlogid 'log-9' as age, chatlogcol 'col' as
  // name, and currentNodeId 'node-9' as type on the select message.
  fakePlatform({ '/assistant/robot.member.chat': () => ok({ data: { responses, contextid: 'ctx-9', chatlogcol: 'col', chatlogid: 'log-9', currentNodeId: 'node-9', feedback: true } }) });
  // The audio factory returns stubs, so no real player is created.
  const d = new RobotDialogue(
    { speech: fakeSpeech({}), chat: memberChat, feedback: chatFeedback, toast: (t) => void ToastUtils.showToast(t), hour: () => 9, defaultThumb: '/thumb.svg', audio: () => ({ play: vi.fn(async () => {}), pause: vi.fn(), release: vi.fn(), onEnded: null }) },
    { courseId: '9001' },
  );
  d.ask('你好', true);
  // The welcome and the question make two messages; a third means that the server's answer has
  // been added.
  await waitFor(() => expect(d.getState().messages.length).toBeGreaterThan(2));
  return d.getState().messages;
}

describe('conversation messages written as maps', () => {
  it('write every key in order, null where the message\'s kind sets nothing; its place is text', async () => {
    // Destructured in order of appearance: welcome, question, then one message for each of the two
    // responses.
    const [welcome, question, answer, select] = await conversation([
      { data: { modelID: 1, text: '好的' } },
      { data: { modelID: 102, data: { showData: { content: { showData: { listData: [] } } } } } },
    ]);
    // Checked apart from the values, because comparing objects with toEqual ignores the order of
    // their keys.
    for (const m of [welcome, question, answer, select]) expect(Object.keys(robotBeanMap(m))).toEqual(MESSAGE_KEYS);
    // setEntries drops null only, so a false value stays and has to be listed: false is a set
    // value here, null an unset one.
    expect(setEntries(robotBeanMap(welcome))).toEqual({ isStop: false });
    // The question is second in the conversation and writes '2', the answer '3' and the select
    // '4', as strings. The welcome writes no place at all.
    expect(setEntries(robotBeanMap(question))).toEqual({ msg: '你好', lengths: '2', isStop: false, isSender: true, modelId: 1 });
    expect(setEntries(robotBeanMap(answer))).toEqual({ age: 'log-9', contextid: 'ctx-9', isTrue: true, isClick: true, msg: '好的', name: 'col', lengths: '3', isyin: false, isStop: false, isSender: false, modelId: 1 });
    // nothing chosen is 9999, neither 0 nor null
    expect(robotBeanMap(select)).toMatchObject({ Subscript: 9999, type: 'node-9', lengths: '4', select: true, isAudio: null, isAudioPlayer: null });
  });

  it.each([
    { name: 'a text part', show: { text_0: '说明' }, set: { isClick: true, msg: '说明', modelId: 1 } },
    { name: 'a picture part', show: { image_0: `${HOST}/p.png` }, set: { isClick: true, msg: `${HOST}/p.png`, modelId: 2 } },
    { name: 'a video part without a thumbnail', show: { video_0: { video: `${HOST}/v 1.mp4` } }, set: { isClick: true, msg: '/thumb.svg', video: `${HOST}/v%201.mp4`, modelId: 28 } },
    { name: 'a link part', show: { link_0: `${HOST}/guide` }, set: { isClick: true, msg: `${HOST}/guide`, modelId: 11 } },
  ])('a combined answer\'s part, $name, writes its content, video and kind only', ({ show, set }) => {
    // The second argument is the thumbnail for videos that bring none: it becomes msg, while the
    // video's own address goes to video with its space written as %20.
    const [part] = combinedAnswerParts(show, '/thumb.svg');
    expect(Object.keys(selectPartMap(part))).toEqual(PART_KEYS);
    expect(setEntries(selectPartMap(part))).toEqual(set);
  });
});

describe('chat-record entries written as maps', () => {
  // answerInfo is JSON text inside the record, as the server sends it, so recordEntries has to
  // parse it before it knows the kind.
  const record = (type: string, data: Record<string, unknown>) => ({ time: 1700000000000, memberName: '李明', questionInfo: '听力', answerInfo: JSON.stringify({ type, data }) });

  it.each([
    { name: 'a text', rec: record('text', { text: '好的' }), view: undefined, set: { isSele: false, fiedData: '好的', Subscript: 1 } },
    { name: 'a video', rec: record('video', { video: `${HOST}/v.mp4` }), view: undefined, set: { isSele: false, video: `${HOST}/v.mp4`, Subscript: 3 } },
    { name: 'an audio not yet heard', rec: record('audio', { audio: `${HOST}/a.wav` }), view: undefined, set: { isSele: false, isFied: true, fiedData: `${HOST}/a.wav`, Subscript: 4 } },
    { name: 'an audio playing', rec: record('audio', { audio: `${HOST}/a.wav` }), view: { playing: true, heard: true }, set: { isSele: true, isFied: false, fiedData: `${HOST}/a.wav`, Subscript: 4 } },
  ])('$name writes every key in order, the never-set ones null', ({ rec, view, set }) => {
    const [entry] = recordEntries(rec, 'r');
    // Without a view the entry counts as neither playing nor heard. For audio that gives isSele
    // false and isFied true; playing and heard turn both round. Text and video leave isFied null.
    const map = chatBeanMap(entry, view);
    expect(Object.keys(map)).toEqual(CHAT_KEYS);
    // The record's numeric time comes out as text, and its question and member name are written
    // for every kind.
    expect(setEntries(map)).toEqual({ ...set, msg: '听力', name: '李明', time: '1700000000000' });
  });
});
