import { useContext, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { RouteContext } from './context';

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
const documentShown = () => document.visibilityState !== 'hidden';

/**
 * Whether the element is really in front of the user: its page is the top route, the app is in the
 * foreground, and the element lies in its scroll box's view (a hidden tab or a part scrolled away is not).
 * Whatever moves by itself (a carousel, an animation) runs only while this holds.
 */
export function useIsOnScreen(ref: RefObject<Element | null>): boolean {
  const { isTop } = useContext(RouteContext);
  const appShown = useSyncExternalStore(subscribeVisibility, documentShown, () => true);
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setInView(entries[entries.length - 1].isIntersecting));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return isTop && appShown && inView;
}
