/*
 * Checks the pure functions that turn a chat reply into conversation messages, along with list
 * folding, the choice between opening and asking a recommendation, and the greeting. `r` wraps one
 * response and `reply` puts a list of them into an envelope with ids and a rating flag, so a case
 * spells out just the payload it is about. The parsed beans and the texts to speak are then
 * compared with literals. Nothing is sent and no state passes from case to case.
 */
import { describe, expect, it } from 'vitest';
import { greetingFor, isFolded, isPresent, parseChatReply, recommendationAction, textForm } from './records';

/**
 * A relative path would be refused as an answer address; this one reaches `msg` because the parser
 * uses the default thumbnail without checking it.
 */
const THUMB = '/default-thumb.svg';
/**
 * `extra` is spread last, so a case can override a field, even with undefined. The ids are the
 * ones answerBase copies into the answers.
 */
const reply = (responses: unknown[], extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { responses, contextid: 'ctx-1', chatlogcol: 'col', chatlogid: 'log-1', currentNodeId: 'node-1', feedback: true, ...extra },
});
const r = (data: Record<string, unknown>) => ({ data });

describe('the presence rule', () => {
  // The comparison is with the whole word "null", so an empty text, 0 and false still count as
  // present.
  it.each([
    [undefined, false],
    [null, false],
    ['null', false],
    ['', true],
    ['nullable', true],
    ['什么是null值', true],
    [0, true],
    [false, true],
  ])('%j present: %s', (v, present) => {
    expect(isPresent(v)).toBe(present);
  });

  it('a text answer that merely mentions null is kept; an absent one falls back to the nested text', () => {
    expect(parseChatReply(reply([r({ modelID: 1, text: 'null 表示空值' })]), THUMB).beans[0].msg).toBe('null 表示空值');
    // The outer text is exactly "null" and so absent, which sends the parser on to data.data.text.
    expect(parseChatReply(reply([r({ modelID: 101, text: 'null', data: { text: '嵌套的回答' } })]), THUMB).beans[0].msg).toBe('嵌套的回答');
    // A number is content too: 42 becomes the text "42".
    expect(parseChatReply(reply([r({ modelID: 101, data: { text: 42 } })]), THUMB).beans[0].msg).toBe('42');
  });

  it('text forms: absent is "null", numbers and flags as written, maps as JSON', () => {
    expect([textForm(undefined), textForm(3), textForm(true), textForm({ a: 1 })]).toEqual(['null', '3', 'true', '{"a":1}']);
  });
});

