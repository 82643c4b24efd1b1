import { useCallback, useState } from 'react';
import { readText } from '@/core/data/decode';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { readableUrl } from '../fileOperation/signedUrlRequest';
import { RequestView } from '../requestView';
import { BaseScaffold } from '../scaffold';
import { TitleRow } from '../titleRow/TitleRow';
import { usePinchZoom } from './pinchZoom';
import styles from './PictureViewerPage.module.css';

/**
 * The app's picture viewer: one network picture on white, enlarged with two fingers. A picture of the private
 * bucket is read at the signed address the platform gives for it, with a loading look while it is asked for
 * and a retry when it is refused; any other web address loads as it is.
 */
export function PictureViewerPage({ pictureUrl }: { pictureUrl: unknown }) {
  const address = readText(pictureUrl);
  // only web pictures open: another scheme from a server text is never loaded
  const src = address !== undefined && isSafeWebUrl(address) ? address : undefined;
  const sign = useCallback(() => (src === undefined ? Promise.resolve(null) : readableUrl(src)), [src]);
  return (
    <BaseScaffold backgroundColor="var(--color-white)">
      <div className={styles.page}>
        <div className={styles.bar}>
          <TitleRow title="" />
        </div>
        <div className={styles.stage} data-testid="zoom-stage">
          {src === undefined ? <div className={styles.none}>图片无法显示</div> : <RequestView request={sign} builder={(url) => <ZoomPicture url={url} />} />}
        </div>
      </div>
    </BaseScaffold>
  );
}

function ZoomPicture({ url }: { url: string }) {
  const zoom = usePinchZoom();
  const [failed, setFailed] = useState(false);
  if (failed) return <div className={styles.none}>图片无法显示</div>;
  return (
    <div className={styles.fill} {...zoom.handlers}>
      <img className={styles.picture} src={url} alt="" draggable={false} style={zoom.style} onError={() => setFailed(true)} data-testid="zoom-picture" />
    </div>
  );
}
