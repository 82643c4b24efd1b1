/*
 * Shows the tutor's dialogue and turns touches into calls on one RobotDialogue, which holds all
 * conversation state. The outer component creates that dialogue for its mount; the inner one
 * subscribes to its state, draws messages and the voice or keyboard row from it, and passes each
 * action back. What stays here is what belongs to the screen: opening other pages, the status bar
 * colour, focus, and keeping the list at its end. When another page covers this one the dialogue
 * is told to leave, and on unmount it is disposed of.
 */
import { Spinner } from '@/core/feedback/Spinner';
import { AudioOutline, LeftOutline, SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { isTeacher } from '@/core/data/identity';
import { usePerMount } from '@/core/utils/usePerMount';
import { LoadingUtils, ToastUtils } from '@/core/feedback';
import { InternalRouterContract, RouterUtil, useIsTopPage } from '@/core/router';
import { FileOperation } from '@/ui/fileOperation';
import { BaseScaffold } from '@/ui/scaffold';
import { VirtualRows } from '@/ui/commonList/VirtualRows';
import type { RobotBean } from '../records';
import { speechService } from '@/platform/speech';
import { statusBar } from '@/platform/statusBar';
import background from '@/assets/images/robot_background.svg';
import recordsIcon from '@/assets/images/choice_end.svg';
import voiceIcon from '@/assets/images/voice_icon.svg';
import keyboardIcon from '@/assets/images/keyboard_icon.svg';
import defaultThumb from '@/assets/images/video_default_thumb.svg';
import { ListeningWave } from '../components/ListeningWave';
import { MessageItem, type MessageActions } from '../components/MessageItem';
import { RobotDialogue, type DialogueDeps, type RobotArgs } from '../robotDialogue';
import { chatFeedback, memberChat } from '../robotRequest';
import styles from './RobotMainPage.module.css';
import { robotPages } from '../contracts';
import { sharedPages } from '@/ui/pages/contracts';

/** How close to the end the list counts as being at its end, in CSS pixels. */
const AT_END = 48;
/** Height assumed for a message not yet drawn (px). */
const MESSAGE_ESTIMATE = 120;

/** The parts of the app the dialogue works through. */
function dialogueDeps(): DialogueDeps {
  return {
    speech: speechService(),
    chat: memberChat,
    feedback: chatFeedback,
    toast: (t) => void ToastUtils.showToast(t),
    dismissLoading: () => LoadingUtils.dismissLoading(),
    // A function and not a value, so a page left open for hours still gets the current hour
    // whenever the dialogue asks.
    hour: () => new Date().getHours(),
    defaultThumb,
  };
}

/**
 * The tutor's dialogue page: typed and spoken questions, answers of every kind, feedback. Each mount has a
 * dialogue of its own, made by the effect that lets it go, so a page mounted again starts a live one.
 */
export function RobotMainPage({ params }: { params: RobotArgs }) {
  // The dialogue is made in an effect, so the first render has none yet.
  const dialogue = usePerMount(
    () => new RobotDialogue(dialogueDeps(), params),
    (d) => d.dispose(),
  );
  // Draws the same background as the full page, so nothing flashes in the moment before the
  // dialogue exists.
  if (!dialogue) return <div className={styles.page} style={{ backgroundImage: `url(${background})` }} />;
  // A component of its own because its hooks need a dialogue from their first run, and hooks may
  // not follow an early return.
  return <RobotConversation dialogue={dialogue} />;
}

function RobotConversation({ dialogue }: { dialogue: RobotDialogue }) {
  // Both methods are passed without their object, so they must work unbound. getState has to
  // return the same reference until something changes, or React would render without end.
  const state = useSyncExternalStore(dialogue.subscribe, dialogue.getState, dialogue.getState);
  // Read once per mount, so the records button does not come or go while the page is open.
  const [teacher] = useState(() => isTeacher());
  const isTop = useIsTopPage();
  const input = useRef<HTMLInputElement>(null);

  // white system icons over the dark page while it is on top
  useEffect(() => {
    // The cleanup runs both when the page is covered and when it unmounts, so the next page gets
    // its dark icons back either way.
    if (!isTop) return;
    void statusBar.setLightContent(true);
    return () => void statusBar.setLightContent(false);
  }, [isTop]);
  // covered by another page: the microphone and every player stop
  useEffect(() => {
    // On a page that opens on top this does nothing until something covers it. The dialogue itself
    // lives on, so the messages are still there on return.
    if (!isTop) dialogue.leave();
  }, [isTop, dialogue]);

  const list = useRef<HTMLDivElement>(null);
  // Starts true so that the first messages are followed. It is a ref because scrolling must not
  // cause a render.
  const atEnd = useRef(true);
  const lastKey = useRef<number | undefined>(undefined);
  // Undefined for an empty conversation, the same as the starting value of lastKey.
  const lastKeyNow = state.messages[state.messages.length - 1]?.key;
  // Has no dependency list on purpose: any render may change the height. As a layout effect it
  // corrects the position before the browser paints, so no jump is seen.
  useLayoutEffect(() => {
    const el = list.current;
    // The key of the last message tells an appended message from a changed one. Unfolding an older
    // message leaves that key as it was, so a reader further up keeps their place.
    if (!el) return;
    // follow the conversation when a message is appended, or when the reader already was at its end
    if (lastKeyNow !== lastKey.current || atEnd.current) el.scrollTop = el.scrollHeight;
    // Must come after the comparison above, or an appended message would never be noticed.
    lastKey.current = lastKeyNow;
  });
  // the rows find their real heights after they are drawn: a reader at the end stays at the end meanwhile
  const rows = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const content = rows.current;
    const el = list.current;
    // Without ResizeObserver only this correction is lost; the layout effect still follows the end
    // after each render.
    if (!content || !el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (atEnd.current) el.scrollTop = el.scrollHeight;
    });
    // Watches the inner content, not the list: the list keeps its own box while the content in it
    // grows.
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // Memoized on the dialogue alone, so the messages get the same actions object through the many
  // renders that state changes such as the volume bring about.
  const actions = useMemo<MessageActions>(
    () => ({
      ask: (text) => dialogue.ask(text, true),
      editQuestion: (key) => {
        dialogue.editQuestion(key);
      },
      openImage: (url) => void sharedPages.pictureViewerPage.push({ item: url }),
      openVideo: (url) => {
        // Stops every voice first, so that none goes on over the video's sound.
        dialogue.stopAllAudio();
        void new FileOperation().openVideo(url);
      },
      openLink: (url) => void InternalRouterContract.instance.webViewPage.push({ title: '查看', url }),
      toggleAudio: (key) => dialogue.toggleAudio(key),
      tapRecommendation: (entry) => {
        // A result means there is a page to open, which is done here because the dialogue does not
        // navigate. An empty result opens nothing.
        const link = dialogue.tapRecommendation(entry);
        if (link) void InternalRouterContract.instance.webViewPage.push({ title: '查看', url: link });
      },
      unfold: (key) => dialogue.unfold(key),
      chooseEntry: (key, i) => dialogue.chooseEntry(key, i),
      confirmSelect: (key) => dialogue.confirmSelect(key),
      rate: (key, satisfied) => dialogue.rate(key, satisfied),
      chooseReason: (key, reason) => dialogue.chooseReason(key, reason),
      setComment: (key, text) => dialogue.setComment(key, text),
      submitForm: (key) => dialogue.submitForm(key),
    }),
    [dialogue],
  );

  const openRecords = () => {
    // The dialogue is told before the push, while this page is still on top; once covered, the
    // isTop effect calls leave as well.
    dialogue.openRecords();
    void robotPages.chatRecordPage.push();
  };

  const appBar = (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
        <LeftOutline />
      </button>
      <span className={styles.barEnd}>
        <button type="button" className={styles.sound} aria-label={state.isSoundOn ? '关闭声音' : '打开声音'} onClick={() => dialogue.toggleSound()}>
          {state.isSoundOn ? <SoundOutline /> : <SoundMuteOutline />}
        </button>
        {teacher && (
          <button type="button" className={styles.records} aria-label="聊天记录" onClick={openRecords}>
            <img src={recordsIcon} alt="" />
          </button>
        )}
      </span>
    </header>
  );

  // The background sits on the outer element and the scaffold is transparent, so the picture shows
  // behind the bar and the list alike.
  return (
    <div className={styles.page} style={{ backgroundImage: `url(${background})` }}>
      <BaseScaffold appBar={appBar} backgroundColor="transparent">
        <div className={styles.body}>
          <div
            ref={list}
            className={styles.list}
            data-testid="robot-messages"
            data-virtual-scroller
            onClick={(e) => {
              // a tap that no control takes puts the keyboard away
              if (!(e.target as Element).closest('button, input, textarea')) (document.activeElement as HTMLElement | null)?.blur?.();
            }}
            onScroll={(e) => {
              const el = e.currentTarget;
              // The distance left below the visible part. With a height of 2000, a view of 600 and
              // scrollTop 1360 it is 40, within 48, so the list follows; at scrollTop 1300 it is
              // 100 and the reader is left alone. Setting scrollTop in code fires this too, which
              // makes atEnd true again after a jump to the end.
              atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight <= AT_END;
            }}
          >
            {/* a long conversation keeps only the messages near the screen in the page */}
            <div ref={rows}>
              <VirtualRows
                items={state.messages}
                keyOf={(bean) => (bean as RobotBean).key}
                estimate={MESSAGE_ESTIMATE}
                render={(bean, index) => (
                  <div className={styles.item}>
                    <MessageItem bean={bean as RobotBean} index={index} greeting={state.greeting} recommendList={state.recommendList} actions={actions} />
                  </div>
                )}
              />
            </div>
            <div className={styles.listEnd} />
          </div>
          <div className={`${styles.inputArea} ${state.isIdle ? styles.idleGap : ''}`}>
            {state.isVoiceInput ? (
              <VoiceRow
                isIdle={state.isIdle}
                isAnswered={state.isAnswered}
                volume={state.volume}
                unavailable={state.speechAvailable === false}
                onKeyboard={() => dialogue.toKeyboard()}
                onStart={() => dialogue.startListening()}
                onStop={() => dialogue.stopListening()}
              />
            ) : (
              <div className={styles.keyboardRow}>
                <button type="button" className={styles.mic} aria-label="语音输入" onClick={() => dialogue.toVoice()}>
                  <AudioOutline />
                </button>
                <form
                  className={styles.box}
                  onClick={() => {
                    // The whole box takes the tap, not only the field. The dialogue hears of it
                    // before the focus moves.
                    dialogue.touchInput();
                    input.current?.focus();
                  }}
                  onSubmit={(e) => {
                    // Without this the browser would submit the form itself and load the page
                    // anew.
                    e.preventDefault();
                    // The keyboard goes away only when the dialogue took the text; a refused
                    // submit leaves the field focused for more typing.
                    if (dialogue.submitTyped()) input.current?.blur();
                  }}
                >
                  <input
                    ref={input}
                    className={styles.field}
                    type="text"
                    enterKeyHint="send"
                    placeholder="请输入消息..."
                    value={state.inputText ?? ''}
                    onChange={(e) => dialogue.setInput(e.target.value)}
                  />
                </form>
              </div>
            )}
          </div>
        </div>
      </BaseScaffold>
    </div>
  );
}

