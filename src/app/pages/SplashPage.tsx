import { useEffect, useRef } from 'react';
import { SP } from '@/core/data/sp';
import { BaseScaffold } from '@/ui/scaffold';
import splashBg from '@/assets/images/splash_bg.svg';
import { firstPage } from './firstPage';
import styles from './SplashPage.module.css';

/** The first page of every start: waits for the store, then replaces itself by the page the stored state calls for. */
export function SplashPage() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      // an unreadable store counts as an empty one: the user is asked to sign in again
      await SP.init().catch(() => undefined);
      const { contract, args } = firstPage();
      void contract.pushReplacement(args);
    })();
  }, []);

  return (
    <BaseScaffold backgroundColor="transparent">
      <div className={styles.body}>
        <img className={styles.picture} src={splashBg} alt="" />
      </div>
    </BaseScaffold>
  );
}

export default SplashPage;
