import type { ChatBean } from './chatRecords';
import { EntryKind } from './chatRecords';
import type { RobotBean, RobotSelectPart } from './records';

/** A record written as a map: every key the platform's records carry, in their order, null where unset. */
export type RecordMap = Record<string, string | number | boolean | null>;

/**
 * A conversation message as a map. The audio player is held by the page, not by the message, so
 * "audioPlayer" is null here; "isAudio" and "isAudioPlayer" are never set.
 */
export function robotBeanMap(bean: RobotBean): RecordMap {
  return {
    age: bean.chatLogId ?? null,
    contextid: bean.contextId ?? null,
    isTrue: bean.asksRating ?? null,
    isClick: bean.awaitingRating ?? null,
    isSele: bean.ratedSatisfied ?? null,
    isFied: bean.sentSatisfied ?? null,
    isFiedData: bean.feedbackSent ?? null,
    fiedData: bean.feedbackComment ?? null,
    msg: bean.msg ?? null,
    name: bean.chatLogColumn ?? null,
    type: bean.selectNodeId ?? null,
    lengths: bean.position ?? null,
    video: bean.video ?? null,
    Subscript: bean.chosenIndex ?? null,
    jsonString: bean.selectContext ?? null,
    text: bean.text ?? null,
    isyin: bean.audioPlayed ?? null,
    isAudio: null,
    audioPlayer: null,
    isStop: bean.audioPlaying ?? null,
    isSender: bean.isSender ?? null,
    modelId: bean.modelId ?? null,
    bianma: bean.listJson ?? null,
    select: bean.folded ?? null,
    isAudioPlayer: null,
  };
}

/** One part of a combined answer as a map: only its content, video and kind are ever set. */
export function selectPartMap(part: RobotSelectPart): RecordMap {
  return {
    contextid: null,
    image: null,
    inContext: null,
    isTrue: null,
    isClick: true,
    isFiedData: null,
    fiedData: null,
    msg: part.msg,
    name: null,
    type: null,
    lengths: null,
    video: part.video ?? null,
    modelId: part.modelId,
    jsonString: null,
    text: null,
  };
}

/** What the records page knows of an entry beside the entry itself. */
export interface ChatEntryView {
  /** Its audio plays now. */
  playing: boolean;
  /** Its audio has been tapped once. */
  heard: boolean;
}

/** A chat-records entry as a map; its audio player is the page's, so "audioPlayer" is null here. */
export function chatBeanMap(entry: ChatBean, view: ChatEntryView = { playing: false, heard: false }): RecordMap {
  return {
    age: null,
    contextid: null,
    image: null,
    inContext: null,
    isTrue: null,
    isClick: null,
    isSele: view.playing,
    // only an audio entry carries the not-yet-heard mark
    isFied: entry.kind === EntryKind.audio ? !view.heard : null,
    isFiedData: null,
    fiedData: entry.content ?? null,
    msg: entry.msg,
    name: entry.name,
    type: null,
    lengths: null,
    video: entry.video ?? null,
    Subscript: entry.kind,
    jsonString: null,
    text: null,
    time: entry.time,
    audioPlayer: null,
  };
}
