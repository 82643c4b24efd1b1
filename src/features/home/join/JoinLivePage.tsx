/*
 * Turns a typed token into an open broadcast. A tap asks the server for a login address,
 * buildAudienceUrl adds the stored viewer name and the same token to it, and the result opens in
 * the web view page. A refused address ends in a toast, and a failed request leaves the page as it
 * was.
 */
import { useEffect, useRef, useState } from 'react';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { InternalRouterContract } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CodeEntry, TutorIcon } from './CodeEntry';
import { RequestCourseList } from '../homeRequest';
import { buildAudienceUrl } from './liveUrl';
import { robotPages } from '@/features/robot';

/** "看公开课": the live token leads to the broadcast's audience page, which takes this page's place. */
export function JoinLivePage() {
  const [liveToken, setLiveToken] = useState('');
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount because StrictMode runs the cleanup and then mounts again with the same
    // ref; left false, it would make every reply be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const watch = () => {
    // An empty token is still sent: the server says what is wrong with it.
    RequestCourseList.requestAudienceLoginUrl(liveToken).then(
      (reply) => {
        // A reply that arrives after the user has left would otherwise replace whatever page is
        // showing by then.
        if (!alive.current) return;
        const url = buildAudienceUrl(reply.audienceLoginUrl, StoredValues.currentUserName.get(), liveToken);
        if (!url) {
          void ToastUtils.showToast('公开课地址无效');
          return;
        }
        void InternalRouterContract.instance.webViewPage.pushReplacement({ url, autoFetchTitle: true });
      },
      () => undefined,
    );
  };
  return (
    <BaseScaffold
      appBar={<BaseAppBar title="看公开课" actions={<TutorIcon onClick={() => void robotPages.robotMainPage.push({ courseId: '1' })} />} />}
      backgroundColor="var(--color-scaffold)"
    >
      <CodeEntry value={liveToken} onChange={setLiveToken} hint="输入公开课口令" action="看公开课" onAction={watch} gapTop={140} />
    </BaseScaffold>
  );
}
