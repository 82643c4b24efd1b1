import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import styles from './EmptyPage.module.css';

/** The page for a route name that no page is registered under. */
export function EmptyPage({ name }: { name: string }) {
  return (
    <BaseScaffold appBar={<BaseAppBar title="未知页面" />}>
      <div className={styles.body}>
        <p className={styles.text}>{`未知页面(${name})`}</p>
      </div>
    </BaseScaffold>
  );
}

export default EmptyPage;
