import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { LoadingFooter } from './LoadingFooter';
import styles from './commonList.module.css';

/**
 * The end of a list that asks for the next page once it comes into sight. It watches itself with an
 * IntersectionObserver, so it works in whatever scrolling box holds it, also one that was hidden when the list
 * mounted (a tab kept alive behind another); after a page that leaves it still in sight it asks again. A page
 * that fails stops it until the user taps to try again.
 */
export function LoadMoreTrigger({ loadMore }: { loadMore: () => Promise<void> | void }) {
  const ref = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  // the spinner is drawn only while a page is on its way: an idle list end costs nothing
  const [loading, setLoading] = useState(false);
  const load = useEffectEvent(() => loadMore());

  useEffect(() => {
    const el = ref.current;
    if (failed || !el || typeof IntersectionObserver === 'undefined') return;
    let busy = false;
    let disposed = false;
    const observer = new IntersectionObserver((entries) => {
      if (busy || !entries.some((e) => e.isIntersecting)) return;
      busy = true;
      setLoading(true);
      void Promise.resolve(load()).then(
        () => {
          busy = false;
          if (disposed) return;
          setLoading(false);
          // observing anew reports where the end is now
          observer.unobserve(el);
          observer.observe(el);
        },
        () => {
          busy = false;
          if (disposed) return;
          setLoading(false);
          setFailed(true);
        },
      );
    });
    observer.observe(el);
    return () => {
      disposed = true;
      observer.disconnect();
    };
  }, [failed]);

  return (
    <div ref={ref} data-testid="load-more">
      {failed ? (
        <button type="button" className={styles.retryMore} onClick={() => setFailed(false)}>
          加载失败，点击重试
        </button>
      ) : loading ? (
        <LoadingFooter />
      ) : (
        <div className={styles.indicator} />
      )}
    </div>
  );
}
