/*
 * Checks the rules a form applies to its contents, and the helpers around them, by calling them
 * directly and comparing results; no page is rendered. Rules and configs go in as JSON text, and a
 * refusal comes back as the message to show, with null meaning accepted. The path cases share
 * stored settings that are rebuilt before each one. The upload cases settle promises by hand to
 * control the order of events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/config/GlobalConfig';
import { resetSpForTests, SP, StoredValues } from '@/core/data/sp';
import { checkInputRules, INVALID_PATTERN_TEXT, isMultiple, NO_MATCH_TEXT, optionsOf, optionText, textAreaLimits } from './elementRules';
import { toggleMember } from './memberSelection';
import type { CopyMember } from './records';
import { PictureQueue } from './pictureQueue';
import { serverNamedParams, serverNamedPath, serverNamedRequest } from './serverPathRequest';
import { trainingPeriod } from './trainingPeriod';
import { typeIconNumber } from './typeIcon';

describe('the one-line editor\'s rules', () => {
  // The pattern is escaped twice: the source text holds `^\d+$`, stringify escapes its backslash
  // again, and decoding the rules restores it for the RegExp.
  const digits = JSON.stringify({ pattern: { pattern: '^\\d+$', message: '只能输入数字' } });
  // Rows give a name, the rules, the text and the expected refusal. "max" shuts out the pattern
  // even when the text passes it: 'abc' has 3 characters against a max of 5, so null comes back
  // before the pattern is tried. An empty text is still matched here, although
  // `formContentRefusal` skips empty contents.
  it.each([
    ['no rules', '', 'anything', null],
    ['only "required"', '{"required":"true"}', '', null],
    ['"max" as a number, at the limit', '{"max":10}', '1234567890', null],
    ['"max" as a text, one over', '{"max":"10"}', '12345678901', '内容长度不能超过10长度'],
    ['"max" with its message', '{"max":2,"message":"太长了"}', 'abc', '太长了'],
    ['"max" beside a pattern the text fails', JSON.stringify({ max: 5, pattern: { pattern: '^\\d+$', message: 'x' } }), 'abc', null],
    ['an anchored pattern and a letter', digits, '12a', '只能输入数字'],
    ['an anchored pattern and digits', digits, '123', null],
    ['an anchored pattern and nothing', digits, '', '只能输入数字'],
    ['an unanchored pattern and one digit', JSON.stringify({ pattern: { pattern: '\\d', message: 'x' } }), 'ab1', null],
    ['a pattern object without its pattern', JSON.stringify({ pattern: { message: 'x' } }), 'ab', null],
    ['a pattern that does not compile', JSON.stringify({ pattern: { pattern: '([a-z', message: 'x' } }), 'ab', INVALID_PATTERN_TEXT],
    ['a pattern without a message', JSON.stringify({ pattern: { pattern: '^a$' } }), 'b', NO_MATCH_TEXT],
    ['rules that are not JSON', '{max:', 'abc', null],
    ['a rules array', '[{"max":1}]', 'abc', null],
  ])('%s', (_n, rules, text, refusal) => {
    expect(checkInputRules(rules, text)).toBe(refusal);
  });
});

describe('the long-text editor\'s limits', () => {
  // Each limit falls back on its own: "x" is no whole number, so rows becomes 100 while the max of
  // "200" is still read from its text.
  it.each([
    ['{}', '{}', { rows: 100, maxLength: 1_000_000 }],
    ['{"rows":"5"}', '{"max":200}', { rows: 5, maxLength: 200 }],
    ['{"rows":"x"}', '{"max":"200"}', { rows: 100, maxLength: 200 }],
  ])('config %s and rules %s', (config, rules, limits) => {
    expect(textAreaLimits(config, rules)).toEqual(limits);
  });
});

describe('options and choices', () => {
  it('list "optionValue" over "data", show "label" over "text", and drop entries that are not options', () => {
    // 'Z' never shows because the "optionValue" key alone decides the list. 'x' is dropped as a
    // non-object, and the second entry has no "label" key, so its "text" is used.
    const options = optionsOf(JSON.stringify({ optionValue: [{ label: 'A', text: 'a', value: 1 }, 'x', { text: 'B', value: 2 }], data: [{ label: 'Z' }] }));
    expect(options.map(optionText)).toEqual(['A', 'B']);
    expect(optionsOf('not json')).toEqual([]);
  });

  // Only a missing key or a value reading "false" means a single choice, so 0 and null still allow
  // several. `idsRule` relies on this to accept more than one id.
  it.each([
    ['{}', false],
    ['{"multiple":false}', false],
    ['{"multiple":"false"}', false],
    ['{"multiple":true}', true],
    ['{"multiple":0}', true],
    ['{"multiple":null}', true],
  ])('config %s allows several: %s', (config, multiple) => {
    expect(isMultiple(config)).toBe(multiple);
  });

  it('toggle copy recipients by member code, five at most', () => {
    const m = (code: string): CopyMember => ({ memberCode: code, schoolMemberId: `id${code}` });
    let sel = ['1', '2', '3', '4', '5'].map(m);
    // A sixth member is refused and the selection comes back unchanged.
    expect(toggleMember(sel, m('6'))).toEqual({ selection: sel, refusal: '最多选择5个' });
    // No `schoolMemberId` is given here: the code alone must be enough to find and remove the
    // member.
    sel = toggleMember(sel, { memberCode: '3' }).selection;
    expect(sel.map((x) => x.memberCode)).toEqual(['1', '2', '4', '5']);
    expect(toggleMember(sel, m('6')).selection.map((x) => x.memberCode)).toEqual(['1', '2', '4', '5', '6']);
  });
});

describe('paths a form definition names', () => {
  beforeEach(async () => {
    // The reset precedes `init`, and the host is stored only after it. Both addresses are the
    // same, so the origin expected below has one possible value.
    resetSpForTests();
    await SP.init();
    BuildSettings.apiBase = 'https://api.test.edu';
    await StoredValues.deviceHost.set('https://api.test.edu');
  });
  afterEach(() => resetSpForTests());

  // The prefix and path are joined with no separator added, so '/school' with
  // '.evil.example.com/x' stays one path. With '/', a path that itself starts with a slash would
  // give '//', which a URL reads as the start of a host; hence null.
  it.each([
    ['/', 'plan/oa.combobox.getCourse', '/plan/oa.combobox.getCourse'],
    ['/school', '/schoolMembers.tree.get', '/school/schoolMembers.tree.get'],
    ['/', '/evil.example.com/steal', null],
    ['/', 'https://evil.example.com/x', null],
    ['/', 'plan/../userCenter/user.password.update', null],
    ['/', 'plan/list?memberId=1', null],
    ['/', 'plan/list#x', null],
    ['/school', '@evil.example.com/x', null],
    ['/school', '.evil.example.com/x', '/school.evil.example.com/x'],
    ['/', 'plan\\list', null],
    ['/', '', null],
    ['/', 42, null],
  ])('%s followed by %j is %j', (prefix, path, expected) => {
    expect(serverNamedPath(prefix as '/' | '/school', path)).toBe(expected);
  });

  it('stay on the platform: a path that looks like a host is still a path of the platform', () => {
    const r = serverNamedRequest('/school', '.evil.example.com/x', {});
    // The `r &&` guard turns a refused path into a failed comparison instead of a TypeError.
    expect(r && new URL(r.address()).origin).toBe('https://api.test.edu');
    expect(serverNamedRequest('/', '//evil.example.com', {})).toBeNull();
  });

  it('never let the config set the identity keys', () => {
    expect(serverNamedParams({ type: 'TEACH', userToken: 'x', memberId: 'y', schoolId: 'z', orgId: 'o', userId: 'u', clientType: 'WEB', userName: 'n', userType: 't' })).toEqual({ type: 'TEACH' });
    expect(serverNamedParams('not a map')).toEqual({});
  });
});

describe('picture uploads', () => {
  // A promise settled from outside. The executor runs synchronously, so both functions are
  // assigned before the return, which is what the `!` marks assert.
  const deferred = () => {
    let resolve!: (v: { attachmentId: string }) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<{ attachmentId: string }>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };

  it('run one after another, keep a picture picked meanwhile, and let a save wait for both', async () => {
    const started: string[] = [];
    const pending = [deferred(), deferred()];
    const q = new PictureQueue((_b, name) => {
      started.push(name);
      // The name was just pushed, so the first upload gets `pending[0]` and the second
      // `pending[1]`.
      return pending[started.length - 1].promise;
    });
    q.add(new Blob(['1']), 'a.png');
    q.add(new Blob(['2']), 'b.png');
    await Promise.resolve();
    expect(started).toEqual(['a.png']);
    expect(q.uploading).toBe(true);
    let idle = false;
    // Not awaited, since the first upload is still held open and the test would hang; the flag
    // records when the wait ends.
    void q.whenIdle().then(() => (idle = true));
    pending[0].resolve({ attachmentId: 'A' });
    // A timer turn lets the promise callbacks queued by the first result finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual(['a.png', 'b.png']);
    expect(idle).toBe(false);
    pending[1].resolve({ attachmentId: 'B' });
    await q.whenIdle();
    expect(q.attachmentIds()).toEqual(['A', 'B']);
  });

  it('keep ids in step with the pictures: a removed or failed picture sends nothing', async () => {
    let n = 0;
    const q = new PictureQueue(async () => {
      n += 1;
      // The second upload fails, so the ids handed out are id1 and id3. The failed picture leaves
      // the list, and removing the first then leaves id3 alone.
      if (n === 2) throw new Error('upload failed');
      return { attachmentId: `id${n}` };
    });
    q.add(new Blob(['1']), 'a.png');
    q.add(new Blob(['2']), 'b.png');
    q.add(new Blob(['3']), 'c.png');
    await q.whenIdle();
    expect(q.pictures).toHaveLength(2);
    q.remove(q.pictures[0].key);
    expect(q.attachmentIds()).toEqual(['id3']);
  });
});

describe('small rules of the pages', () => {
  // The number is accepted as a number or a text, and 'x', which is no number, shows picture 10.
  it.each([
    ['1', 10],
    ['2', 1],
    ['11', 10],
    ['15', 10],
    ['x', 10],
    [5, 4],
  ])('type %j shows picture %i', (tableId, n) => {
    expect(typeIconNumber(tableId)).toBe(n);
  });

  it('answer the training period as the first and the last second of its days, and only with both days', () => {
    // Months count from 0, so this is 2 March 2026; the 15:30 must not show in the result.
    const d = new Date(2026, 2, 2, 15, 30);
    const period = trainingPeriod(d, d, ['开始', '结束']);
    // One day given twice still spans the whole day: 86,399 is 24 × 3600 − 1 seconds after
    // midnight, local time. Both ends are texts.
    expect(period).toEqual({ startTime: String(new Date(2026, 2, 2).getTime() / 1000), endTime: String(new Date(2026, 2, 2).getTime() / 1000 + 86_399) });
    expect(trainingPeriod(d, new Date(2026, 2, 1), ['开始', '结束'])).toEqual({ refusal: '开始时间大于结束时间' });
    // The refusal is built from the label passed in for the absent day.
    expect(trainingPeriod(undefined, d, ['开始', '结束'])).toEqual({ refusal: '请选择开始' });
    expect(trainingPeriod(d, undefined, ['开始', '结束'])).toEqual({ refusal: '请选择结束' });
  });
});
