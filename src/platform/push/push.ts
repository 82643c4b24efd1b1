/** A message map as the push service delivers it. */
export type PushMessage = Record<string, unknown>;

/** The push service's events; every handler is optional. */
export interface PushEvents {
  onReceiveClientId?(clientId: string): void;
  onRegisterDeviceToken?(token: string): void;
  /** Android transparent message: the payload text sits under "payloadMsg". */
  onReceivePayload?(message: PushMessage): void;
  onReceiveNotificationResponse?(message: PushMessage): void;
  onAppLinkPayload?(text: string): void;
  onRegisterVoipToken?(token: string): void;
  onReceiveVoipPayLoad?(message: PushMessage): void;
  onNotificationMessageArrived?(message: PushMessage): void;
  /** iOS message data: the payload sits under "payload". */
  onReceiveMessageData?(message: PushMessage): void;
  onNotificationMessageClicked?(message: PushMessage): void;
}

export interface PushService {
  start(appId: string, appKey: string, appSecret: string): Promise<void>;
  addEventHandler(events: PushEvents): void;
  turnOnPush(): Promise<void>;
  /** Binds the signed-in user's id as this device's alias ("seq-1" unless told). */
  bindAlias(alias: string, seq?: string): Promise<void>;
  unbindAlias(alias: string, seq?: string): Promise<void>;
}

export const DEFAULT_PUSH_SEQ = 'seq-1';
