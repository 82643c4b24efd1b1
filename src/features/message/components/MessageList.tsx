import { useCallback } from 'react';
import { RouterContractPage } from '@/core/router';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { messageListOptions } from '../messageQueries';
import type { MessageMap } from '../records';
import { MessageListItem } from './MessageListItem';
import styles from './MessageList.module.css';

export interface MessageListProps {
  /** The tab this list belongs to: 0 all kinds, 1 system, 2 class, 3 application messages. */
  selectIndex: number;
  /** "0" unread, "1" read. */
  hasRead: string;
}

/** One tab's messages, ten to a page; reading a message reloads the list and so the unread count. */
export function MessageList({ selectIndex, hasRead }: MessageListProps) {
  const list = useCommonList(messageListOptions(selectIndex, hasRead));
  const { refresh } = list;
  const row = useCallback(
    (m: MessageMap) => (
      <>
        <MessageListItem message={m} hasRead={hasRead} onTap={() => void RouterContractPage.instance.messageDetailPage.push(m).then(() => refresh())} />
        <div className={styles.divider} />
      </>
    ),
    [hasRead, refresh],
  );
  return (
    <div className={styles.wrap}>
      <CommonListWidget list={list} createItemWidget={row} itemKey={(m, i) => `${m.appMsgId}-${i}`} rowsClassName={styles.card} estimatedItemHeight={75} />
    </div>
  );
}
