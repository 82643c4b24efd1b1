/*
 * Fixes the wording, colours and icons of the approval pages as tables of input and expected
 * output. The rules are plain functions, so no server or rendering is needed. History cases first
 * build entries with historyEntries and then pass them with their index to the text and icon
 * rules, because position matters as much as state. One case goes on to the node page's labels.
 */
import { describe, expect, it } from 'vitest';
import { nodeLabels } from './pages/HistoricalDetailsPage';
import { applicantValues, BLUE, GREEN, headerState, headline, historyEntries, historyIcon, historyStateText, isPictureSuffix, ORANGE, RED, rowState, rowTime } from './approvalRules';

describe('state texts and dots', () => {
  // List 1 ignores the state altogether. Elsewhere the match is strict, so the text "1" falls
  // through to a blank with an orange dot, and state 1 is green on list 3 but red on lists 0 and
  // 2.
  it.each([
    [0, 1, '进行中', RED],
    [0, 2, '已完结', GREEN],
    [0, 0, '未提交', ORANGE],
    [0, '1', ' ', ORANGE],
    [1, 2, '未审批', BLUE],
    [1, '1', '未审批', BLUE],
    [2, 1, '进行中', RED],
    [3, 1, '进行中', GREEN],
    [3, 2, '已完结', GREEN],
    [3, undefined, ' ', ORANGE],
  ])('a row of list %s with state %j reads %s', (list, state, text, color) => {
    expect(rowState(list, state)).toEqual({ text, color });
  });

  // Unlike a row, the header has no blank: an unmatched state reads 未提交. List 7 takes the same
  // branch as list 2, where state 2 reads 已结束 and not 已完结.
  it.each([
    [0, 1, '进行中', RED],
    [0, '1', '未提交', ORANGE],
    [1, 0, '未审批', BLUE],
    [2, 1, '未审批', BLUE],
    [2, 2, '已结束', GREEN],
    [7, 2, '已结束', GREEN],
    [3, 1, '进行中', GREEN],
    [3, 2, '已完结', GREEN],
  ])('the header of list %s with state %j reads %s', (list, state, text, color) => {
    expect(headerState(list, state)).toEqual({ text, color });
  });

  // Only the length counts: two characters get the suffix, six do not, and 用印申请 with exactly four
  // gets it although it already ends in 申请.
  it.each([
    ['请假', '王建国请假申请'],
    ['外出调研申请', '王建国外出调研申请'],
    ['用印申请', '王建国用印申请申请'],
  ])('a title %s makes the headline %s', (title, text) => {
    expect(headline({ title, createMemberName: '王建国' })).toBe(text);
  });

  it('dates a row by its creation on lists 0 and 1 and by its decision on 2 and 3', () => {
    const row = { createTime: 1, approvalTime: 2 };
    expect([0, 1, 2, 3].map((l) => rowTime(l, row))).toEqual([1, 1, 2, 2]);
  });

  it.each([
    ['JPG', true],
    ['PNG', true],
    ['png', false],
    ['JPEG', false],
    ['PDF', false],
  ])('an attachment of kind %s opens as a picture: %s', (suffix, picture) => {
    expect(isPictureSuffix(suffix)).toBe(picture);
  });

  it('blanks the whole applicant block while any value is null', () => {
    expect(applicantValues({ memberName: '王建国', majorName: '软件技术', memberCode: 'T1' })).toEqual(['王建国', '软件技术', 'T1']);
    // One null among the values is enough to blank the name and the code too.
    expect(applicantValues({ memberName: '王建国', majorName: null, memberCode: 'T1' })).toEqual([' ', ' ', ' ']);
    expect(applicantValues(undefined)).toEqual([' ', ' ', ' ']);
  });
});

describe('the approval history', () => {
  const initiator = { name: '王建国', state: 1, shi: '1767196800' };

  it('starts with the initiator and its postscripts, then every result in order', () => {
    const entries = historyEntries(
      { postscriptList: [{ postscript: '补充' }], resultList: [{ createMemberName: '刘芳', createTime: 1767200000, state: 1, stateText: '同意', attachmentList: [{ attachmentName: 'a.png' }] }, { createMemberName: '陈静', state: 0 }] },
      initiator,
    );
    // 刘芳 is entry 1 of 3, so her consent is "agreed"; "approved" is kept for the last entry. 陈静
    // has no createTime, which gives an empty time text.
    expect(entries.map((e, i) => [e.name, historyStateText(e, i), historyIcon(e, i, entries.length), e.text])).toEqual([
      ['王建国', '已提交', 'submitted', '1767196800'],
      ['刘芳', '审批结果：同意', 'agreed', '1767200000'],
      ['陈静', '未审批', 'open', ''],
    ]);
    // Postscripts travel in the initiator's attachmentList, the field that holds attachments for
    // the results.
    expect(entries[0].attachmentList).toEqual([{ postscript: '补充' }]);
    expect(entries[1].attachmentList).toEqual([{ attachmentName: 'a.png' }]);
  });

  // An empty opinion leaves typedOpinion undefined, and the decision's own wording is then shown
  // in its place.
  it.each([
    ['a typed opinion', { stateText: '同意', opinions: '同意前往，注意安全' }, '同意前往，注意安全'],
    ['no opinion', { stateText: '不同意', opinions: '' }, '不同意'],
  ])('the node page shows %s as the approver\'s opinion, and the decision as the result', (_n, result, opinion) => {
    // Entry 0 is the initiator, so the result under test is the second one.
    const [, e] = historyEntries({ resultList: [{ createMemberName: '刘芳', state: 1, ...result }] }, initiator);
    const labels = nodeLabels({ entryIndex: 1, personName: e.name, stateText: '', opinion: e.opinions, typedOpinion: e.typedOpinion, attachments: [], postscripts: [], timeText: '', listIndex: 0, state: 1, processInstanceId: 'P' });
    expect([labels.valueLabel, labels.value, labels.opinion]).toEqual(['审批结果：', result.stateText, opinion]);
  });

  // With two entries, index 1 is the last. State 3 has no text, yet its icon is still "approved",
  // because the icon looks at the wording and not at the state.
  it.each([
    [{ state: 2, stateText: '不同意' }, '审批结果：不同意', 'open'],
    [{ state: 1, stateText: '同意' }, '审批结果：同意', 'approved'],
    [{ state: 3, stateText: '同意' }, ' ', 'approved'],
  ])('a last result %j reads %s with %s', (result, text, icon) => {
    const entries = historyEntries({ resultList: [result] }, initiator);
    expect([historyStateText(entries[1], 1), historyIcon(entries[1], 1, 2)]).toEqual([text, icon]);
  });

  // An empty result list still yields the initiator's entry. States other than 0, 1 and 2 give the
  // text with a leading space.
  it.each([
    [0, '未提交'],
    [2, '已提交'],
    [3, ' 已提交'],
    [undefined, ' 已提交'],
  ])('an initiator in state %j reads %s', (state, text) => {
    expect(historyStateText(historyEntries({ resultList: [] }, { ...initiator, state })[0], 0)).toBe(text);
  });

  it('shows nothing at all for a reply without a result list', () => {
    // A missing result list differs from an empty one: even the initiator is left out.
    expect(historyEntries({ postscriptList: [] }, initiator)).toEqual([]);
  });
});
