/*
 * Plays a video once the network rule allows it, and reports the watched position when a student
 * leaves. Network reports go through a VideoNetworkMachine, whose answer either mounts the player,
 * resumes it, or pauses it and opens a dialog. One effect owns that whole session, and its cleanup
 * closes the dialog, reads the position, releases the player and sends the report. A second effect
 * turns the orientation lock off and on with full screen.
 */
import { Spinner } from '@/core/feedback/Spinner';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { isStudent } from '@/core/data/identity';
import { RouterUtil } from '@/core/router';
import { keepAwake } from '@/platform/keepAwake';
import { network as appNetwork, type NetworkService } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { AlertView } from '../alertView/AlertView';
import { BaseScaffold } from '../scaffold';
import { fireAndForget, inClass, StudyStateUpdateUtils } from '../studyState/studyStateRequest';
import { CONNECTIVITY_FAILED, releaseVideo, reportedElement, VideoNetworkMachine } from './videoNetwork';
import styles from './VideoPlayPage.module.css';

/**
 * The ids are typed unknown because they are passed on unchecked; asId narrows them only when the
 * report is built.
 */
export interface VideoPlayPageProps {
  /** The readable address of the video. */
  url: string;
  /** The class; -1 (or absent) means opened outside a class, and nothing is reported. */
  teachClassId?: unknown;
  /** The course version of the report. */
  courseVersionId?: unknown;
  /** The element reported, unless it is a micro-course. */
  courseComponentId?: unknown;
  /** "MICRO_COURSE" reports the courseware instead of the element. */
  teachType?: unknown;
  /** The courseware reported for a micro-course. */
  coursewareId?: unknown;
  /** The connectivity monitor; the phone's own by default. */
  network?: NetworkService;
}

type Id = string | number;
/**
 * Strings and numbers pass unchanged, so '7' stays a string; anything else, undefined included,
 * becomes -1.
 */
const asId = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : -1);

