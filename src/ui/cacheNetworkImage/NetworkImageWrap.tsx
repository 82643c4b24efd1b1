import { Spinner } from '@/core/feedback/Spinner';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './NetworkImageWrap.module.css';

export interface NetworkImageWrapProps {
  /** The picture's address. */
  url: string;
  /** Corner radius in logical units. */
  radius?: number;
}

/** The home banner's picture: a spinner while it loads, an error icon when it cannot, fading in once there. */
export function NetworkImageWrap({ url, radius = 0 }: NetworkImageWrapProps) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'loaded' | 'failed' }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  return (
    <div className={styles.box} style={{ borderRadius: radius }}>
      {status !== 'loaded' && (
        <div className={styles.pane}>{status === 'failed' ? <CloseCircleOutline className={styles.icon} /> : <Spinner className={styles.spinner} />}</div>
      )}
      <img
        key={url}
        className={`${styles.picture} ${status === 'loaded' ? styles.shown : ''}`}
        src={url}
        alt=""
        onLoad={() => setState({ url, status: 'loaded' })}
        onError={() => setState({ url, status: 'failed' })}
      />
    </div>
  );
}
