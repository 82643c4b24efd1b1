import { useEffect } from 'react';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { messageTime } from '../components/MessageListItem';
import { useAppQueryClient } from '@/core/query';
import { markMessageRead, messageKeys } from '../messageQueries';
import { messageItem } from '../records';
import styles from './MessageDetailPage.module.css';

/** One message in full; opening it marks it as read on the server, every time. */
export function MessageDetailPage({ args }: { args?: Record<string, unknown> }) {
  const message = messageItem(args ?? {});
  const id = message.appMsgId;
  const client = useAppQueryClient();
  useEffect(() => {
    // the lists show it as read from now on
    markMessageRead(id).then(
      () => client.invalidateQueries({ queryKey: messageKeys.lists }),
      () => undefined,
    );
  }, [id, client]);
  return (
    <BaseScaffold appBar={<BaseAppBar title="消息详情" />} backgroundColor="var(--color-white)">
      <div className={styles.body}>
        <article className={styles.card}>
          <h2 className={styles.title}>{message.title}</h2>
          <div className={styles.time}>{messageTime(message.createTime)}</div>
          <p className={styles.text}>{`     ${message.body}`}</p>
        </article>
      </div>
    </BaseScaffold>
  );
}
