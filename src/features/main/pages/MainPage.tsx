import { Suspense, startTransition, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { AppOutline, FileOutline, MessageOutline, UserOutline } from 'antd-mobile-icons';
import { isTeacher } from '@/core/data/identity';
import { useRootExitGuard } from '@/core/router';
import { afterFirstScreen } from '@/core/utils/firstScreen';
import { BaseScaffold } from '@/ui/scaffold';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { ExamTab } from '@/features/exam';
import { HomePage } from '@/features/home';
import { MessageTab } from '@/features/message';
import { MineTab } from '@/features/mine';
import { badgePillText } from '../mainRules';
import { useUnreadBadge } from '../useUnreadBadge';
import styles from './MainPage.module.css';

interface TabDef {
  label: string;
  icon: ReactNode;
}

const TABS: TabDef[] = [
  { label: '首页', icon: <AppOutline /> },
  { label: '考试', icon: <FileOutline /> },
  { label: '消息', icon: <MessageOutline /> },
  { label: '我的', icon: <UserOutline /> },
];

/** The exam, message and profile pages load with their tab, not with the shell. */
function LazyTab({ tab: Tab }: { tab: ComponentType }) {
  return (
    <Suspense fallback={<LoadingView />}>
      <Tab />
    </Suspense>
  );
}

/** The signed-in shell: four tabs built once and kept alive, the unread badge and press-twice-to-leave. */
export function MainPage() {
  const [current, setCurrent] = useState(0);
  // the tab on screen is built first; the others once its content is shown, one per idle moment and in a
  // render that yields to taps, so that no long task follows the first cards (then each is kept, as before)
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  useEffect(() => {
    let cancel = () => {};
    const buildFrom = (i: number) => {
      if (i >= TABS.length) return;
      cancel = afterFirstScreen(() => {
        startTransition(() => setBuilt((b) => (b.has(i) ? b : new Set([...b, i]))));
        buildFrom(i + 1);
      });
    };
    buildFrom(1);
    return () => cancel();
  }, []);
  const show = (i: number) => {
    setBuilt((b) => (b.has(i) ? b : new Set([...b, i])));
    setCurrent(i);
  };
  const unread = useUnreadBadge();
  useRootExitGuard();
  const pages = useMemo(() => {
    const teacher = isTeacher();
    return [<HomePage key="home" isTeacher={teacher} />, <LazyTab key="exam" tab={ExamTab} />, <LazyTab key="message" tab={MessageTab} />, <LazyTab key="mine" tab={MineTab} />];
  }, []);
  const pill = badgePillText(unread);

  const bar = (
    <nav className={styles.bar} aria-label="主导航">
      {TABS.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          className={[styles.item, i === current ? styles.selected : ''].join(' ')}
          aria-current={i === current ? 'page' : undefined}
          onClick={() => show(i)}
        >
          <span className={styles.icon}>{tab.icon}</span>
          <span className={styles.label}>{tab.label}</span>
          {i === 2 && pill !== null ? (
            <span className={styles.pill} data-testid="unread-badge">
              {pill}
            </span>
          ) : null}
        </button>
      ))}
    </nav>
  );

  return (
    <BaseScaffold bottomNavigationBar={bar} backgroundColor="var(--color-canvas)">
      <div className={styles.stack}>
        {pages.map((page, i) => (
          <section key={i} className={styles.tab} hidden={i !== current} aria-label={TABS[i].label}>
            {built.has(i) ? page : null}
          </section>
        ))}
      </div>
    </BaseScaffold>
  );
}
