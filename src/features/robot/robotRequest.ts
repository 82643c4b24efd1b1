import { Request, type Reply } from '@/core/net/Request';

export interface ChatQuestion {
  course: string | null;
  msg: string;
  /** The context of a select list's entry, as JSON text. */
  context: string | null;
}

/** Asks the tutor one question; the answers come under "data" → "responses". */
export function memberChat(q: ChatQuestion): Promise<Reply> {
  return Request.post('/assistant/robot.member.chat')
    .params({ orgType: 'SCHOOL', vioceInput: 'false', course: q.course, devicetype: 'android', context: q.context, msg: q.msg })
    .loadListener(Request.defaultListener)
    .request;
}

export interface ChatFeedback {
  chatlogcol?: string;
  chatlogid?: string;
  contextid?: string;
  satisfied: boolean;
  /** Only with a negative rating. */
  comment?: string;
}

/** Rates one answer. */
export function chatFeedback(f: ChatFeedback): Promise<Reply> {
  const params: Record<string, unknown> = { chatlogcol: f.chatlogcol ?? null, chatlogid: f.chatlogid ?? null, contextid: f.contextid ?? null, satisfied: f.satisfied };
  if (!f.satisfied) params.comment = f.comment ?? '';
  return Request.post('/assistant/robot.chat.feedback').params(params).loadListener(Request.defaultListener).request;
}

/** The start of the chat-record window: 2019-01-01 00:00 in China, in seconds. */
export const CHAT_RECORDS_FROM = 1546272000;

/** A page of the members who talked with the tutor. */
export function chatListQuery(params: Record<string, unknown>, tag: string): Promise<Reply> {
  return Request.post('/assistant/robot.chatList.query').params(params).tag(tag).loadListener(Request.defaultListener).request;
}

/** A page of one member's records, backwards from "currentTime". */
export function chatDetailQuery(params: Record<string, unknown>, tag: string): Promise<Reply> {
  return Request.post('/assistant/robot.chatDetail.query').params(params).tag(tag).loadListener(Request.defaultListener).request;
}
