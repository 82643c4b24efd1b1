import { useEffect } from 'react';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { messageTime } from '../components/MessageListItem';
import { MessageListRequest } from '../messageRequest';
import styles from './MessageDetailPage.module.css';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** One message in full; opening it marks it as read on the server, every time. */
export function MessageDetailPage({ args }: { args?: Record<string, unknown> }) {
  const message = args ?? {};
  const id = text(message.appMsgId);
  useEffect(() => {
    MessageListRequest.requestMsgSetRead(id, '').catch(() => undefined);
  }, [id]);
  return (
    <BaseScaffold appBar={<BaseAppBar title="消息详情" />} backgroundColor="var(--color-white)">
      <div className={styles.body}>
        <article className={styles.card}>
          <h2 className={styles.title}>{text(message.title)}</h2>
          <div className={styles.time}>{messageTime(message.createTime)}</div>
          <p className={styles.text}>{`     ${text(message.body)}`}</p>
        </article>
      </div>
    </BaseScaffold>
  );
}
