import { useCallback } from 'react';
import { useReloadOnReturn } from '@/core/router';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { messageKeys, messageListOptions } from '../messageQueries';
import type { MessageMap } from '../records';
import { MessageListItem } from './MessageListItem';
import styles from './MessageList.module.css';
import { messagePages } from '../contracts';

export interface MessageListProps {
  /** The tab this list belongs to: 0 all kinds, 1 system, 2 class, 3 application messages. */
  selectIndex: number;
  /** "0" unread, "1" read. */
  hasRead: string;
}

/** One tab's messages, ten to a page; reading a message reloads the list and so the unread count. */
export function MessageList({ selectIndex, hasRead }: MessageListProps) {
  const list = useCommonList(messageListOptions(selectIndex, hasRead));
  // back from a message the list reloads its first page, and with it the unread count
  useReloadOnReturn(messagePages.messageDetailPage, messageKeys.list(selectIndex, hasRead));
  const row = useCallback(
    (m: MessageMap) => (
      <>
        <MessageListItem
          message={m}
          hasRead={hasRead}
          onTap={() => void messagePages.messageDetailPage.push(m)}
        />
        <div className={styles.divider} />
      </>
    ),
    [hasRead],
  );
  return (
    <div className={styles.wrap}>
      <CommonListWidget list={list} createItemWidget={row} itemKey={(m, i) => `${m.appMsgId}-${i}`} rowsClassName={styles.card} estimatedItemHeight={75} />
    </div>
  );
}
