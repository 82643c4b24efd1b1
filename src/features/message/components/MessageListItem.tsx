/*
 * Draws one row of a message list and supplies the time text that the detail page shows too. The
 * row holds no state: its icon and colour follow the message's kind, and its dot follows the
 * list's filter, not the message itself.
 */
import { AppstoreOutline, BellOutline, TeamOutline } from 'antd-mobile-icons';
import { TimeUtils } from '@/core/time';
import type { MessageMap } from '../records';
import styles from './MessageList.module.css';

/**
 * Gives an empty text when there is no usable time. Null and '' need their own checks because
 * Number turns both into 0, which would be formatted as a real time; undefined becomes NaN and is
 * caught by the finite check.
 */
export function messageTime(createTime: unknown): string {
  const n = Number(createTime);
  return Number.isFinite(n) && createTime !== null && createTime !== '' ? TimeUtils.formatDayForMessage(n) : '';
}

/** One message row: kind icon, title, one line of the body, time, and the unread dot of the unread view. */
export function MessageListItem({ message, hasRead, onTap }: { message: MessageMap; hasRead: string; onTap: () => void }) {
  const kind = message.msgType ?? '';
  // A missing or unknown kind falls through to the application look.
  const icon = kind === '1' ? <BellOutline /> : kind === '2' ? <TeamOutline /> : <AppstoreOutline />;
  const kindClass = kind === '1' ? styles.iconSystem : kind === '2' ? styles.iconClass : styles.iconApp;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={[styles.icon, kindClass].join(' ')}>{icon}</span>
      <span className={styles.column}>
        <span className={styles.title}>{message.title}</span>
        <span className={styles.line}>
          <span className={styles.body}>{message.body}</span>
          <span className={styles.time}>{messageTime(message.createTime)}</span>
        </span>
      </span>
      {hasRead === '0' ? <span className={styles.dot} aria-label="未读" /> : <span className={styles.noDot} />}
    </button>
  );
}
