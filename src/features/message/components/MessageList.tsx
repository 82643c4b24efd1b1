import { PullToRefresh } from 'antd-mobile';
import { RouterContractPage } from '@/core/router';
import { ListEmptyWidget, ListErrorWidget, LoadingView, LoadMoreTrigger } from '@/ui';
import { useMessageList, type MessageListProps } from '../useMessageList';
import { MessageListItem } from './MessageListItem';
import styles from './MessageList.module.css';

/** One tab's messages, ten to a page; reading a message reloads the list and so the unread count. */
export function MessageList(props: MessageListProps) {
  const { state, requestMessageList, requestMore } = useMessageList(props);
  const hasRead = props.hasRead.value;
  const open = (message: Record<string, unknown>) => {
    void RouterContractPage.instance.messageDetailPage.push(message).then(() => requestMessageList());
  };
  return (
    <div className={styles.wrap}>
      <PullToRefresh
        onRefresh={async () => {
          requestMessageList();
        }}
      >
        <div className={styles.card}>
          {state.rows.map((m, i) => (
            <div key={`${String(m.appMsgId)}-${i}`}>
              <MessageListItem message={m} hasRead={hasRead} onTap={() => open(m)} />
              <div className={styles.divider} />
            </div>
          ))}
          {state.rows.length === 0 && state.loaded ? <ListEmptyWidget /> : null}
          {!state.loaded && !state.failed && state.rows.length === 0 ? <LoadingView /> : null}
          {state.rows.length === 0 && state.failed ? (
            <ListErrorWidget onRetry={requestMessageList} />
          ) : null}
          {state.more ? <LoadMoreTrigger loadMore={requestMore} /> : null}
        </div>
      </PullToRefresh>
    </div>
  );
}
