import type { Reply } from '@/core/net/Request';
import { Kind, REASONS } from '../records';
import type { ChatFeedback } from '../robotRequest';
import type { DialogueStore } from './dialogueState';

/** The reason "other", which takes the user's own words. */
const OWN_WORDS = 4;

/**
 * The rating of an answer: "satisfied" goes at once; "not satisfied" opens a feedback form below the answer,
 * which goes with a chosen reason or the user's own words. A failed send puts the rating or the form back.
 */
export class DialogueFeedback {
  constructor(
    private readonly store: DialogueStore,
    private readonly sendFeedback: (f: ChatFeedback) => Promise<Reply>,
    private readonly toast: (text: string) => void,
    /** A send failed: the answer that says so is added by the dialogue. */
    private readonly sendFailed: () => void,
  ) {}

  rate(key: number, satisfied: boolean): void {
    const answer = this.store.find(key);
    if (!answer?.asksRating || !answer.awaitingRating) return;
    if (satisfied) {
      this.store.update(key, { ratedSatisfied: true, awaitingRating: false, sentSatisfied: true });
      this.send({ chatlogcol: answer.chatLogColumn, chatlogid: answer.chatLogId, contextid: answer.contextId, satisfied: true }, () =>
        this.store.update(key, { awaitingRating: true, ratedSatisfied: false, sentSatisfied: false }),
      );
      return;
    }
    this.store.update(key, { ratedSatisfied: false, awaitingRating: false, sentSatisfied: false });
    this.store.insertAfter(key, {
      chatLogId: answer.chatLogId,
      contextId: answer.contextId,
      chatLogColumn: answer.chatLogColumn,
      awaitingRating: true,
      ratedSatisfied: false,
      sentSatisfied: false,
      feedbackSent: false,
      feedbackComment: 'null',
      audioPlaying: false,
      isSender: false,
      modelId: Kind.feedbackForm,
    });
  }

  chooseReason(key: number, reason: number): void {
    if (this.store.find(key)?.feedbackSent) return;
    this.store.update(key, { chosenIndex: reason });
  }

  setComment(key: number, text: string): void {
    if (this.store.find(key)?.feedbackSent) return;
    this.store.update(key, { comment: text });
  }

  submitForm(key: number): void {
    const form = this.store.find(key);
    if (!form || form.feedbackSent) return;
    const reason = form.chosenIndex;
    if (reason === undefined) {
      this.toast('请选择反馈意见');
      return;
    }
    if (reason === OWN_WORDS && form.comment === undefined) {
      this.toast('请输入意见？');
      return;
    }
    const comment = reason === OWN_WORDS ? (form.comment ?? '') : REASONS[reason - 1];
    this.store.update(key, { feedbackSent: true, feedbackComment: comment });
    this.send({ chatlogcol: form.chatLogColumn, chatlogid: form.chatLogId, contextid: form.contextId, satisfied: false, comment }, () =>
      this.store.update(key, { feedbackSent: false, feedbackComment: 'null' }),
    );
  }

  /** Sends a rating; a failure says so and puts the rating or form back so it can be sent again. */
  private send(f: ChatFeedback, reopen: () => void): void {
    this.sendFeedback(f).then(
      () => this.toast('提交成功'),
      () => {
        reopen();
        this.sendFailed();
      },
    );
  }
}
