import mitt, { type Handler } from 'mitt';

type Events = { count: number };

const bus = mitt<Events>();

function listeners(): Handler<number>[] {
  return (bus.all.get('count') ?? []) as Handler<number>[];
}

/** The app-wide bus; its one event is the unread-message count. */
export const EventBus = {
  /** Delivered on a later turn to the listeners present now; a count nobody listens to is lost. */
  fire(count: number): void {
    const present = [...listeners()];
    for (const handler of present) {
      queueMicrotask(() => {
        // a listener that left in the meantime gets nothing
        if (listeners().includes(handler)) handler(count);
      });
    }
  },

  /** Listens for counts; returns the unsubscribe function. */
  on(cb: (count: number) => void): () => void {
    const handler: Handler<number> = (count) => cb(count);
    bus.on('count', handler);
    return () => bus.off('count', handler);
  },
};
