import { isObject, readText, textOf } from '@/core/data/decode';

/** The four lists by index, the same everywhere: 0 initiated by me, 1 to do, 2 copied to me, 3 done. */
export const LIST_TABS = ['我发起的', '待办', '抄送', '已办'] as const;

export const RED = '#F44336';
export const GREEN = '#69F0AE';
export const ORANGE = '#FFAB40';
export const BLUE = '#4E91C6';

export interface StateLook {
  text: string;
  color: string;
}

/** A list row's state text and dot: states are numbers, so a state sent as text matches none. */
export function rowState(listType: number, state: unknown): StateLook {
  if (listType === 1) return { text: '未审批', color: BLUE };
  if (state === 1) return { text: '进行中', color: listType === 3 ? GREEN : RED };
  if (state === 2) return { text: '已完结', color: GREEN };
  if (state === 0) return { text: '未提交', color: ORANGE };
  return { text: ' ', color: ORANGE };
}

/** The details header's state text and dot; an unknown list reads as the copied list. */
export function headerState(listIndex: unknown, state: unknown): StateLook {
  if (listIndex === 1) return { text: '未审批', color: BLUE };
  if (listIndex === 0) return state === 1 ? { text: '进行中', color: RED } : state === 2 ? { text: '已完结', color: GREEN } : { text: '未提交', color: ORANGE };
  if (listIndex === 3) return state === 1 ? { text: '进行中', color: GREEN } : state === 2 ? { text: '已完结', color: GREEN } : { text: '未提交', color: ORANGE };
  return state === 1 ? { text: '未审批', color: BLUE } : state === 2 ? { text: '已结束', color: GREEN } : { text: '未提交', color: ORANGE };
}

/** The row's headline: the applicant, then the title with "申请" when it has at most four characters. */
export function headline(row: Record<string, unknown>): string {
  const title = textOf(row.title);
  return textOf(row.createMemberName) + (title.length <= 4 ? `${title}申请` : title);
}

/** The row's date: created for lists 0 and 1, decided for lists 2 and 3. */
export const rowTime = (listType: number, row: Record<string, unknown>) => (listType <= 1 ? row.createTime : row.approvalTime);

/** Pictures open on the picture page: "JPG" and "PNG" exactly, as the platform names them. */
export const isPictureSuffix = (suffixName: unknown) => suffixName === 'JPG' || suffixName === 'PNG';

/** One entry of the approval history. */
export interface HistoryEntry {
  name?: string;
  /** The submission state (initiator) or the result state. */
  subscript?: unknown;
  /** The time text, seconds since the epoch. */
  text: string;
  /** The result as the server words it ("同意", "不同意", "未审批"). */
  opinions?: string;
  /** What the approver wrote in the opinion dialog, when anything. */
  typedOpinion?: string;
  attachmentList: unknown[];
}

/** The timeline: the initiator, then each result; nothing at all when the reply has no result list. */
export function historyEntries(data: unknown, initiator: { name: string; state: unknown; shi: string }): HistoryEntry[] {
  const d = isObject(data) ? data : {};
  if (!Array.isArray(d.resultList)) return [];
  const postscripts = Array.isArray(d.postscriptList) ? d.postscriptList : [];
  return [
    { name: initiator.name, subscript: initiator.state, text: initiator.shi, attachmentList: postscripts },
    ...d.resultList.filter(isObject).map((r) => ({
      name: readText(r.createMemberName),
      subscript: r.state,
      text: textOf(r.createTime),
      opinions: readText(r.stateText),
      typedOpinion: readText(r.opinions)?.trim() ? readText(r.opinions) : undefined,
      attachmentList: Array.isArray(r.attachmentList) ? r.attachmentList : [],
    })),
  ];
}

export function historyStateText(entry: HistoryEntry, index: number): string {
  const s = entry.subscript;
  if (index === 0) return s === 0 ? '未提交' : s === 1 || s === 2 ? '已提交' : ' 已提交';
  return s === 0 ? '未审批' : s === 1 || s === 2 ? `审批结果：${entry.opinions ?? ''}` : ' ';
}

export type HistoryIcon = 'submitted' | 'approved' | 'agreed' | 'open';

export function historyIcon(entry: HistoryEntry, index: number, count: number): HistoryIcon {
  if (index === 0) return 'submitted';
  if (entry.opinions === '同意') return index === count - 1 ? 'approved' : 'agreed';
  return 'open';
}

/** The applicant block's values: all blank while any of the record reads "null". */
export function applicantValues(memberInfo: unknown): [string, string, string] {
  if (!isObject(memberInfo) || textOf(memberInfo).includes('null')) return [' ', ' ', ' '];
  return [textOf(memberInfo.memberName), textOf(memberInfo.majorName), textOf(memberInfo.memberCode)];
}
