import { useMutation } from '@tanstack/react-query';
import { EventBus } from '@/core/events/EventBus';
import { useAppQueryClient } from '@/core/query';
import type { CommonListOptions } from '@/ui/commonList';
import { MessageListRequest } from './messageRequest';
import type { MessageMap, MessagePage } from './records';

export const messageKeys = {
  all: ['message'] as const,
  lists: ['message', 'list'] as const,
  list: (tabIndex: number, hasRead: string) => ['message', 'list', tabIndex, hasRead] as const,
};

/**
 * One tab's messages, ten to a page, the next page starting after the rows held. Every first page publishes
 * the server's unread count, which the main page's badge follows.
 */
export function messageListOptions(tabIndex: number, hasRead: string): CommonListOptions<MessageMap, MessagePage> {
  return {
    queryKey: messageKeys.list(tabIndex, hasRead),
    limit: 10,
    fetchPage: async ({ start, tag }) => {
      const page = await MessageListRequest.requestMsgListGet(String(start), hasRead, String(tabIndex), tag);
      if (start === 0 && page.unreadCount !== undefined) EventBus.fire(page.unreadCount);
      return page;
    },
    pageRows: (page) => page.msgArray,
    hasMore: (page, info) => info.rows < page.returnCount,
    nextStart: (info) => info.rows,
  };
}

/** "一键已读" for a tab's kind: the list on screen reloads from its first page, and with it the unread count. */
export function useMarkAllRead() {
  const client = useAppQueryClient();
  return useMutation(
    {
      mutationFn: (tabIndex: number) => MessageListRequest.requestMsgSetRead('', String(tabIndex)),
      onSuccess: () => client.invalidateQueries({ queryKey: messageKeys.lists }),
    },
    client,
  );
}

/** Opening a message marks it as read; the list reloads when the details close. */
export function markMessageRead(appMsgId: string): Promise<void> {
  return MessageListRequest.requestMsgSetRead(appMsgId, '');
}
