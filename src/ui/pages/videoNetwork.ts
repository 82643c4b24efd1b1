import { ConnectivityKinds } from '@/platform/network';

/** What the video page does on a network report. */
export type VideoNetworkAction = 'play' | 'resume' | 'promptMobile' | 'pauseAndPrompt' | 'promptNone' | 'nothing';

const WIFI = '.wifi';
const MOBILE = '.mobile';
const NONE = '.none';

/** The video page's network rule: Wi-Fi plays, mobile data asks first (once accepted, never again), no network says so. */
export class VideoNetworkMachine {
  /** The kind last acted on. */
  handled = 'unknown';
  mobileAccepted = false;

  /** `hasPlayer`: playing has started (a player exists). */
  act(kind: string, hasPlayer: boolean): VideoNetworkAction {
    const k = kind.toLowerCase();
    if (k === this.handled) return 'nothing';
    this.handled = k;
    if (k.includes(NONE)) return 'promptNone';
    if (!hasPlayer) {
      if (k.includes(MOBILE)) return 'promptMobile';
      return 'play';
    }
    if (k.includes(WIFI)) return 'resume';
    if (k.includes(MOBILE)) return this.mobileAccepted ? 'nothing' : 'pauseAndPrompt';
    return 'nothing';
  }
}

export const CONNECTIVITY_FAILED = ConnectivityKinds.failed;

/** The element that a leaving student's report names: the courseware of a micro-course, else the course element. */
export function reportedElement(args: { teachType?: unknown; coursewareId?: unknown; courseComponentId?: unknown }): unknown {
  return args.teachType === 'MICRO_COURSE' ? args.coursewareId : args.courseComponentId;
}

/** Leaving the page: read the position first, then let the player go; returns the position in whole seconds. */
export function releaseVideo(video: HTMLVideoElement): number {
  const seconds = Math.trunc(Number.isFinite(video.currentTime) ? video.currentTime : 0);
  video.pause();
  video.removeAttribute('src');
  video.load();
  return seconds;
}
