import { useCallback } from 'react';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { messageListOptions } from '../messageQueries';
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
  const row = useCallback(
    (m: MessageMap) => (
      <>
        <MessageListItem
          message={m}
          hasRead={hasRead}
          // the details page marks it read and reloads the lists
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