interface VoiceRowProps {
  isIdle: boolean;
  isAnswered: boolean;
  volume: number;
  /**
   * True only when the state says false outright; while availability is not yet known the button
   * looks normal.
   */
  unavailable: boolean;
  onKeyboard(): void;
  onStart(): void;
  onStop(): void;
}

/**
 * Two flags give four views. Not idle and answered shows the listening button with its wave; not
 * idle and unanswered only a spinner; idle and unanswered the keyboard button beside a spinner;
 * idle and answered the keyboard button and the microphone.
 */
function VoiceRow({ isIdle, isAnswered, volume, unavailable, onKeyboard, onStart, onStop }: VoiceRowProps) {
  const spinner = (
    <span className={styles.spinner} role="status" aria-label="正在回答">
      <Spinner color="white" />
    </span>
  );
  // Outside idle there is no keyboard button, so the input mode cannot be switched in the middle
  // of listening or waiting.
  if (!isIdle) {
    return (
      <div className={styles.voiceRow}>
        {isAnswered ? (
          <button type="button" className={styles.listening} aria-label="停止录音" onClick={onStop}>
            <span className={styles.listeningLabel}>正在聆听，点击结束</span>
            <span className={styles.line} />
            <ListeningWave volume={volume} />
          </button>
        ) : (
          <span className={styles.middle}>{spinner}</span>
        )}
      </div>
    );
  }
  // The empty last third balances the keyboard button and keeps the middle one centred. An
  // unavailable microphone changes its look and label but still calls onStart, so the dialogue
  // decides what a tap does then.
  return (
    <div className={styles.voiceRow}>
      <span className={styles.third}>
        <button type="button" className={styles.keyboard} aria-label="键盘输入" onClick={onKeyboard}>
          <img src={keyboardIcon} alt="" />
        </button>
      </span>
      <span className={styles.middle}>
        {!isAnswered ? (
          spinner
        ) : (
          <button type="button" className={`${styles.voice} ${unavailable ? styles.voiceOff : ''}`} aria-label={unavailable ? '语音不可用' : '开始语音输入'} onClick={onStart}>
            <img src={voiceIcon} alt="" />
            {unavailable && <span className={styles.voiceOffLabel}>语音不可用</span>}
          </button>
        )}
      </span>
      <span className={styles.third} />
    </div>
  );
}
