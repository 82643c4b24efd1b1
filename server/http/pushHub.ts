import type { ServerResponse } from 'node:http';
import { PUSH_STREAMS_PER_TOKEN } from '../domain/limits';

interface Stream {
  alias: string;
  token: string;
  res: ServerResponse;
}

/** Server-sent-event channels per push alias (the user id). */
export class PushHub {
  private streams = new Set<Stream>();

  /** Opens a channel; past the limit per token the oldest of that token's channels is ended (the newest wins). */
  add(alias: string, token: string, res: ServerResponse): () => void {
    const stream: Stream = { alias, token, res };
    const same = [...this.streams].filter((s) => s.token === token);
    for (const old of same.slice(0, Math.max(0, same.length - PUSH_STREAMS_PER_TOKEN + 1))) {
      this.streams.delete(old);
      old.res.end();
    }
    this.streams.add(stream);
    return () => this.streams.delete(stream);
  }

  /** Sends one payload to every open channel of the alias; answers how many got it. */
  sendPush(alias: string, payload: unknown): number {
    const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
    // One data line per text line keeps the event intact.
    const data = text.split(/\r?\n/).map((l) => `data: ${l}`).join('\n');
    let sent = 0;
    for (const s of this.streams) {
      if (s.alias !== alias) continue;
      s.res.write(`event: push\n${data}\n\n`);
      sent += 1;
    }
    return sent;
  }

  /** Ends the channels opened with a token that is no longer valid. */
  closeToken(token: string): void {
    for (const s of [...this.streams]) {
      if (s.token !== token) continue;
      this.streams.delete(s);
      s.res.end();
    }
  }

  closeAll(): void {
    for (const s of [...this.streams]) s.res.end();
    this.streams.clear();
  }

  count(alias: string): number {
    return [...this.streams].filter((s) => s.alias === alias).length;
  }
}
