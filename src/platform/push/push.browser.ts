import { DEFAULT_PUSH_SEQ, type PushEvents, type PushService } from './push';

/** Where the browser channel connects: the platform's base address and the signed-in user's token. */
export interface PushChannelSource {
  base(): string;
  token(): string | undefined;
  /** The alias bound in an earlier run (the vendor keeps it across restarts; a browser tab does not). */
  storedAlias?(): string | undefined;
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
  let unbound = false;
  let on = false;

  function close() {
    stream?.close();
    stream = undefined;
  }

  function connect() {
    close();
    const token = source?.token();
    const alias = boundAlias ?? (unbound ? undefined : source?.storedAlias?.());
    if (!on || !alias || !source || !token || typeof EventSource === 'undefined') return;
    const query = new URLSearchParams({ alias, userToken: token });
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
      unbound = false;
      connect();
    },
    async unbindAlias(alias, _seq = DEFAULT_PUSH_SEQ) {
      if (alias !== (boundAlias ?? source?.storedAlias?.())) return;
      boundAlias = undefined;
      unbound = true;
      close();
    },
  };
}
