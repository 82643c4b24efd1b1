import { useCallback, useEffect, useRef, useState } from 'react';
import { EventBusUtild } from '@/core/events/EventBusUtild';
import type { Reply } from '@/core/net/Request';
import { MessageListRequest } from './messageRequest';
import type { MessageValueNotifierData } from './MessageValueNotifierData';

export type MessageMap = Reply;

export interface MessageListState {
  rows: MessageMap[];
  total: number;
  more: boolean;
  loaded: boolean;
  failed: boolean;
}

const initial: MessageListState = { rows: [], total: 0, more: false, loaded: false, failed: false };

function publishUnread(reply: Record<string, unknown>) {
  const n = reply.unreadCount;
  if (typeof n === 'number' && Number.isInteger(n)) EventBusUtild.fire(n);
}

export interface MessageListProps {
  selectIndex: number;
  hasRead: MessageValueNotifierData<string>;
  isRefresh: MessageValueNotifierData<string>;
  fetchFatherWidgetDisplayingNewIndex: () => number;
}

/**
 * One tab's message list: first page on set-up, pull and return from details (publishing the unread count),
 * next pages while more are expected, and a reload of the on-screen tab when a notifier changes.
 * Only the newest load's reply is applied; an older filter's rows never show under a newer one.
 */
export function useMessageList({ selectIndex, hasRead, isRefresh, fetchFatherWidgetDisplayingNewIndex }: MessageListProps) {
  const [state, setState] = useState<MessageListState>(initial);
  const serial = useRef(0);
  const alive = useRef(true);
  const rowsRef = useRef<MessageMap[]>([]);
  rowsRef.current = state.rows;
  const onScreenTab = useRef(fetchFatherWidgetDisplayingNewIndex);
  onScreenTab.current = fetchFatherWidgetDisplayingNewIndex;

  const loadFirst = useCallback(
    (markLoaded: boolean) => {
      const mine = ++serial.current;
      MessageListRequest.requestMsgListGet('0', hasRead.value, String(selectIndex)).then(
        (reply) => {
          if (!alive.current || mine !== serial.current) return;
          const rows = Array.isArray(reply.msgArray) ? (reply.msgArray as MessageMap[]) : [];
          const total = Number(reply.returnCount ?? 0);
          publishUnread(reply);
          setState((s) => ({ rows, total, more: rows.length < total, loaded: markLoaded ? true : s.loaded, failed: false }));
        },
        () => {
          if (!alive.current || mine !== serial.current) return;
          setState((s) => ({ ...s, failed: !s.loaded && s.rows.length === 0 }));
        },
      );
    },
    [hasRead, selectIndex],
  );

  const requestMessageList = useCallback(() => loadFirst(true), [loadFirst]);

  const requestMore = useCallback(() => {
    const mine = ++serial.current;
    const start = String(rowsRef.current.length);
    return MessageListRequest.requestMsgListGet(start, hasRead.value, String(selectIndex)).then(
      (reply) => {
        if (!alive.current || mine !== serial.current) return;
        const page = Array.isArray(reply.msgArray) ? (reply.msgArray as MessageMap[]) : [];
        const total = Number(reply.returnCount ?? 0);
        setState((s) => {
          const rows = [...s.rows, ...page];
          return { ...s, rows, total, more: rows.length < total };
        });
      },
      (e: unknown) => {
        // The rows and flags stay; the footer offers to try again instead of looking finished.
        if (alive.current && mine === serial.current) throw e;
      },
    );
  }, [hasRead, selectIndex]);

  useEffect(() => {
    alive.current = true;
    requestMessageList();
    const onNotifier = () => {
      // Drop the rows; only the tab on screen asks again.
      serial.current += 1;
      setState((s) => ({ ...s, rows: [], total: 0, more: false }));
      if (onScreenTab.current() === selectIndex) loadFirst(false);
    };
    const offRefresh = isRefresh.addListener(onNotifier);
    const offRead = hasRead.addListener(onNotifier);
    return () => {
      alive.current = false;
      offRefresh();
      offRead();
    };
  }, [requestMessageList, loadFirst, isRefresh, hasRead, selectIndex]);

  return { state, requestMessageList, requestMore };
}
