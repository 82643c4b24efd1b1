// Search-as-you-type where only the reply for the current text may fill the list.

export class LatestSearch<T> {
  private seq = 0;
  private inFlight = false;
  private pending: string | undefined;

  constructor(
    private readonly send: (text: string) => Promise<T[]>,
    private readonly apply: (list: T[]) => void,
  ) {}

  /** A new non-empty text: sent at once, or once the search in flight has ended. */
  change(text: string): void {
    this.seq += 1;
    if (this.inFlight) {
      this.pending = text;
      return;
    }
    this.run(text);
  }

  /** A choice or a clear: no reply that is still on its way may refill the list. */
  cancel(): void {
    this.seq += 1;
    this.pending = undefined;
  }

  private run(text: string): void {
    const mine = this.seq;
    this.inFlight = true;
    this.send(text)
      .then(
        (list) => {
          if (mine === this.seq) this.apply(list);
        },
        // A failed search leaves the list as it was; the request layer has said why.
        () => undefined,
      )
      .finally(() => {
        this.inFlight = false;
        const next = this.pending;
        this.pending = undefined;
        if (next !== undefined) this.run(next);
      });
  }
}
