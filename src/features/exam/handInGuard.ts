export type HandInReason = 'manual' | 'timeUp';

export interface HandInOptions<R> {
  /** Sends the hand-in once. */
  submit: () => Promise<R>;
  /** A refusal that means the paper is in already (handed in by the server at its deadline, or by an earlier try). */
  isHandedIn?: (e: unknown) => boolean;
  /** A hand-in starts: stop the page's timers and close its dialogs. */
  onStart?: (reason: HandInReason) => void;
  /** The paper is in; `result` is undefined when the server only said so. */
  onDone: (result: R | undefined) => void;
  /** A hand-in the student started has failed; the page goes on as it was. */
  onFailed?: () => void;
  /** Pause between tries of a time-up hand-in. */
  retryMs?: number;
}

/**
 * One submitting state per paper: the dialog's "确定", the page's count-down and a retry can all ask for the
 * hand-in, and only one request is ever on its way. A time-up hand-in is retried until the paper is in.
 */
export class HandInGuard<R> {
  private state: 'idle' | 'submitting' | 'done' = 'idle';
  private timeUpAsked = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly opts: HandInOptions<R>) {}

  get busy(): boolean {
    return this.state !== 'idle';
  }

  get done(): boolean {
    return this.state === 'done';
  }

  /** Asks for the hand-in; false when one is running or the paper is in. */
  run(reason: HandInReason): boolean {
    if (this.disposed || this.state === 'done') return false;
    if (reason === 'timeUp') this.timeUpAsked = true;
    if (this.state === 'submitting') return false;
    this.state = 'submitting';
    this.opts.onStart?.(reason);
    this.send();
    return true;
  }

  private send(): void {
    this.opts.submit().then(
      (result) => this.finish(result),
      (e: unknown) => {
        if (this.disposed) return;
        if (this.opts.isHandedIn?.(e)) {
          this.finish(undefined);
          return;
        }
        if (this.timeUpAsked) {
          // the clock has run out: the paper must go in, however long the network takes
          this.retry = setTimeout(() => {
            if (!this.disposed) this.send();
          }, this.opts.retryMs ?? 3000);
          return;
        }
        this.state = 'idle';
        this.opts.onFailed?.();
      },
    );
  }

  private finish(result: R | undefined): void {
    if (this.disposed || this.state === 'done') return;
    this.state = 'done';
    this.opts.onDone(result);
  }

  /** The page has closed: no more tries, and late replies are ignored. */
  dispose(): void {
    this.disposed = true;
    clearTimeout(this.retry);
  }
}
