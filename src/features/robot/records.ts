import { isObject, readBool, textOf } from '@/core/data/decode';
import { isSafeWebUrl } from '@/core/net/addressRules';
import type { Reply } from '@/core/net/Request';

/** Kinds of a conversation message. */
export const Kind = { text: 1, image: 2, recommend: 6, link: 11, audio: 27, video: 28, feedbackForm: 80, select: 102 } as const;

/** A select list with nothing chosen. */
export const NONE_CHOSEN = 9999;

/** One message of the tutor conversation, whatever its kind. */
export interface RobotBean {
  /** Stable identity within the page. */
  key: number;
  /** The answer's chat-log id ("chatlogid"). */
  chatLogId?: string;
  contextId?: string;
  /** The answer asks for a satisfaction rating. */
  asksRating?: boolean;
  /** Not rated yet. */
  awaitingRating?: boolean;
  /** Rated satisfied. */
  ratedSatisfied?: boolean;
  /** The "satisfied" value sent. */
  sentSatisfied?: boolean;
  /** The feedback form has been submitted. */
  feedbackSent?: boolean;
  /** The comment sent with the form; "null" until it is submitted. */
  feedbackComment?: string;
  /** The comment typed in this form. */
  comment?: string;
  /** The shown content: question, answer text, or the address of picture, thumbnail, audio or link. */
  msg?: string;
  /** "chatlogcol" of the answer. */
  chatLogColumn?: string;
  /** "currentNodeId" of a select list. */
  selectNodeId?: string;
  /** Its position plus one when it was appended. */
  position?: string;
  video?: string;
  /** Select list: the chosen entry (9999 none); feedback form: the chosen reason 1-4. */
  chosenIndex?: number;
  selectContext?: string;
  text?: string;
  /** The audio has been played once. */
  audioPlayed?: boolean;
  /** The audio plays now. */
  audioPlaying?: boolean;
  isSender?: boolean;
  modelId?: number;
  /** The list of a recommendation or select list, as JSON text. */
  listJson?: string;
  /** The list is folded. */
  folded?: boolean;
}

/** One part of a combined answer before it becomes a message: its content, a video's address, its kind. */
export interface RobotSelectPart {
  msg: string;
  video?: string;
  modelId: (typeof Kind)['text' | 'image' | 'link' | 'audio' | 'video'];
}

/** A value counts as absent when missing, null or exactly the text "null"; "nullable" and "annul" are real content. */
export function isPresent(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 'null';
}

/** The text of a reply value: texts as they are, numbers and flags as written, lists and maps as JSON. */
export function textForm(v: unknown): string {
  // the chat's records and replies keep the four letters "null" for a missing value and compare against them
  return v === undefined || v === null ? 'null' : textOf(v);
}

/** An address the page may load: http(s) only. */
export function safeAddress(v: unknown): string | undefined {
  if (!isPresent(v)) return undefined;
  const t = textForm(v).trim();
  return t && isSafeWebUrl(t) ? t : undefined;
}

/** Audio and video addresses go out percent-encoded as whole addresses. */
export function encodeAddress(address: string): string {
  try {
    return encodeURI(address);
  } catch {
    return '';
  }
}

/** The entries of a list message, or none when its JSON is broken. */
export function listEntries(bean: Pick<RobotBean, 'listJson'>): Record<string, unknown>[] {
  if (!bean.listJson) return [];
  try {
    const data: unknown = JSON.parse(bean.listJson);
    const list = isObject(data) && isObject(data.showData) ? data.showData.listData : undefined;
    return Array.isArray(list) ? list.filter(isObject) : [];
  } catch {
    return [];
  }
}

/** Folded lists stay folded only while they have more than 3 entries. */
export function isFolded(bean: Pick<RobotBean, 'listJson' | 'folded'>): boolean {
  return !!bean.folded && listEntries(bean).length > 3;
}

const at = (v: unknown, ...path: string[]): unknown => {
  let cur = v;
  for (const k of path) cur = isObject(cur) ? cur[k] : undefined;
  return cur;
};

/** An answer message before it gets its place in the conversation. */
export type NewBean = Omit<RobotBean, 'key' | 'position'>;

export interface ParsedReply {
  beans: NewBean[];
  /** What to read aloud, in order. */
  spoken: string[];
}

/** The reply's ids and rating flag, written into each answer message (feedback sends them back). */
function answerBase(reply: Reply | undefined, suppressRating: boolean): NewBean {
  const data = isObject(reply?.data) ? reply.data : {};
  const id = (k: string) => (isPresent(data[k]) ? textForm(data[k]) : undefined);
  return {
    audioPlayed: false,
    awaitingRating: true,
    isSender: false,
    audioPlaying: false,
    contextId: reply ? id('contextid') : undefined,
    chatLogColumn: reply ? id('chatlogcol') : undefined,
    chatLogId: reply ? id('chatlogid') : undefined,
    asksRating: !!reply && !suppressRating && readBool(data.feedback) === true,
  };
}

