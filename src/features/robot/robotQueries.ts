import { readNumber } from '@/core/data/decode';
import { ToastUtils } from '@/core/feedback';
import { TimeUtils } from '@/core/time/TimeUtils';
import type { CommonListOptions } from '@/ui/commonList';
import { pageEntries, type ChatBean } from './chatRecords';
import { CHAT_RECORDS_FROM, chatDetailQuery, chatListQuery } from './robotRequest';

export type ChatMember = Record<string, unknown>;

const CHAT_PAGE = 10;
const FIRST_MEMBERS = 10;
const NEXT_MEMBERS = 20;

/** A page of one member's records: its entries, whether older ones follow, and the time the next page starts at. */
export interface ChatPage {
  entries: ChatBean[];
  more: boolean;
  /** The time of the page's oldest record, where the next page goes on back from. */
  oldestTime: unknown;
}

/**
 * One member's conversation with the tutor, ten records a page back in time from `time` (the member's time
 * from the list); a page goes on from the oldest record of the one before.
 */
export function chatDetailOptions(chatMemberId: unknown, time: unknown): CommonListOptions<ChatBean, ChatPage> {
  return {
    name: 'ChatItemState',
    enablePullRefresh: false,
    fetchPage: async ({ start, cursor, tag }) => {
      const reply = await chatDetailQuery({ limit: CHAT_PAGE, currentTime: start === 0 && cursor === undefined ? time : cursor, queryType: 'BACK', chatMemberId }, tag);
      const records: unknown[] = Array.isArray(reply.chatDetailArray) ? reply.chatDetailArray : [];
      const full = records.length === CHAT_PAGE;
      if (!full) void ToastUtils.showToast('已经滑到底了');
      const first = records[0];
      return {
        entries: pageEntries(records, `p${start}`),
        more: full && (readNumber(reply.hasNext) ?? 0) >= 1,
        oldestTime: first && typeof first === 'object' ? (first as Record<string, unknown>).time : undefined,
      };
    },
    pageRows: (page) => page.entries,
    hasMore: (page) => page.more,
    nextStart: (info) => info.rows,
    nextCursor: (page) => page.oldestTime,
  };
}

/** A page of the members list, with the search it was asked with. */
export interface ChatMemberPage {
  chatArray: ChatMember[];
  /** The server's total for the search, 0 when the reply has no whole number. */
  returnCount: number;
  searchWord: string | null;
}

/**
 * The members who talked with the tutor: ten, then twenty a page from the number held, searched by name or
 * number. A first page asks with `searchWord`; later pages go on with the search of the list on screen.
 */
export function chatMemberOptions(searchWord: string | null): CommonListOptions<ChatMember, ChatMemberPage> {
  return {
    name: 'ChatRecordPage',
    enablePullRefresh: false,
    fetchPage: async ({ start, cursor, tag }) => {
      const first = start === 0;
      const sent = first ? searchWord : ((cursor as string | null | undefined) ?? null);
      const reply = await chatListQuery(
        { start, limit: first ? FIRST_MEMBERS : NEXT_MEMBERS, timeStart: CHAT_RECORDS_FROM, timeEnd: TimeUtils.nowSeconds(), searchMemeberName: sent },
        tag,
      );
      const count = readNumber(reply.returnCount);
      const rows: unknown = reply.chatArray;
      return {
        chatArray: Array.isArray(rows) ? rows.filter((m): m is ChatMember => typeof m === 'object' && m !== null && !Array.isArray(m)) : [],
        returnCount: count !== undefined && Number.isInteger(count) ? count : 0,
        searchWord: sent,
      };
    },
    pageRows: (page) => page.chatArray,
    nextStart: (info) => info.rows,
    nextCursor: (page) => page.searchWord,
  };
}
