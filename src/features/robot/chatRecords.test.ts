/*
 * Checks how stored chat records become shown entries: which pieces an answer yields, which
 * addresses are refused, the order of a page and the reading of times. Answers are passed as JSON
 * text, as recordEntries expects, and compared in a reduced form of kind, content and question.
 */
import { describe, expect, it } from 'vitest';
import { formatRecordTime, pageEntries, recordEntries } from './chatRecords';

const H = 'https://res.school.edu';
/**
 * A string answer goes in unchanged, which lets the broken JSON row reach the parser; anything
 * else is encoded first.
 */
const record = (answer: unknown, question = '问题') => ({ time: 1767139200000, memberName: '李明', questionInfo: question, answerInfo: typeof answer === 'string' ? answer : JSON.stringify(answer) });
/**
 * Video entries carry their address in `video` and leave `content` unset, so one column can show
 * either.
 */
const shape = (answer: unknown) => recordEntries(record(answer), 'r').map((e) => [e.kind, e.content ?? e.video, e.msg]);

// In the combined row "text+image" splits into two parts, so indexes 0 and 1 are read. The count
// is all that matters: video_1 is found although the type names no video. Index 0 gives text then
// image, index 1 gives video then text. In the row with several answers the third has no piece and
// adds no entry.
describe('a record\'s answer, by the first word its type holds', () => {
  it.each([
    ['text', { type: 'text', data: { text: '答案' } }, [[1, '答案', '问题']]],
    ['text mentioning null', { type: 'text', data: { text: 'null 指针' } }, [[1, 'null 指针', '问题']]],
    ['image', { type: 'image', data: { image: `${H}/a.png` } }, [[2, `${H}/a.png`, '问题']]],
    ['video, encoded', { type: 'video', data: { video: `${H}/微课 1.mp4` } }, [[3, `${H}/%E5%BE%AE%E8%AF%BE%201.mp4`, '问题']]],
    ['audio', { type: 'audio', data: { audio: `${H}/a.wav` } }, [[4, `${H}/a.wav`, '问题']]],
    ['text and image in its type: text wins', { type: 'text_image', data: { text: '文字', image: `${H}/a.png` } }, [[1, '文字', '问题']]],
    [
      'combined: by index, video then text, image, audio',
      { type: 'custom', customAnswerType: 'text+image', data: { image_0: `${H}/0.png`, text_0: '零', text_1: '一', video_1: { video: `${H}/v.mp4` } } },
      [
        [1, '零', '问题'],
        [2, `${H}/0.png`, '问题'],
        [3, `${H}/v.mp4`, '问题'],
        [1, '一', '问题'],
      ],
    ],
    ['combined video as a plain address', { type: 'custom', customAnswerType: 'video', data: { video_0: `${H}/p.mp4` } }, [[3, `${H}/p.mp4`, '问题']]],
    [
      'several answers, each under its own question, first present kind only',
      { type: 'multiple', data: { answers: [{ question: '甲', text: '文字', image: `${H}/x.png` }, { question: '乙', image: `${H}/y.png` }, { question: '丙' }] } },
      [
        [1, '文字', '甲'],
        [2, `${H}/y.png`, '乙'],
      ],
    ],
    ['a "null" text value is absent', { type: 'text', data: { text: 'null' } }, []],
    ['an unknown type', { type: 'html', data: { text: 'x' } }, []],
    ['broken JSON', '{"type": "text"', []],
  ])('%s', (_what, answer, expected) => {
    expect(shape(answer)).toEqual(expected);
  });

  // The three answers take different routes to the address check: directly as an image, directly
  // as audio, and as a video unwrapped from its inner object.
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'file:///sdcard/a.png', '//evil.example/a.png'])('a hostile address %s gives no entry', (bad) => {
    expect(shape({ type: 'image', data: { image: bad } })).toEqual([]);
    expect(shape({ type: 'audio', data: { audio: bad } })).toEqual([]);
    expect(shape({ type: 'custom', customAnswerType: 'video', data: { video_0: { video: bad } } })).toEqual([]);
  });
});

// "junk" is no object and adds nothing, but it still holds its position: the keys are "p0-2-0" and
// "p0-0-0", unique because they contain the record's index.
it('a page is read from its last record to its first', () => {
  const entries = pageEntries([record({ type: 'text', data: { text: '旧' } }, '第一'), 'junk', record({ type: 'text', data: { text: '新' } }, '第二')], 'p0');
  expect(entries.map((e) => e.msg)).toEqual(['第二', '第一']);
  expect(new Set(entries.map((e) => e.key)).size).toBe(2);
});

// 1767139200 seconds is midnight UTC on 2025-12-31, so the expected 08:00 is a clock eight hours
// ahead. Digits given as text are read like a number; a fraction, other text or a missing time
// gives "".
it.each([
  [1767139200000, '2025-12-31 08:00'],
  [1767139200, '2025-12-31 08:00'],
  ['1767139200000', '2025-12-31 08:00'],
  ['abc', ''],
  [12.5, ''],
  [undefined, ''],
])('time %j reads as %j (13 digits are milliseconds)', (time, shown) => {
  expect(formatRecordTime(time, 'yyyy-MM-dd HH:mm')).toBe(shown);
});