/** An answer message made by the page itself (an error text); it asks no rating. */
export function plainAnswer(msg: string): NewBean {
  return { ...answerBase(undefined, true), msg, modelId: Kind.text };
}

const MULTI_KEYS = ['video', 'text', 'image', 'audio', 'link'] as const;

/**
 * The parts of a combined answer, by part number 0 to 7 and within one number video, text, image, audio,
 * link. Unsafe addresses drop their part; a video without a usable thumbnail gets the default one.
 */
export function combinedAnswerParts(show: Record<string, unknown>, defaultThumb: string): RobotSelectPart[] {
  const parts: RobotSelectPart[] = [];
  for (let n = 0; n <= 7; n++) {
    for (const k of MULTI_KEYS) {
      const v = show[`${k}_${n}`];
      if (!isPresent(v)) continue;
      if (k === 'video') {
        const address = safeAddress(isObject(v) && isPresent(v.video) ? v.video : v);
        const thumb = (isObject(v) ? safeAddress(v.thumb) : undefined) ?? defaultThumb;
        if (address) parts.push({ msg: thumb, video: encodeAddress(address), modelId: Kind.video });
      } else if (k === 'text') {
        parts.push({ msg: textForm(v), modelId: Kind.text });
      } else {
        const address = safeAddress(v);
        if (!address) continue;
        const modelId: RobotSelectPart['modelId'] = k === 'image' ? Kind.image : k === 'audio' ? Kind.audio : Kind.link;
        parts.push({ msg: k === 'audio' ? encodeAddress(address) : address, modelId });
      }
    }
  }
  return parts;
}

/**
 * The messages of one chat reply, by answer kind, in the order of "responses". Unsafe addresses (anything
 * but http and https) drop their part; a video without a usable thumbnail gets the default one.
 */
export function parseChatReply(reply: Reply, defaultThumb: string): ParsedReply {
  const beans: NewBean[] = [];
  const spoken: string[] = [];
  const responses = at(reply, 'data', 'responses');
  if (!Array.isArray(responses)) return { beans, spoken };
  for (const response of responses) {
    const data = at(response, 'data');
    if (!isObject(data)) continue;
    const show = isObject(data.showData) ? data.showData : {};
    const kind = typeof data.modelID === 'number' ? data.modelID : Number(data.modelID);
    switch (kind) {
      case 1:
      case 101: {
        const t = isPresent(data.text) ? data.text : at(data, 'data', 'text');
        const msg = isPresent(t) ? textForm(t) : '';
        beans.push({ ...answerBase(reply, false), msg, modelId: Kind.text });
        spoken.push(msg);
        break;
      }
      case 2: {
        const image = safeAddress(show.image);
        if (image) beans.push({ ...answerBase(reply, false), msg: image, modelId: Kind.image });
        break;
      }
      case 6:
        beans.push({ isSender: false, modelId: Kind.recommend, folded: true, audioPlaying: false, listJson: textForm(data) });
        spoken.push('你还可以这么说');
        break;
      case 26: {
        const parts = combinedAnswerParts(show, defaultThumb);
        // only the last part of a combined answer may ask for a rating
        parts.forEach((p, i) => beans.push({ ...answerBase(reply, i < parts.length - 1), ...p }));
        break;
      }
      case 27: {
        const audio = safeAddress(show.audio);
        if (audio) beans.push({ ...answerBase(reply, false), msg: encodeAddress(audio), modelId: Kind.audio });
        break;
      }
      case 28: {
        const video = safeAddress(show.video);
        const thumb = safeAddress(isPresent(show.thumb) ? show.thumb : show.text) ?? defaultThumb;
        if (video) beans.push({ ...answerBase(reply, false), msg: thumb, video: encodeAddress(video), modelId: Kind.video });
        break;
      }
      case 102: {
        const base = answerBase(reply, false);
        const r = isObject(reply.data) ? reply.data : {};
        beans.push({
          contextId: base.contextId,
          chatLogColumn: base.chatLogColumn,
          chatLogId: base.chatLogId,
          selectNodeId: isPresent(r.currentNodeId) ? textForm(r.currentNodeId) : undefined,
          chosenIndex: NONE_CHOSEN,
          modelId: Kind.select,
          isSender: false,
          folded: true,
          asksRating: base.asksRating,
          listJson: textForm(at(data, 'data', 'showData', 'content')),
          audioPlaying: false,
        });
        break;
      }
      default:
        break;
    }
  }
  return { beans, spoken };
}

/** The question a recommendation entry asks, or the safe link it opens. */
export function recommendationAction(entry: Record<string, unknown>): { link: string } | { ask: string } {
  const link = safeAddress(entry.url);
  return link ? { link } : { ask: textForm(entry.question) };
}

/** The four reasons of a feedback form; the fourth sends the typed comment. */
export const REASONS = ['回答与提问不匹配', '回答内容有误', '回答内容不详尽', '其他意见'] as const;

/** The greeting by the local hour. */
export function greetingFor(hour: number): string {
  if (hour <= 9) return '上午好，';
  if (hour <= 11) return '中午好，';
  if (hour <= 17) return '下午好，';
  return '晚上好，';
}
