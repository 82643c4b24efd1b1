/*
 * Shows the message centre, with one tab controller linking the tab bar and the swiper. The
 * controller's index decides which tab mounts a live MessageList and which tab the mark-all-read
 * mutation is sent for. The read filter is held here, above the tabs, so switching tabs keeps it,
 * and it reaches the list as a string.
 */
import { useState } from 'react';
import { BaseScaffold } from '@/ui/scaffold';
import { CustomTabBar, TabSwiper, useTabController, useTabState } from '@/ui/customTabBar';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { MessageList } from '../components/MessageList';
import { useMarkAllRead } from '../messageQueries';
import styles from './MessageListPage.module.css';

/**
 * Position matters: the index goes out as the list's selectIndex and as the mutation's argument,
 * where 0 stands for all, 1 system, 2 class and 3 app messages. The labels double as React keys,
 * so they must stay distinct.
 */
const TABS = ['全部', '系统消息', '班课消息', '应用消息'];
const INDICATOR = MyUnderlineTabIndicator({ borderWidth: 3, length: 34, isLine: true, offset: { x: 0, y: 42 } });

/** The message centre: four kinds, an unread/read switch shared by all tabs, and "一键已读". */
export function MessageListPage() {
  const [readFilter, setReadFilter] = useState<0 | 1>(0);
  const controller = useTabController(TABS.length);
  const tabIndex = useTabState(controller).index;
  const markAllRead = useMarkAllRead();

  const appBar = (
    <header className={styles.bar}>
      <span className={styles.side} />
      <div className={styles.switch} role="group" aria-label="已读筛选">
        <button type="button" className={readFilter === 0 ? styles.on : ''} aria-pressed={readFilter === 0} onClick={() => setReadFilter(0)}>
          未读消息
        </button>
        <button type="button" className={readFilter === 1 ? styles.on : ''} aria-pressed={readFilter === 1} onClick={() => setReadFilter(1)}>
          已读消息
        </button>
      </div>
      {/* the request layer shows a failure; the lists stay as they are */}
      <button type="button" className={[styles.side, styles.markAll].join(' ')} onClick={() => markAllRead.mutate(tabIndex)}>
        一键已读
      </button>
    </header>
  );

  // The list and its placeholder share a key but differ in element type, so React unmounts one and
  // mounts the other whenever tabIndex moves.
  return (
    <BaseScaffold appBar={appBar} backgroundColor="#f2f4f8">
      <div className={styles.body}>
        <CustomTabBar
          className={styles.tabs}
          tabs={TABS}
          controller={controller}
          isScrollable
          indicator={INDICATOR}
          labelColor="#313131"
          unselectedLabelColor="#919191"
          labelStyle={{ fontSize: 34, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 28, fontWeight: 400 }}
        />
        <TabSwiper controller={controller} className={styles.list}>
          {/* Only the tab on screen has a list; a tab shown again, or a new filter, starts afresh. */}
          {TABS.map((t, i) => (i === tabIndex ? <MessageList key={t} selectIndex={i} hasRead={String(readFilter)} /> : <div key={t} />))}
        </TabSwiper>
      </div>
    </BaseScaffold>
  );
}