describe('answer parsing, kind by kind', () => {
  const HOST = 'https://res.school.edu';
  // Columns are a name, one response, the fields expected on its beans, and the texts to read
  // aloud. Audio and video addresses come out percent-encoded, a space as %20, while pictures and
  // thumbnails keep their address as written.
  it.each([
    ['text', r({ modelID: 1, text: '你好' }), [{ modelId: 1, msg: '你好', asksRating: true }], ['你好']],
    ['picture', r({ modelID: 2, showData: { image: `${HOST}/a.png` } }), [{ modelId: 2, msg: `${HOST}/a.png` }], []],
    ['picture without an address', r({ modelID: 2, showData: { image: '' } }), [], []],
    ['audio, encoded', r({ modelID: 27, showData: { audio: `${HOST}/听力 1.wav` } }), [{ modelId: 27, msg: `${HOST}/%E5%90%AC%E5%8A%9B%201.wav` }], []],
    ['video with thumbnail', r({ modelID: 28, showData: { thumb: `${HOST}/t.png`, video: `${HOST}/v 1.mp4` } }), [{ modelId: 28, msg: `${HOST}/t.png`, video: `${HOST}/v%201.mp4` }], []],
    ['video, text as thumbnail', r({ modelID: 28, showData: { text: `${HOST}/t2.png`, video: `${HOST}/v.mp4` } }), [{ modelId: 28, msg: `${HOST}/t2.png` }], []],
    ['recommendations', r({ modelID: 6, showData: { listData: [{ question: 'a' }] } }), [{ modelId: 6, folded: true }], ['你还可以这么说']],
    ['unknown kind', r({ modelID: 55, text: 'x' }), [], []],
  ])('%s', (_what, response, expected, spoken) => {
    const parsed = parseChatReply(reply([response]), THUMB);
    // The length has to be checked on its own: for an empty expectation the loop below compares
    // nothing, and an extra bean would go unnoticed.
    expect(parsed.beans).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(parsed.beans[i]).toMatchObject(e));
    expect(parsed.spoken).toEqual(spoken);
  });

  it('a select list keeps its context, nothing chosen, and its list', () => {
    // The list sits one level deeper than in the other kinds, under data.showData.content of the
    // response's inner data.
    const content = { showData: { listData: [{ name: '周一', itemclickParam: { text: '周一课程' } }] } };
    const [bean] = parseChatReply(reply([r({ modelID: 102, data: { showData: { content } } })]), THUMB).beans;
    // 9999 is NONE_CHOSEN; the four ids come from the reply envelope, not from the response
    // itself.
    expect(bean).toMatchObject({ modelId: 102, chosenIndex: 9999, contextId: 'ctx-1', selectNodeId: 'node-1', chatLogId: 'log-1', chatLogColumn: 'col', asksRating: true });
    expect(JSON.parse(bean.listJson!)).toEqual(content);
  });

  it('a combined answer is split by part number, then video, text, image, audio, link; only its last part asks for a rating', () => {
    // The order of these keys does not matter. Number 0 gives text then image (1, 2), number 1
    // video then link (28, 11), number 2 audio (27).
    const show = { link_1: `${HOST}/guide`, text_0: '说明', video_1: { video: `${HOST}/v.mp4` }, image_0: `${HOST}/p.png`, audio_2: `${HOST}/a.wav` };
    const beans = parseChatReply(reply([r({ modelID: 26, showData: show })]), THUMB).beans;
    expect(beans.map((b) => b.modelId)).toEqual([1, 2, 28, 11, 27]);
    expect(beans.map((b) => b.asksRating)).toEqual([false, false, false, false, true]);
    expect(beans[2].msg).toBe(THUMB);
    // A video part may also be a bare address instead of a map.
    expect(parseChatReply(reply([r({ modelID: 26, showData: { video_0: `${HOST}/plain.mp4` } })]), THUMB).beans[0].video).toBe(`${HOST}/plain.mp4`);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['file:', 'file:///etc/passwd'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['relative', '/local/path.png'],
    ['capacitor:', 'capacitor://localhost/_capacitor_file_/x'],
  ])('a hostile %s address is dropped from every kind', (_what, bad) => {
    // The same address fills the fields that kinds 2, 27, 28 and 26 read, so an empty result shows
    // that none of the four let it through.
    const show = { image: bad, audio: bad, video: bad, thumb: bad, link_0: bad, image_0: bad, audio_0: bad, video_0: bad };
    const beans = parseChatReply(reply([r({ modelID: 2, showData: show }), r({ modelID: 27, showData: show }), r({ modelID: 28, showData: show }), r({ modelID: 26, showData: show })]), THUMB).beans;
    expect(beans).toEqual([]);
    // A refused link does not lose the entry: its question is asked instead.
    expect(recommendationAction({ question: '问题', url: bad })).toEqual({ ask: '问题' });
  });

  it('a video with a hostile thumbnail shows the default one', () => {
    // The thumbnail is present, so `text` is not consulted; it fails the address check and the
    // default takes its place, while the video keeps its own address.
    const [bean] = parseChatReply(reply([r({ modelID: 28, showData: { thumb: 'javascript:x', video: `${HOST}/v.mp4` } })]), THUMB).beans;
    expect(bean.msg).toBe(THUMB);
  });

  it.each([
    [{ feedback: false }, false],
    [{ feedback: null }, false],
    [{ feedback: undefined }, false],
    [{ feedback: true }, true],
  ])('reply %j asks for a rating: %s', (extra, isTrue) => {
    // An undefined in `extra` replaces the helper's true, so that row stands for a reply without
    // the flag.
    expect(parseChatReply(reply([r({ modelID: 1, text: 'a' })], extra), THUMB).beans[0].asksRating).toBe(isTrue);
  });

  it('a reply without responses, or with broken ones, gives nothing', () => {
    expect(parseChatReply({ code: 200 }, THUMB).beans).toEqual([]);
    // A text and a null have no data, and the third has data that is not a map; all three are
    // skipped without throwing.
    expect(parseChatReply(reply(['x', null, { data: 'y' }]), THUMB).beans).toEqual([]);
  });
});

describe('lists', () => {
  const list = (n: number) => JSON.stringify({ showData: { listData: Array.from({ length: n }, (_, i) => ({ question: `q${i}` })) } });
  // The limit is more than 3 entries, so 3 and 4 are the two sides of it.
  it.each([
    [3, false],
    [4, true],
  ])('%i entries folded: %s', (n, folded) => {
    expect(isFolded({ listJson: list(n), folded: true })).toBe(folded);
  });
  it('broken list JSON shows an empty list', () => {
    // Unreadable JSON counts as 0 entries, and 0 is not above 3, so the list is open although its
    // flag says folded.
    expect(isFolded({ listJson: '{not json', folded: true })).toBe(false);
  });
  it('a recommendation with an http(s) link opens it; without one it is asked', () => {
    expect(recommendationAction({ question: '指南', url: 'https://a.edu/g' })).toEqual({ link: 'https://a.edu/g' });
    expect(recommendationAction({ question: '怎么提交作业？', url: null })).toEqual({ ask: '怎么提交作业？' });
    // The word "null" as a link counts as no link.
    expect(recommendationAction({ question: '怎么提交作业？', url: 'null' })).toEqual({ ask: '怎么提交作业？' });
  });
});

// The hours sit on the edges of the ranges: up to 9, 10 to 11, 12 to 17, and from 18 on.
it.each([
  [9, '上午好，'],
  [10, '中午好，'],
  [12, '下午好，'],
  [17, '下午好，'],
  [18, '晚上好，'],
])('at %i o\'clock the greeting is %s', (hour, text) => {
  expect(greetingFor(hour)).toBe(text);
});
