import { DEFAULT_PUSH_SEQ, type PushEvents, type PushService } from './push';

/** Where the browser channel connects: the platform's base address and the signed-in user's token. */
export interface PushChannelSource {
  base(): string;
  token(): string | undefined;
}

let source: PushChannelSource | undefined;

/** The app tells the browser push where the platform is (the platform layer cannot read storage itself). */
export function setPushChannelSource(next: PushChannelSource): void {
  source = next;
}

/** Browser stand-in for the vendor SDK: the platform's server-sent-event channel for the bound alias. */
export function createBrowserPushService(): PushService {
  const handlers: PushEvents[] = [];
  let stream: EventSource | undefined;
  let boundAlias: string | undefined;
  let on = false;

  function close() {
    stream?.close();
    stream = undefined;
  }

  function connect() {
    close();
    const token = source?.token();
    if (!on || !boundAlias || !source || !token || typeof EventSource === 'undefined') return;
    const query = new URLSearchParams({ alias: boundAlias, userToken: token });
    stream = new EventSource(`${source.base()}/push/stream?${query.toString()}`);
    stream.addEventListener('push', (e: MessageEvent<string>) => {
      // delivered the way the Android SDK hands over a transparent message
      handlers.forEach((h) => h.onReceivePayload?.({ payloadMsg: e.data }));
    });
  }

  return {
    async start() {},
    addEventHandler(events) {
      handlers.push(events);
    },
    async turnOnPush() {
      on = true;
      connect();
    },
    async bindAlias(alias, _seq = DEFAULT_PUSH_SEQ) {
      boundAlias = alias;
      connect();
    },
    async unbindAlias(alias, _seq = DEFAULT_PUSH_SEQ) {
      if (alias !== boundAlias) return;
      boundAlias = undefined;
      close();
    },
  };
}