/** Plays one course video on a black page; asks first on mobile data and reports how far a student watched. */
export function VideoPlayPage(props: VideoPlayPageProps) {
  const { url, network = appNetwork } = props;
  // Setting this mounts the video element, which then starts through autoPlay.
  const [playing, setPlaying] = useState(false);
  const [ready, setReady] = useState(false);
  // True while the page waits for consent to mobile data, which keeps the buffering look away
  // because nothing is loading yet.
  const [mobileWaiting, setMobileWaiting] = useState(false);
  const video = useRef<HTMLVideoElement | null>(null);
  const latestProps = useRef(props);
  // Runs after every render, so the leaving step reads the newest props without listing them as
  // dependencies of the session effect. Listing them there would end the session, player included,
  // whenever one changed.
  useEffect(() => {
    latestProps.current = props;
  });

  useEffect(() => {
    // The first connectivity answer may arrive after cleanup; this flag makes act ignore it.
    let open = true;
    const machine = new VideoNetworkMachine();
    // Kept as a plain variable because the callbacks below would only see the value that the
    // playing state had when the effect ran.
    let started = false;
    let closeDialog: (() => void) | null = null;
    // Closes the previous dialog before showing the next, so prompts from quick network changes
    // don't pile up.
    const dialog = (show: () => () => void) => {
      closeDialog?.();
      closeDialog = show();
    };
    const start = () => {
      started = true;
      setMobileWaiting(false);
      setPlaying(true);
    };
    const mobilePrompt = () =>
      dialog(() =>
        AlertView.show({
          content: '当前为网络播放，继续播放将产生流量费用',
          leftItem: { text: '取消', dismissOnTap: true, onTap: () => RouterUtil.pop() },
          rightItem: {
            text: '继续播放',
            isHighlighted: true,
            dismissOnTap: true,
            // Consent is stored first, so later changes to mobile data no longer ask. A player
            // that was paused by the prompt goes on from its position; without one, this tap
            // mounts it.
            onTap: () => {
              machine.mobileAccepted = true;
              if (started) void video.current?.play().catch(() => undefined);
              else start();
            },
          },
        }),
      );
    const act = (kind: string) => {
      if (!open) return;
      switch (machine.act(kind, started)) {
        case 'play':
          start();
          break;
        case 'resume':
          // The browser may refuse play() by rejecting its promise; the refusal is swallowed and
          // the controls stay usable.
          void video.current?.play().catch(() => undefined);
          break;
        case 'promptMobile':
          setMobileWaiting(true);
          mobilePrompt();
          break;
        case 'pauseAndPrompt':
          // Paused before the prompt opens, so playback doesn't go on while the user decides.
          video.current?.pause();
          mobilePrompt();
          break;
        case 'promptNone':
          // the black waiting look belongs to mobile data only
          setMobileWaiting(false);
          dialog(() => AlertView.show({ content: '当前没有wifi和网络', leftItem: { text: '我知道了', dismissOnTap: true } }));
          break;
        case 'nothing':
          break;
      }
    };

    void keepAwake.keepAwake().catch(() => undefined);
    void orientation.lockPortrait().catch(() => undefined);
    // A monitor that fails counts as a kind of its own, which the machine answers with play when
    // nothing has started.
    network.current().then(act, () => act(CONNECTIVITY_FAILED));
    // The listener may repeat the kind that current() gives; the machine answers a repeat with
    // nothing, so the page acts once.
    const unsubscribe = network.onChange(act);

    return () => {
      open = false;
      void keepAwake.allowSleep().catch(() => undefined);
      closeDialog?.();
      const el = video.current;
      // Without a started player there is no position, so cancelling the mobile prompt sends no
      // report.
      if (el && started) {
        // the position is read before the player goes, so it is never lost
        const seconds = releaseVideo(el);
        const p = latestProps.current;
        if (isStudent() && inClass(p.teachClassId)) {
          // Not awaited, since the page is already going. A micro-course in class 7, version 3,
          // courseware 99, left at 75.6 s, sends 7, 3, 99, 'VIDEO' and 75.
          fireAndForget(new StudyStateUpdateUtils().editLearnRecord(asId(p.teachClassId), asId(p.courseVersionId), asId(reportedElement(p)), 'VIDEO', seconds));
        }
      }
      unsubscribe();
    };
  }, [network]);

  // full screen may turn the phone; leaving it brings the page back to portrait
  useEffect(() => {
    // The element exists only once playing is true, hence the dependency on playing; on the first
    // run this is null and only the document listener is added.
    const el = video.current;
    const follow = (full: boolean) => void (full ? orientation.unlock() : orientation.lockPortrait()).catch(() => undefined);
    const onChange = () => follow(document.fullscreenElement != null);
    // iPhone Safari announces a video's native full screen with these webkit events on the element
    // itself, not with fullscreenchange.
    const onBegin = () => follow(true);
    const onEnd = () => follow(false);
    document.addEventListener('fullscreenchange', onChange);
    el?.addEventListener('webkitbeginfullscreen', onBegin);
    el?.addEventListener('webkitendfullscreen', onEnd);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      el?.removeEventListener('webkitbeginfullscreen', onBegin);
      el?.removeEventListener('webkitendfullscreen', onEnd);
    };
  }, [playing]);

  // The video stays hidden behind the buffering look until its duration is finite and above 0.
  // While consent is awaited, neither is shown and the page is plain black.
  return (
    <BaseScaffold backgroundColor="var(--color-black)" appBar={<VideoAppBar />}>
      <div className={styles.body}>
        {playing && (
          <video
            ref={(el) => {
              // kept after unmount so the leaving step can still read the position
              if (el) video.current = el;
            }}
            className={ready ? styles.video : styles.hidden}
            src={url}
            controls
            autoPlay
            playsInline
            onLoadedMetadata={(e) => setReady(Number.isFinite(e.currentTarget.duration) && e.currentTarget.duration > 0)}
            onDurationChange={(e) => setReady(Number.isFinite(e.currentTarget.duration) && e.currentTarget.duration > 0)}
            data-testid="video-player"
          />
        )}
        {!ready && !mobileWaiting && (
          <div className={styles.buffering}>
            <Spinner className={styles.spinner} color="white" />
            <span className={styles.bufferingText}>视频缓冲中</span>
          </div>
        )}
      </div>
    </BaseScaffold>
  );
}

/**
 * The back button only pops the route; reporting is left to the page's cleanup, so other ways of
 * leaving are covered too.
 */
function VideoAppBar() {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.back} onClick={() => RouterUtil.pop()} aria-label="返回">
        <LeftOutline />
      </button>
      <span className={styles.title}>播放视频</span>
      <span className={styles.side} />
    </div>
  );
}

export default VideoPlayPage;
