import { useEffect, useRef, useState } from 'react';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { inAppBrowser } from '@/platform/inAppBrowser';
import { SafeHtml } from '@/ui/webContent';
import styles from './WebViewPage.module.css';

export interface WebViewPageProps {
  url?: string;
  title?: string;
  autoFetchTitle?: boolean;
  htmlData?: string;
}

/** One web address or one piece of server HTML under the app's title bar; back closes the whole page. */
export function WebViewPage({ url, title, autoFetchTitle, htmlData }: WebViewPageProps) {
  const titleMode = autoFetchTitle ?? false;
  const hasUrl = !!url;
  const safe = hasUrl && isSafeWebUrl(url);
  // a remote document's own title cannot be read from here, so the title mode shows the given title or the address
  const shownTitle = titleMode ? (title || (hasUrl ? url : '')) : (title ?? '');

  return (
    <BaseScaffold appBar={<BaseAppBar title={shownTitle} />}>
      <div className={styles.page}>
        {!hasUrl ? <SafeHtml html={htmlData} /> : safe ? <AddressBody key={url} url={url} title={shownTitle} /> : <p className={styles.refused}>无法打开该链接</p>}
      </div>
    </BaseScaffold>
  );
}

function AddressBody({ url, title }: { url: string; title: string }) {
  const closeRef = useRef<(() => void) | undefined>(undefined);
  const [closedByUser] = useState(() => ({ value: false }));

  useEffect(() => {
    if (!inAppBrowser.available) return;
    let cancelled = false;
    void inAppBrowser
      .open(url, () => {
        closedByUser.value = true;
        // closing the phone's browser view closes this page with it
        RouterUtil.pop();
      })
      .then((close) => {
        if (cancelled) close();
        else closeRef.current = close;
      });
    return () => {
      cancelled = true;
      if (!closedByUser.value) closeRef.current?.();
    };
  }, [url, closedByUser]);

  if (inAppBrowser.available) return null;
  // no allow-same-origin: the remote page gets no access to the app, its storage or its token
  return <iframe className={styles.frame} src={url} title={title || url} sandbox="allow-scripts allow-forms" referrerPolicy="no-referrer" />;
}

export default WebViewPage;
