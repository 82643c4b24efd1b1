import { areaKey, type Store } from '../store';

/** The chat tutor's records: each question with its answer, the feedback on answers, the select lists handed out. */

/** One logged question and the answer the tutor gave, as the chat records list them. */
export interface ChatLog {
  chatlogid: string;
  chatlogcol: string;
  contextid: string;
  memberId: string;
  /** Milliseconds since the epoch. */
  time: number;
  questionInfo: string;
  /** The answer as the records keep it: {"type", "data", "customAnswerType"?} written as JSON text. */
  answerInfo: string;
}

export interface Feedback {
  chatlogid: string;
  memberId: string;
  satisfied: boolean;
  comment?: string;
  at: number;
}

export interface AssistantArea {
  logs: ChatLog[];
  feedback: Feedback[];
  /** Select lists handed out: context id -> the list's node, so a follow-up is answered in its context. */
  selectContexts: Map<string, string>;
}

export const ASSISTANT_AREA = areaKey<AssistantArea>('assistant', () => ({ logs: [], feedback: [], selectContexts: new Map() }));

export function assistantArea(store: Store): AssistantArea {
  return store.area(ASSISTANT_AREA);
}

/** Media the stand-in serves itself under "/assistant/media/". */
export function mediaUrl(origin: string, name: string): string {
  return `${origin}/assistant/media/${name}`;
}
