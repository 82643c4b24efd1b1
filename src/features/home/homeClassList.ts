import type { Reply } from '@/core/net/Request';
import { asText, type TeachClassItem } from './classCardRules';

export interface HomeClassState {
  classList: TeachClassItem[];
  start: number;
  loaded: boolean;
  noMore: boolean;
  requestBeDoing: boolean;
}

export const HOME_PAGE_LIMIT = 20;

export const initialHomeClassState: HomeClassState = { classList: [], start: 0, loaded: false, noMore: true, requestBeDoing: true };

export type ClassReplyOutcome =
  /** No class in progress: ask again for ended classes at the same offset, change nothing else. */
  | { kind: 'askHaveDone' }
  /** A reply without a class list changes nothing. */
  | { kind: 'ignore' }
  | { kind: 'apply'; state: HomeClassState; store?: TeachClassItem[] };

function compareDesc(a: unknown, b: unknown): number {
  // Values are compared as they come: numbers as numbers, texts as texts.
  if (typeof a === 'number' && typeof b === 'number') return b - a;
  const sa = asText(a);
  const sb = asText(b);
  return sa < sb ? 1 : sa > sb ? -1 : 0;
}

/** Applies one class-list reply for `start` to the home page's list. */
export function applyClassReply(state: HomeClassState, start: number, reply: Reply): ClassReplyOutcome {
  const list = reply.teachClasses;
  if (!Array.isArray(list)) return { kind: 'ignore' };
  if (state.requestBeDoing && list.length === 0) return { kind: 'askHaveDone' };
  let rows = list as TeachClassItem[];
  let noMore: boolean;
  if (state.requestBeDoing) {
    noMore = Number(reply.currentPage) >= Number(reply.allPage);
  } else {
    rows = [...rows].sort((a, b) => compareDesc(a.teachEndTime, b.teachEndTime)).slice(0, 3);
    noMore = true;
  }
  const base = start === 0 ? [] : state.classList;
  return {
    kind: 'apply',
    state: { ...state, loaded: true, start, noMore, classList: [...base, ...rows] },
    store: start === 0 ? rows : undefined,
  };
}

/** The decoded stored list, or null when the stored text is absent or not a list. */
export function decodeStoredList(textValue: string | undefined): unknown[] | null {
  if (textValue === undefined) return null;
  try {
    const v: unknown = JSON.parse(textValue);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}

export interface BannerStartState {
  bannerArray: Reply[];
  bannerLoading: boolean;
  /** Whether the first banner request shows the loading overlay. */
  overlayOnFirstRequest: boolean;
}

/** The banner area at start, from the stored copy. */
export function bannerStateFromStore(stored: string | undefined): BannerStartState {
  const list = decodeStoredList(stored);
  if (!list) return { bannerArray: [], bannerLoading: true, overlayOnFirstRequest: false };
  return { bannerArray: list as Reply[], bannerLoading: false, overlayOnFirstRequest: list.length > 0 };
}
