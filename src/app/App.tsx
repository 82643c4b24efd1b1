import { useEffect, useLayoutEffect, useRef } from 'react';
import { SP } from '@/core/data/sp';
import { AppQueryProvider } from '@/core/query';
import { DialogHost } from '@/core/dialog';
import { FeedbackHost } from '@/core/feedback';
import { InternalRouterContract, prefetchNextOfTop, RouterHost } from '@/core/router';
import { getEntries } from '@/core/router/navigator';
import { setDensityFromWidth } from '@/core/utils/density';
import { keyboard } from '@/platform/keyboard';
import { UI_GALLERY_HASH, UiGalleryContract } from '@/ui/pages/galleryRoute';
import { installDevHooks } from './devHooks';
import { ensureRouteTable, HYDRATED_MARK } from './firstScreen';
import styles from './App.module.css';

let opened = false;

/** The screen drawn at build time is the app's now: it takes taps and typing from here on. */
function tookOverFirstScreen(): void {
  document.getElementById('root')?.removeAttribute('inert');
  performance.mark(HYDRATED_MARK);
}

/** The application root: the density from the frame width, the route stack, the loading overlay, and the dialog host that draws dialogs and toasts. */
export function App() {
  const frame = useRef<HTMLDivElement>(null);
  const screen = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    setDensityFromWidth(el.clientWidth);
    // only the scale variable follows the frame: nothing is remounted, typed input survives the keyboard
    const observer = new ResizeObserver(([entry]) => setDensityFromWidth(entry.contentRect.width));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // where the keyboard only covers the page, the screen follows the part left visible (a style, never a remount)
  useLayoutEffect(() => {
    const el = screen.current;
    if (!el) return;
    return keyboard.onVisibleHeight((px) => el.style.setProperty('--app-height', `${px}px`));
  }, []);

  useEffect(() => {
    void SP.init().catch(() => undefined);
    if (!opened) {
      opened = true;
      ensureRouteTable();
      if (__DEV_TOOLS__) installDevHooks();
      // a start that took over a prerendered first screen has its first page already
      if (getEntries().length > 0) tookOverFirstScreen();
      // development builds open the component gallery straight from its address
      else if (__DEV_TOOLS__ && window.location.hash === UI_GALLERY_HASH) void UiGalleryContract.push();
      else void InternalRouterContract.instance.splashPage.push();
    }
    // a touch fetches ahead what the page on top opens (each shown page also does so when the phone is idle)
    window.addEventListener('pointerdown', prefetchNextOfTop, { capture: true, passive: true });
    return () => window.removeEventListener('pointerdown', prefetchNextOfTop, { capture: true });
  }, []);

  return (
    <AppQueryProvider>
      <div ref={screen} className={styles.screen}>
        <div ref={frame} className={styles.frame}>
          <RouterHost />
        </div>
        <FeedbackHost />
        <DialogHost />
      </div>
    </AppQueryProvider>
  );
}
