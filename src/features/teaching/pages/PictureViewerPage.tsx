import { useState } from 'react';
import { readText } from '@/core/data/decode';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { BaseScaffold } from '@/ui/scaffold';
import { TitleRow } from '@/ui/titleRow/TitleRow';
import { usePinchZoom } from '../pinchZoom';
import styles from './PictureViewerPage.module.css';

/** The app's picture viewer: one network picture on white, enlarged with two fingers. */
export function PictureViewerPage({ pictureUrl }: { pictureUrl: unknown }) {
  const address = readText(pictureUrl);
  // only web pictures open: another scheme from a server text is never loaded
  const src = address !== undefined && isSafeWebUrl(address) ? address : undefined;
  const [failed, setFailed] = useState(false);
  const zoom = usePinchZoom();
  return (
    <BaseScaffold backgroundColor="var(--color-white)">
      <div className={styles.page}>
        <div className={styles.bar}>
          <TitleRow title="" />
        </div>
        <div className={styles.stage} {...zoom.handlers} data-testid="zoom-stage">
          {src && !failed ? (
            <img className={styles.picture} src={src} alt="" draggable={false} style={zoom.style} onError={() => setFailed(true)} data-testid="zoom-picture" />
          ) : (
            <div className={styles.none}>图片无法显示</div>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
