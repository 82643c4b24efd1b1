import { StoredValues, StringSP } from '@/core/data/sp';

/** One question's answer of a quiz paper, as it is handed in. */
export interface QuizAnswerEntry {
  questionType: string;
  questionId: string;
  optionIds: string;
}

interface QuestionLike {
  questionId: string;
  questionType: string;
  options: { optionId: string }[];
}

export function freshAnswers(questions: QuestionLike[]): QuizAnswerEntry[] {
  return questions.map((q) => ({ questionType: q.questionType, questionId: q.questionId, optionIds: '' }));
}

export function idsOf(optionIds: string): string[] {
  return optionIds === '' ? [] : optionIds.split(',');
}

/**
 * The answer after a tap: a single choice takes the option (a tap on the chosen one changes nothing); a
 * multiple choice drops a chosen option and appends another, keeping the order of choosing.
 */
export function choose(entry: QuizAnswerEntry, optionId: string, multiple: boolean): QuizAnswerEntry {
  if (!multiple) return entry.optionIds === optionId ? entry : { ...entry, optionIds: optionId };
  const ids = idsOf(entry.optionIds);
  const next = ids.includes(optionId) ? ids.filter((id) => id !== optionId) : [...ids, optionId];
  return { ...entry, optionIds: next.join(',') };
}

/** The hand-in text: one object per question, keys in this order. */
export function answersJson(entries: QuizAnswerEntry[]): string {
  return JSON.stringify(entries.map((e) => ({ questionType: e.questionType, questionId: e.questionId, optionIds: e.optionIds })));
}

/** The paper's answers from a stored draft: entries of other questions or options that no longer exist are left out. */
export function mergeDraft(questions: QuestionLike[], draft: QuizAnswerEntry[] | undefined): QuizAnswerEntry[] {
  return questions.map((q) => {
    const saved = draft?.find((d) => d.questionId === q.questionId);
    const ids = idsOf(saved?.optionIds ?? '').filter((id) => q.options.some((o) => o.optionId === id));
    return { questionType: q.questionType, questionId: q.questionId, optionIds: ids.join(',') };
  });
}

/** The draft of one student's quiz in one class: kept on the phone until the hand-in has gone through. */
export class QuizDraft {
  private readonly sp: StringSP;

  constructor(teachClassId: string, courseComponentId: string, memberId = StoredValues.currentMemberId.get() ?? '') {
    this.sp = new StringSP(`QuizDraft.${teachClassId}.${courseComponentId}.${memberId}`);
  }

  load(): QuizAnswerEntry[] | undefined {
    const raw = this.sp.get();
    if (!raw) return undefined;
    try {
      const list: unknown = JSON.parse(raw);
      if (!Array.isArray(list)) return undefined;
      return list.filter(
        (e): e is QuizAnswerEntry => typeof e === 'object' && e !== null && typeof (e as QuizAnswerEntry).questionId === 'string' && typeof (e as QuizAnswerEntry).optionIds === 'string',
      );
    } catch {
      return undefined;
    }
  }

  save(entries: QuizAnswerEntry[]): Promise<boolean> {
    return this.sp.set(JSON.stringify(entries));
  }

  clear(): Promise<boolean> {
    return this.sp.set(null);
  }
}
