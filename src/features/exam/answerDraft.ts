import { StoredValues, StringSP } from '@/core/data/sp';

/** One question's answer as it goes to the server: the chosen options and the question's star. */
export interface DraftAnswer {
  questionStyle: string;
  optionIds: string[];
  isMarked: string;
  isCollected: string;
  /** The question's number in the paper, to name it if the answer never gets in. */
  questionOrder?: number;
  /** The options the server held for the question when it was shown: a change of the star alone loses no answer. */
  heldIds?: string[];
}

/** What the student is told when answers of a paper settled at its deadline never reached the server. */
export function notCountedText(orders: readonly number[]): string {
  return `考试时间已到，以下题目的作答未在截止前提交，未计入成绩：${orders.map((n) => `第${n}题`).join('、')}`;
}

const sameIds = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((id) => b.includes(id));

const sameAnswer = (a: DraftAnswer, b: DraftAnswer) =>
  a.questionStyle === b.questionStyle && a.isMarked === b.isMarked && a.isCollected === b.isCollected && a.optionIds.join(',') === b.optionIds.join(',');

const isDraftAnswer = (v: unknown): v is DraftAnswer => {
  const d = v as DraftAnswer;
  return typeof v === 'object' && v !== null && typeof d.questionStyle === 'string' && Array.isArray(d.optionIds) && d.optionIds.every((id) => typeof id === 'string');
};

/**
 * The answers of one student's exam paper that the server has not confirmed yet, by question. Written at
 * each change, so a reload, a killed app or a lost connection finds them again.
 */
export class ExamDraft {
  private readonly sp: StringSP;

  constructor(examPaperId: string, memberId = StoredValues.currentMemberId.get() ?? '') {
    this.sp = new StringSP(`ExamDraft.${examPaperId}.${memberId}`);
  }

  all(): Record<string, DraftAnswer> {
    const raw = this.sp.get();
    if (!raw) return {};
    try {
      const map: unknown = JSON.parse(raw);
      if (typeof map !== 'object' || map === null) return {};
      return Object.fromEntries(Object.entries(map).filter((entry): entry is [string, DraftAnswer] => isDraftAnswer(entry[1])));
    } catch {
      return {};
    }
  }

  get(questionId: string): DraftAnswer | undefined {
    return this.all()[questionId];
  }

  put(questionId: string, answer: DraftAnswer): void {
    void this.write({ ...this.all(), [questionId]: answer });
  }

  /** Drops the entry once the server holds it, unless it changed after it was sent. */
  confirm(questionId: string, sent: DraftAnswer): boolean {
    const all = this.all();
    const now = all[questionId];
    if (!now || !sameAnswer(now, sent)) return false;
    delete all[questionId];
    void this.write(all);
    return true;
  }

  drop(questionId: string): void {
    const all = this.all();
    delete all[questionId];
    void this.write(all);
  }

  /**
   * The numbers of the questions whose answer the server never confirmed, once the paper is in: those answers
   * were not counted. An entry that only restates what the server held (a star changed) is no lost answer.
   */
  notCounted(): number[] {
    const orders = Object.values(this.all())
      .filter((a) => typeof a.questionOrder === 'number' && Number.isInteger(a.questionOrder) && a.questionOrder > 0)
      .filter((a) => !(Array.isArray(a.heldIds) && sameIds(a.optionIds, a.heldIds)))
      .map((a) => a.questionOrder as number);
    return [...new Set(orders)].sort((x, y) => x - y);
  }

  clear(): Promise<boolean> {
    return this.sp.set(null);
  }

  private write(all: Record<string, DraftAnswer>): Promise<boolean> {
    return this.sp.set(Object.keys(all).length ? JSON.stringify(all) : null);
  }
}

