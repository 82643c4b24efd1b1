/*
 * Adapts the Capacitor plugin `GetuiPush` to the `PushService` interface. Commands go straight to
 * the plugin and its promises go back to the caller. Events arrive as an untyped `value` and
 * become text or a map before a handler sees them. Registrations add up: a second
 * `addEventHandler` call does not replace the first.
 */
import { textOf } from '@/core/data/decode';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { DEFAULT_PUSH_SEQ, type PushEvents, type PushMessage, type PushService } from './push';

/** The app's own Capacitor plugin around the vendor's Android and iOS push SDKs. */
export interface GetuiPushPlugin {
  startSdk(options: { appId: string; appKey: string; appSecret: string }): Promise<void>;
  turnOnPush(): Promise<void>;
  bindAlias(options: { alias: string; sn: string }): Promise<void>;
  unbindAlias(options: { alias: string; sn: string; isSelf: boolean }): Promise<void>;
  addListener(eventName: GetuiEventName, listener: (event: { value: unknown }) => void): Promise<PluginListenerHandle>;
}

export type GetuiEventName =
  | 'receiveClientId'
  | 'registerDeviceToken'
  | 'receivePayload'
  | 'receiveNotificationResponse'
  | 'appLinkPayload'
  | 'registerVoipToken'
  | 'receiveVoipPayLoad'
  | 'notificationMessageArrived'
  | 'receiveMessageData'
  | 'notificationMessageClicked';

export const GetuiPush = registerPlugin<GetuiPushPlugin>('GetuiPush');

/**
 * Null, undefined and primitives become an empty map, so a handler can read a key without a check
 * first: 'abc' gives {}.
 */
const asMap = (v: unknown): PushMessage => (v && typeof v === 'object' ? (v as PushMessage) : {});

/**
 * Any object with the plugin's methods can be passed in; without one the registered `GetuiPush` is
 * used.
 */
export function createNativePushService(plugin: GetuiPushPlugin = GetuiPush): PushService {
  return {
    start: (appId, appKey, appSecret) => plugin.startSdk({ appId, appKey, appSecret }),
    addEventHandler(events: PushEvents) {
      // A missing handler registers nothing with the plugin. The registration is not awaited, so
      // `addEventHandler` can return before the listeners are in place.
      const wire = (name: GetuiEventName, fn: ((value: unknown) => void) | undefined) => {
        if (fn) void plugin.addListener(name, (e) => fn(e.value));
      };
      // The `&&` yields undefined for an absent handler, which `wire` skips. The arrow calls
      // through `events` at each event, which keeps `this` intact for handlers written as methods.
      wire('receiveClientId', events.onReceiveClientId && ((v) => events.onReceiveClientId?.(textOf(v))));
      wire('registerDeviceToken', events.onRegisterDeviceToken && ((v) => events.onRegisterDeviceToken?.(textOf(v))));
      wire('receivePayload', events.onReceivePayload && ((v) => events.onReceivePayload?.(asMap(v))));
      wire('receiveNotificationResponse', events.onReceiveNotificationResponse && ((v) => events.onReceiveNotificationResponse?.(asMap(v))));
      wire('appLinkPayload', events.onAppLinkPayload && ((v) => events.onAppLinkPayload?.(textOf(v))));
      wire('registerVoipToken', events.onRegisterVoipToken && ((v) => events.onRegisterVoipToken?.(textOf(v))));
      wire('receiveVoipPayLoad', events.onReceiveVoipPayLoad && ((v) => events.onReceiveVoipPayLoad?.(asMap(v))));
      wire('notificationMessageArrived', events.onNotificationMessageArrived && ((v) => events.onNotificationMessageArrived?.(asMap(v))));
      wire('receiveMessageData', events.onReceiveMessageData && ((v) => events.onReceiveMessageData?.(asMap(v))));
      wire('notificationMessageClicked', events.onNotificationMessageClicked && ((v) => events.onNotificationMessageClicked?.(asMap(v))));
    },
    turnOnPush: () => plugin.turnOnPush(),
    bindAlias: (alias, seq = DEFAULT_PUSH_SEQ) => plugin.bindAlias({ alias, sn: seq }),
    // only this device leaves the alias; the user's other phones stay bound
    unbindAlias: (alias, seq = DEFAULT_PUSH_SEQ) => plugin.unbindAlias({ alias, sn: seq, isSelf: true }),
  };
}
