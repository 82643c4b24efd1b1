import { useEffect, useState, type CSSProperties } from 'react';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import { ImageCacheManager } from './ImageCacheManager';
import styles from './CacheNetworkImage.module.css';

export interface CacheNetworkImageProps {
  /** Height in logical units. */
  height: number;
  /** The picture's address; absent or empty shows only the placeholder. */
  url?: string | null;
  /** Width in logical units, or "auto" for the full width of the parent. */
  width: number | 'auto';
  /** Local picture shown instead of, or until, the network picture (the robot logo by default). */
  placeholder?: string;
  /** How the picture fills its box; cover by default. */
  fit?: CSSProperties['objectFit'];
  /** Corner radius in logical units, or any CSS radius; square by default. */
  borderRadius?: number | string;
}

/** Where the picture of one address comes from; a source of another address counts as still loading. */
type Source = { url: string; kind: 'cached'; src: string } | { url: string; kind: 'direct' };

/** A network picture through the app's cache, with a local placeholder while it loads. */
export function CacheNetworkImage({ height, url, width, placeholder = robotLogo, fit = 'cover', borderRadius }: CacheNetworkImageProps) {
  const [loadedSource, setSource] = useState<Source | null>(null);
  // the address whose picture has been drawn; a new address shows the placeholder again
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  const available = ImageCacheManager.instance().available;
  const source: Source | { kind: 'loading' } =
    loadedSource && loadedSource.url === url ? loadedSource : available ? { kind: 'loading' } : { url: url ?? '', kind: 'direct' };
  const shown = shownUrl === url;

  useEffect(() => {
    const cache = ImageCacheManager.instance();
    if (!url || !cache.available) return;
    let objectUrl: string | undefined;
    let live = true;
    cache.getFile(url).then(
      (blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setSource({ url, kind: 'cached', src: objectUrl });
      },
      // a picture the cache cannot fetch (no CORS, for one) is loaded the plain way
      () => live && setSource({ url, kind: 'direct' }),
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  // the view is half a unit smaller than asked, in each direction
  const box: CSSProperties = {
    width: width === 'auto' ? '100%' : width - 0.5,
    height: height - 0.5,
    borderRadius: borderRadius,
  };
  const src = !url ? null : source.kind === 'cached' ? source.src : source.kind === 'direct' ? url : null;
  return (
    <div className={styles.box} style={box}>
      {!url ? (
        <img className={styles.fill} src={placeholder} alt="" style={{ objectFit: fit }} />
      ) : (
        <>
          {!shown && <img className={styles.placeholder} src={placeholder} alt="" />}
          {src && <img className={`${styles.fill} ${shown ? '' : styles.pending}`} src={src} alt="" style={{ objectFit: fit }} onLoad={() => setShownUrl(url)} />}
        </>
      )}
    </div>
  );
}