export interface AnswerSenderOptions {
  draft: ExamDraft;
  /** Sends one answer once. */
  send: (questionId: string, answer: DraftAnswer) => Promise<unknown>;
  /** A refusal that means no answer will ever be taken again (the paper is in). */
  isFinal?: (e: unknown) => boolean;
  /** A refusal of this one answer that no retry can change (the server said why): it leaves the draft. */
  isRejected?: (e: unknown) => boolean;
  /** The server holds this answer now. */
  onConfirmed?: (questionId: string, answer: DraftAnswer) => void;
  /** The paper is in: the server takes no more answers. */
  onFinal?: () => void;
  /** Quiet time after a change before it is sent. */
  settleMs?: number;
  /** Pause before a failed send is tried again. */
  retryMs?: number;
}

// the request layer takes one answer request at a time: every sender's sends go out one after another
let queue: Promise<unknown> = Promise.resolve();

/**
 * Sends the draft's answers: a short while after a change, at once when the page is hidden or the app goes to
 * the background, when the connection returns, and whenever `flush` is asked (before a jump or a hand-in).
 * A failed send stays in the draft and is tried again.
 */
export class AnswerSender {
  private settle: ReturnType<typeof setTimeout> | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;
  private finalReached = false;
  private readonly detach: () => void;

  constructor(private readonly opts: AnswerSenderOptions) {
    const onHidden = () => {
      if (document.visibilityState === 'hidden') void this.flush().catch(() => undefined);
    };
    const now = () => void this.flush().catch(() => undefined);
    document.addEventListener('visibilitychange', onHidden);
    // "pause" is the native shell's going to the background
    document.addEventListener('pause', now);
    window.addEventListener('pagehide', now);
    window.addEventListener('online', now);
    this.detach = () => {
      document.removeEventListener('visibilitychange', onHidden);
      document.removeEventListener('pause', now);
      window.removeEventListener('pagehide', now);
      window.removeEventListener('online', now);
    };
  }

  /** Keeps a changed answer and sends it after the settle, or at once. */
  change(questionId: string, answer: DraftAnswer, { now = false } = {}): void {
    this.opts.draft.put(questionId, answer);
    clearTimeout(this.settle);
    if (now) void this.flush().catch(() => undefined);
    else this.settle = setTimeout(() => void this.flush().catch(() => undefined), this.opts.settleMs ?? 600);
  }

  /** The server said the paper is in: nothing more will be taken. */
  get final(): boolean {
    return this.finalReached;
  }

  /** Whether the question has an answer the server has not confirmed. */
  pending(questionId?: string): boolean {
    const all = this.opts.draft.all();
    return questionId === undefined ? Object.keys(all).length > 0 : questionId in all;
  }

  /** Sends every answer of the draft; rejects when one is still not in the server's hands. */
  flush(): Promise<void> {
    clearTimeout(this.settle);
    const run = queue.then(() => this.sendAll());
    queue = run.catch(() => undefined);
    return run;
  }

  private async sendAll(): Promise<void> {
    if (this.finalReached) throw new Error('the paper is in');
    let failure: Error | undefined;
    // the draft is read when the turn comes: what an earlier turn confirmed is not sent again
    for (const [questionId, answer] of Object.entries(this.opts.draft.all())) {
      try {
        await this.opts.send(questionId, answer);
        this.opts.draft.confirm(questionId, answer);
        this.opts.onConfirmed?.(questionId, answer);
      } catch (e) {
        if (this.opts.isFinal?.(e)) {
          this.finalReached = true;
          if (!this.stopped) this.opts.onFinal?.();
          throw new Error('the paper is in', { cause: e });
        }
        if (this.opts.isRejected?.(e)) {
          this.opts.draft.drop(questionId);
          continue;
        }
        failure = e instanceof Error ? e : new Error(String(e), { cause: e });
      }
    }
    if (failure === undefined) return;
    clearTimeout(this.retry);
    if (!this.stopped) this.retry = setTimeout(() => void this.flush().catch(() => undefined), this.opts.retryMs ?? 3000);
    throw failure;
  }

  /** The page has closed: what is left goes out once more; no timers and listeners stay behind. */
  dispose(): void {
    this.stopped = true;
    this.detach();
    clearTimeout(this.retry);
    if (this.pending() && !this.finalReached) void this.flush().catch(() => undefined);
  }
}
