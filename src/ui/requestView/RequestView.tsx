import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ListErrorWidget } from '../commonList/ListErrorWidget';
import { LoadingView } from '../loadingView/LoadingView';
import styles from './RequestView.module.css';

export interface RequestViewProps<T> {
  /** Fetches the data; called on first show and on each tap of the retry panel. */
  request: () => Promise<T | null | undefined>;
  /** The view of the data once it is there. */
  builder: (data: T) => ReactNode;
}

/** Shows one request's result: loading view, then the builder's view, or a retry panel when it fails. */
export function RequestView<T>({ request, builder }: RequestViewProps<T>) {
  // the first request goes out on first show, so the view starts loading
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<{ value: T } | null>(null);
  const busy = useRef(false);
  const mounted = useRef(false);
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });

  const fetch = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    latest
      .current()
      .then(
        (value) => {
          if (mounted.current && value != null) setData({ value });
        },
        () => undefined,
      )
      .finally(() => {
        busy.current = false;
        if (mounted.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    fetch();
    return () => {
      mounted.current = false;
    };
  }, [fetch]);

  let view: ReactNode;
  let key: string;
  if (data) {
    view = builder(data.value);
    key = 'data';
  } else if (loading) {
    view = <LoadingView />;
    key = 'loading';
  } else {
    view = <ListErrorWidget onRetry={fetch} />;
    key = 'retry';
  }
  return (
    <div className={styles.box}>
      <div key={key} className={styles.fade}>
        {view}
      </div>
    </div>
  );
}
