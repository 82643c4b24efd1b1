import { GlobalConfig } from '@/core/config/GlobalConfig';
import { StoredValues } from '@/core/data/sp';
import { DebugUtil } from '@/core/log/DebugUtil';
import { isJson } from '@/core/utils/json';
import type { PushEvents, PushMessage, PushService } from '@/platform/push';
import { openSignInDialog } from './signInDialog';

export interface PushCredentials {
  appId: string;
  appKey: string;
  appSecret: string;
}

const OFFICIAL_IDS = new Set(['com.velmora.classroom.main', 'com.example.EducationVelmoraMavestra']);
const EXCLUSIVE_IDS = new Set(['com.velmora.classroom.kordelin', 'com.example.EducationVelmoraKordelin']);

export type PushEdition = 'OFFICIAL' | 'EXCLUSIVE' | 'OTHER';

export function pushEditionOf(bundleID: string): PushEdition {
  return OFFICIAL_IDS.has(bundleID) ? 'OFFICIAL' : EXCLUSIVE_IDS.has(bundleID) ? 'EXCLUSIVE' : 'OTHER';
}

/**
 * This build's push account. The edition is fixed when the app is built and every setting is named literally,
 * so the bundler writes in only this edition's values (a computed name would copy every edition's).
 */
const BUILD_PUSH: PushCredentials =
  __PUSH_EDITION__ === 'OFFICIAL'
    ? {
        appId: import.meta.env.VITE_PUSH_OFFICIAL_APP_ID ?? '',
        appKey: import.meta.env.VITE_PUSH_OFFICIAL_APP_KEY ?? '',
        appSecret: import.meta.env.VITE_PUSH_OFFICIAL_APP_SECRET ?? '',
      }
    : __PUSH_EDITION__ === 'EXCLUSIVE'
      ? {
          appId: import.meta.env.VITE_PUSH_EXCLUSIVE_APP_ID ?? '',
          appKey: import.meta.env.VITE_PUSH_EXCLUSIVE_APP_KEY ?? '',
          appSecret: import.meta.env.VITE_PUSH_EXCLUSIVE_APP_SECRET ?? '',
        }
      : {
          appId: import.meta.env.VITE_PUSH_OTHER_APP_ID ?? '',
          appKey: import.meta.env.VITE_PUSH_OTHER_APP_KEY ?? '',
          appSecret: import.meta.env.VITE_PUSH_OTHER_APP_SECRET ?? '',
        };

/**
 * The push account for the installed package: always this build's own (no other edition's is in the bundle).
 * A package of another edition is a packaging mistake, reported in the log.
 */
export function pushCredentialsFor(bundleID: string, build: { edition: PushEdition; credentials: PushCredentials } = { edition: __PUSH_EDITION__, credentials: BUILD_PUSH }): PushCredentials {
  if (pushEditionOf(bundleID) !== build.edition) console.warn(`push: package ${bundleID || '(none)'} is not of the ${build.edition} edition this app was built for`);
  return build.credentials;
}

const has = (text: string | undefined): text is string => !!text;

/**
 * Acts on one payload text: only "sign" counts, only while someone is signed in,
 * and only for the signed-in member (an empty "memberId" means that member).
 */
export function handlePushPayload(text: unknown): void {
  if (typeof text !== 'string' || !isJson(text)) return;
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return;
  }
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return;
  const { action, memberId, attendanceId } = payload as Record<string, unknown>;
  if (action !== 'sign') return;
  const token = StoredValues.currentUserToken.get();
  const ownMember = StoredValues.currentMemberId.get();
  if (!has(token) || !has(ownMember)) return;
  if (memberId !== undefined && memberId !== null && typeof memberId !== 'string' && typeof memberId !== 'number') return;
  const pushed = memberId === undefined || memberId === null ? '' : String(memberId);
  // a pushed message must never choose whom to sign in
  if (pushed !== '' && pushed !== ownMember) return;
  // a push without a round of its own still announces a new one
  const round = typeof attendanceId === 'string' || typeof attendanceId === 'number' ? String(attendanceId) : '';
  openSignInDialog('签到', ownMember, round);
}

function payloadText(value: unknown): unknown {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') return JSON.stringify(value);
  return value;
}

export const pushEvents: PushEvents = {
  onReceiveClientId: (cid) => DebugUtil.d(`push clientId ${cid}`),
  onRegisterDeviceToken: () => DebugUtil.d('push device token registered'),
  onReceivePayload: (msg: PushMessage) => handlePushPayload(msg['payloadMsg']),
  onReceiveNotificationResponse: () => DebugUtil.d('push notification response'),
  onNotificationMessageArrived: () => DebugUtil.d('push notification arrived'),
  onReceiveMessageData: (msg: PushMessage) => handlePushPayload(payloadText(msg['payload'])),
  onNotificationMessageClicked: () => DebugUtil.d('push notification clicked'),
};

/** Starts push once the package id is known: the edition's account, the handlers, then push on. */
export async function initPushSDK(service: PushService, bundleID = GlobalConfig.bundleID): Promise<void> {
  const { appId, appKey, appSecret } = pushCredentialsFor(bundleID);
  await service.start(appId, appKey, appSecret);
  service.addEventHandler(pushEvents);
  await service.turnOnPush();
}
