import { isObject } from '@/core/data/decode';
import { formatServerTime } from '@/core/time';
import { encodeAddress, isPresent, safeAddress, textForm } from './records';

/** The kinds of an entry of the chat records. */
export const EntryKind = { text: 1, image: 2, video: 3, audio: 4 } as const;
export type EntryKind = (typeof EntryKind)[keyof typeof EntryKind];

/** One shown entry of a member's chat records: a question with one piece of the answer. */
export interface ChatBean {
  key: string;
  kind: EntryKind;
  /** The answer text, or the picture's or the audio's address. */
  content?: string;
  video?: string;
  /** The question. */
  msg: string;
  name: string;
  /** The record's time, as decimal text. */
  time: string;
}

/** A record's time, in seconds or milliseconds. */
export function formatRecordTime(time: unknown, pattern: string): string {
  return formatServerTime(time, pattern);
}

type Piece = Pick<ChatBean, 'kind' | 'content' | 'video'>;

function piece(kind: 'text' | 'image' | 'video' | 'audio', v: unknown): Piece | undefined {
  if (kind === 'text') return { kind: EntryKind.text, content: textForm(v) };
  const address = safeAddress(v);
  if (!address) return undefined;
  if (kind === 'image') return { kind: EntryKind.image, content: address };
  if (kind === 'video') return { kind: EntryKind.video, video: encodeAddress(address) };
  return { kind: EntryKind.audio, content: encodeAddress(address) };
}

/** The entries of one record, in the order they are shown; none when its answer is not readable JSON. */
export function recordEntries(record: unknown, keyPrefix: string): ChatBean[] {
  if (!isObject(record)) return [];
  let answer: unknown;
  try {
    answer = JSON.parse(textForm(record.answerInfo));
  } catch {
    return [];
  }
  if (!isObject(answer)) return [];
  const data = isObject(answer.data) ? answer.data : {};
  const type = textForm(answer.type);
  const pieces: { question: unknown; piece: Piece | undefined }[] = [];
  const add = (p: Piece | undefined, question: unknown = record.questionInfo) => pieces.push({ question, piece: p });

  if (type.includes('text')) add(isPresent(data.text) ? piece('text', data.text) : undefined);
  else if (type.includes('image')) add(isPresent(data.image) ? piece('image', data.image) : undefined);
  else if (type.includes('video')) add(isPresent(data.video) ? piece('video', data.video) : undefined);
  else if (type.includes('audio')) add(isPresent(data.audio) ? piece('audio', data.audio) : undefined);
  else if (type.includes('custom')) {
    const n = textForm(answer.customAnswerType).split('+').length;
    for (let i = 0; i < n; i++) {
      const video = data[`video_${i}`];
      if (isPresent(video)) add(piece('video', isObject(video) && isPresent(video.video) ? video.video : video));
      for (const k of ['text', 'image', 'audio'] as const) {
        const v = data[`${k}_${i}`];
        if (isPresent(v)) add(piece(k, v));
      }
    }
  } else if (type.includes('multiple') && Array.isArray(data.answers)) {
    for (const a of data.answers) {
      if (!isObject(a)) continue;
      const k = (['text', 'image', 'video', 'audio'] as const).find((x) => isPresent(a[x]));
      if (k) add(piece(k, a[k]), a.question);
    }
  }
  return pieces.flatMap(({ question, piece: p }, i) =>
    p ? [{ key: `${keyPrefix}-${i}`, ...p, msg: textForm(question), name: textForm(record.memberName), time: textForm(record.time) }] : [],
  );
}

/** The entries of a page of records: the last record first. */
export function pageEntries(records: unknown, pageKey: string): ChatBean[] {
  if (!Array.isArray(records)) return [];
  const out: ChatBean[] = [];
  for (let i = records.length - 1; i >= 0; i--) out.push(...recordEntries(records[i], `${pageKey}-${i}`));
  return out;
}
