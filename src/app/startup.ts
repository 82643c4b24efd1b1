import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { onUserReset, SP, StoredValues } from '@/core/data/sp';
import { clearQueryCache } from '@/core/query';
import { ImageCacheManager } from '@/ui/cacheNetworkImage/ImageCacheManager';
import { platformBase } from '@/core/net/addressRules';
import { setForcedLogoutHandler } from '@/core/net/Request';
import { DebugUtil } from '@/core/log/DebugUtil';
import { afterFirstScreen } from '@/core/utils/firstScreen';
import { setRobotOpener } from '@/core/openers';
import { initPushSDK, setSignInDialogOpener } from '@/core/push';
import { setHomeworkDialogOpener } from '@/core/openers';
import { appService } from '@/platform/app';
import { orientation } from '@/platform/orientation';
import { pushService, setPushChannelSource } from '@/platform/push';
import { startWithRoute } from '@/core/router';
import { appPages } from './appPages';
import { clearSignedInHint, writeSignedInHint } from './firstScreen';
import { forcedLogout } from './forcedLogout';

async function systemBars(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // transparent bars with dark icons over the light pages
  await StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
  await StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
}

let packageInfoRead: Promise<void> = Promise.resolve();

async function packageInfo(): Promise<void> {
  const info = await appService.getInfo().catch(() => ({ version: undefined, id: undefined }));
  GlobalConfig.appVersion = info.version;
  GlobalConfig.bundleID = info.id ?? '';
}

async function startPush(): Promise<void> {
  await packageInfoRead;
  // the browser channel reconnects a signed-in user from the stored keys, so they must be open first
  await SP.init().catch(() => undefined);
  await initPushSDK(pushService);
}

/** The start steps that run beside the first page: bars, portrait, package values and push, the 401 ending. */
export async function startUp(): Promise<void> {
  setForcedLogoutHandler(forcedLogout);
  // the robot area's code is fetched the first time its icon is tapped
  setRobotOpener(() => void import('@/features/robot').then((m) => m.openGeneralRobot()));
  // push, the course header and any later caller share the attendance area's one dialog, fetched when first needed
  setSignInDialogOpener((title, memberId, round) => {
    void import('@/features/attendance').then((m) => m.showStudentAttendanceDialog(title, memberId, round));
  });
  onUserReset(clearQueryCache);
  // the next start shows the main page's frame at once when the main page was open, else the signed-out page
  startWithRoute(appPages.mainPage.name, writeSignedInHint);
  onUserReset(clearSignedInHint);
  onUserReset(() => ImageCacheManager.instance().clear());
  // the hand-in form's code loads when a student first opens it
  setHomeworkDialogOpener((args) => import('@/features/exam/homework/ShowStudentSubmitHomework').then((m) => m.ShowStudentSubmitHomework.showStudentSubmitHomeworkDialog(args)));
  void systemBars();
  packageInfoRead = packageInfo();
  setPushChannelSource({ base: platformBase, token: () => StoredValues.currentUserToken.get(), storedAlias: () => StoredValues.currentUserId.get() });
  // the push stream is not needed for the first screen: it waits until that has its content
  afterFirstScreen(() => void startPush().catch((e: unknown) => DebugUtil.d(`push start failed ${String(e)}`)));
  await orientation.lockPortrait().catch(() => undefined);
}
