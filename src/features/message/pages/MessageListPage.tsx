import { useCallback, useRef, useState } from 'react';
import { Tabs } from 'antd-mobile';
import { BaseScaffold } from '@/ui/scaffold';
import { MessageList } from '../components/MessageList';
import { MessageListRequest } from '../messageRequest';
import { MessageValueNotifierData } from '../MessageValueNotifierData';
import styles from './MessageListPage.module.css';

const TABS = ['全部', '系统消息', '班课消息', '应用消息'];

/** The message centre: four kinds, an unread/read switch shared by all tabs, and "一键已读". */
export function MessageListPage() {
  const [readFilter, setReadFilter] = useState(0);
  const [tabIndex, setTabIndex] = useState(0);
  const tabRef = useRef(0);
  const hasRead = useRef(new MessageValueNotifierData<string>('0')).current;
  const isRefresh = useRef(new MessageValueNotifierData<string>('true')).current;
  const currentTab = useCallback(() => tabRef.current, []);

  const chooseFilter = (value: 0 | 1) => {
    setReadFilter(value);
    hasRead.value = String(value);
  };

  const markAllRead = () => {
    MessageListRequest.requestMsgSetRead('', String(tabRef.current)).then(
      () => {
        isRefresh.value = isRefresh.value === 'true' ? 'false' : 'true';
      },
      () => undefined,
    );
  };

  const appBar = (
    <header className={styles.bar}>
      <span className={styles.side} />
      <div className={styles.switch} role="group" aria-label="已读筛选">
        <button type="button" className={readFilter === 0 ? styles.on : ''} aria-pressed={readFilter === 0} onClick={() => chooseFilter(0)}>
          未读消息
        </button>
        <button type="button" className={readFilter === 1 ? styles.on : ''} aria-pressed={readFilter === 1} onClick={() => chooseFilter(1)}>
          已读消息
        </button>
      </div>
      <button type="button" className={[styles.side, styles.markAll].join(' ')} onClick={markAllRead}>
        一键已读
      </button>
    </header>
  );

  return (
    <BaseScaffold appBar={appBar} backgroundColor="#f2f4f8">
      <div className={styles.body}>
        <Tabs
          className={styles.tabs}
          activeKey={String(tabIndex)}
          onChange={(key) => {
            tabRef.current = Number(key);
            setTabIndex(Number(key));
          }}
        >
          {TABS.map((t, i) => (
            <Tabs.Tab key={String(i)} title={t} />
          ))}
        </Tabs>
        <div className={styles.list}>
          {/* Only the tab on screen has a list; a tab shown again starts afresh. */}
          <MessageList key={tabIndex} selectIndex={tabIndex} hasRead={hasRead} isRefresh={isRefresh} fetchFatherWidgetDisplayingNewIndex={currentTab} />
        </div>
      </div>
    </BaseScaffold>
  );
}
