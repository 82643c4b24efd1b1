/*
 * Draws one member's question-and-answer records and lets images, videos and voice answers be
 * opened or played. The common list loads the records and hands each to Entry, which puts the
 * question over the answer, while Answer picks the control by the record's kind. Taps come back up
 * through onAudio and onVideo to the page, which alone holds the players, the key of the playing
 * voice and the set of heard ones. Starting a voice or a video first pauses the others.
 */
import { VideoOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';
import { useIsTopPage } from '@/core/router';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { CommonListWidget, ListEmptyWidget, useCommonList } from '@/ui/commonList';
import { FileOperation } from '@/ui/fileOperation';
import { BaseScaffold } from '@/ui/scaffold';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import classesLogo from '@/assets/images/student_classes_logo.svg';
import defaultThumb from '@/assets/images/video_default_thumb.svg';
import { AudioPlayers } from '../audioPlayers';
import { EntryKind, formatRecordTime, type ChatBean } from '../chatRecords';
import { Bubble } from '../components/Bubble';
import { VoiceAnimationImage } from '../components/VoiceAnimationImage';
import { VOICE_FRAMES } from '../components/voiceFrames';
import { isPresent, safeAddress } from '../records';
import { chatDetailOptions } from '../robotQueries';
import { RecordsHeader } from './RecordsHeader';
import styles from './ChatItem.module.css';
import { sharedPages } from '@/ui/pages/contracts';


export interface ChatItemProps {
  chatMemberId: unknown;
  /** The member's time from the list: where the first page starts. */
  time: unknown;
  name: string;
  /**
   * May be text that stands for no picture, such as "null", so it is checked before use and not
   * drawn directly.
   */
  iconUrl: string;
}

/** One member's conversation with the tutor, newest first, page by page back in time. */
export function ChatItem({ chatMemberId, time, name, iconUrl }: ChatItemProps) {
  const list = useCommonList(chatDetailOptions(chatMemberId, time));

  // The lazy initializer makes one set of players per mount; a plain `new` here would build
  // another on every render.
  const [players] = useState(() => new AudioPlayers());
  // Holds the key of the one entry drawn as playing, or null. The players themselves are addressed
  // by row index, so toggle needs both.
  const [playing, setPlaying] = useState<string | null>(null);
  // Lives only as long as the page: opened again, every voice shows its unplayed mark once more.
  const [heard, setHeard] = useState<ReadonlySet<string>>(new Set());
  const isTop = useIsTopPage();
  // a page over this one silences every voice
  const [wasTop, setWasTop] = useState(isTop);
  // Setting state during render makes React render again at once, so no frame shows a voice as
  // playing under a covering page. The wasTop comparison stops this from looping.
  if (wasTop !== isTop) {
    setWasTop(isTop);
    if (!isTop) setPlaying(null);
  }
  // Only the drawn state is reset during render; the players are a side effect and are released
  // here, after the commit.
  useEffect(() => {
    if (!isTop) players.releaseAll();
  }, [isTop, players]);
  // Covers unmounting while still on top, when the effect above has released nothing.
  useEffect(() => () => players.releaseAll(), [players]);

  // Tapping the playing entry pauses it; tapping another stops whatever plays and starts that one.
  const toggle = useCallback(
    (entry: ChatBean, index: number) => {
      // The copy gives React a new reference to notice. The mark is set by the tap itself, before
      // the playback has begun or failed.
      setHeard((h) => new Set(h).add(entry.key));
      if (playing === entry.key) {
        players.pause(index);
        setPlaying(null);
        return;
      }
      players.pauseAll();
      setPlaying(entry.key);
      // The check keeps a late callback from clearing a newer voice: if A is playing, B is tapped
      // and A's callback arrives afterwards, the state holds B's key and stays as it is.
      const done = () => setPlaying((p) => (p === entry.key ? null : p));
      players.play(index, entry.content ?? '', done, done);
    },
    [playing, players],
  );
  const openVideo = useCallback(
    (url: string) => {
      // Pausing the players and clearing the key go together; without the second, the row would go
      // on animating a silent voice.
      players.pauseAll();
      setPlaying(null);
      void new FileOperation().openVideo(url);
    },
    [players],
  );

  // Undefined makes Entry show the bundled logo instead of requesting a picture.
  const avatar = isPresent(iconUrl) ? safeAddress(iconUrl) : undefined;
  // The callback is rebuilt when playing or heard changes, because it closes over both; with a
  // shorter dependency list the rows would be drawn from old values.
  const row = useCallback(
    (entry: ChatBean, index: number) => <Entry entry={entry} avatar={avatar} playing={playing === entry.key} heard={heard.has(entry.key)} onAudio={() => toggle(entry, index)} onVideo={openVideo} />,
    [avatar, playing, heard, toggle, openVideo],
  );

  return (
    <BaseScaffold backgroundColor="var(--color-records-ground)">
      <div className={styles.page}>
        <RecordsHeader title={name} />
        <CommonListWidget list={list} createItemWidget={row} itemKey={(e) => e.key} emptyWidget={<ListEmptyWidget text="暂时不支持此类型" />} className={styles.list} />
      </div>
    </BaseScaffold>
  );
}

interface EntryProps {
  entry: ChatBean;
  avatar?: string;
  playing: boolean;
  heard: boolean;
  onAudio(): void;
  onVideo(url: string): void;
}

/**
 * A record carries one time, so the question and its answer show the same hour and minute under
 * one date.
 */
function Entry({ entry, avatar, playing, heard, onAudio, onVideo }: EntryProps) {
  const hm = formatRecordTime(entry.time, 'HH:mm');
  return (
    <article className={styles.entry} data-testid="record-entry" data-kind={entry.kind}>
      <p className={styles.date}>{formatRecordTime(entry.time, 'yyyy-MM-dd')}</p>
      <div className={styles.mine}>
        <div className={styles.column}>
          <span className={styles.hm}>{hm}</span>
          <Bubble direction="right" color="var(--color-primary)" className={styles.bubble}>
            <span className={styles.bubbleText}>{entry.msg}</span>
          </Bubble>
        </div>
        <span className={styles.avatar}>{avatar ? <CacheNetworkImage url={avatar} width={40} height={40} placeholder={classesLogo} borderRadius="50%" /> : <img src={classesLogo} alt="" />}</span>
      </div>
      <div className={styles.robot}>
        <img src={robotLogo} alt="" className={styles.avatar} />
        <div className={styles.column}>
          <span className={styles.hm}>{hm}</span>
          <Answer entry={entry} playing={playing} heard={heard} onAudio={onAudio} onVideo={onVideo} />
        </div>
      </div>
    </article>
  );
}

/**
 * Text, image and video have their own branches. Any other kind falls to the default and is drawn
 * as a voice answer.
 */
function Answer({ entry, playing, heard, onAudio, onVideo }: Omit<EntryProps, 'avatar'>) {
  switch (entry.kind) {
    case EntryKind.text:
      return (
        <Bubble direction="left" color="var(--color-robot-answer-bubble)" className={styles.bubble}>
          <span className={styles.bubbleText}>{entry.content}</span>
        </Bubble>
      );
    case EntryKind.image:
      // With no content the button stays visible but a tap opens nothing.
      return (
        <button type="button" className={styles.media} aria-label="查看图片" onClick={() => entry.content && void sharedPages.pictureViewerPage.push({ item: entry.content })}>
          <CacheNetworkImage url={entry.content} width={150} height={150} placeholder={classesLogo} borderRadius={8} />
        </button>
      );
    case EntryKind.video:
      // The thumbnail is the bundled picture for every video; the record's own address is used
      // only on a tap, and an empty one is ignored.
      return (
        <button type="button" className={styles.media} aria-label="播放视频" onClick={() => entry.video && onVideo(entry.video)}>
          <img src={defaultThumb} alt="" className={styles.thumb} />
          <VideoOutline className={styles.videoIcon} />
        </button>
      );
    // The unplayed dot depends on heard alone, so it goes at the first tap and does not return
    // when the voice is paused.
    default:
      return (
        <button type="button" className={styles.audio} aria-label={playing ? '暂停语音' : '播放语音'} onClick={onAudio}>
          <Bubble direction="left" color="var(--color-robot-audio)" padLeft={7} className={styles.audioBubble} />
          <span className={styles.audioFrames}>
            <VoiceAnimationImage frames={VOICE_FRAMES} size="calc(60 * var(--dp))" playing={playing} />
          </span>
          {!heard && <span className={styles.unplayed} data-testid="unplayed" />}
        </button>
      );
  }
}
