/*
 * Turns one conversation record into its view: position picks the welcome card, then the sender
 * flag picks the question, then modelId picks among the answers. The components here hold no
 * state; taps leave through MessageActions, many with the record's key, and a change comes back as
 * a new bean from the store. The store replaces only the records that change, so memo lets the
 * other messages skip rendering while their remaining props stay the same. Plain answers share a
 * frame that can show rating faces, while recommendations, select lists and feedback forms draw
 * cards of their own.
 */
import { FrownOutline, RightOutline, SmileOutline, VideoOutline } from 'antd-mobile-icons';
import { memo } from 'react';
import { density } from '@/core/utils/density';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import editIcon from '@/assets/images/my_signature.svg';
import classesLogo from '@/assets/images/student_classes_logo.svg';
import radioOn from '@/assets/images/student_test_single_choice_select.svg';
import radioOff from '@/assets/images/student_test_single_choice_normal.svg';
import { textOf } from '@/core/data/decode';
import { isFolded, Kind, listEntries, REASONS, type RobotBean } from '../records';
import { Bubble } from './Bubble';
import { ButtonItem } from './ButtonItem';
import { VoiceAnimationImage } from './VoiceAnimationImage';
import { VOICE_FRAMES } from './voiceFrames';
import styles from './MessageItem.module.css';

/** What a message's taps do; the page wires them to the dialogue and the routes. */
export interface MessageActions {
  ask(text: string): void;
  editQuestion(key: number): void;
  openImage(url: string): void;
  openVideo(url: string): void;
  openLink(url: string): void;
  toggleAudio(key: number): void;
  /**
   * Takes the whole entry instead of a key and index, so the receiver needs no lookup in the list.
   */
  tapRecommendation(entry: Record<string, unknown>): void;
  unfold(key: number): void;
  /**
   * The index counts from 0 in the record's full entry list, folded or not.
   */
  chooseEntry(key: number, index: number): void;
  confirmSelect(key: number): void;
  rate(key: number, satisfied: boolean): void;
  /**
   * The reason counts from 1, unlike the index of chooseEntry: tapping the second reason passes 2.
   */
  chooseReason(key: number, reason: number): void;
  setComment(key: number, text: string): void;
  submitForm(key: number): void;
}

export interface MessageItemProps {
  /**
   * Must be replaced, not mutated, when it changes; memo compares by identity and would otherwise
   * keep the old view.
   */
  bean: RobotBean;
  index: number;
  greeting: string;
  recommendList: readonly string[];
  /**
   * Should keep its identity between renders, since a fresh object each time would make every
   * message render again.
   */
  actions: MessageActions;
}

/** One item of the conversation, drawn by its kind. */
export const MessageItem = memo(function MessageItem({ bean, index, greeting, recommendList, actions }: MessageItemProps) {
  // Has to come before the other checks: the store seeds its list with a record that has no
  // modelId, which would otherwise fall through to the default branch and show the no-data text.
  if (index === 0) return <WelcomeCard greeting={greeting} recommendList={recommendList} onAsk={actions.ask} />;
  // Questions are settled by the sender flag alone, so their modelId is not looked at.
  if (bean.isSender) return <Question bean={bean} onEdit={actions.editQuestion} />;
  switch (bean.modelId) {
    case Kind.text:
      return (
        <Answer bean={bean} actions={actions}>
          <p className={styles.text}>{bean.msg}</p>
        </Answer>
      );
    // Here msg holds the image's address, not text. While it is empty the button still shows the
    // placeholder picture's frame, but a tap opens nothing.
    case Kind.image:
      return (
        <Answer bean={bean} actions={actions}>
          <button type="button" className={styles.media} aria-label="查看图片" onClick={() => bean.msg && actions.openImage(bean.msg)}>
            <CacheNetworkImage url={bean.msg} width={290 * density()} height={290 * density()} placeholder={classesLogo} borderRadius={10 * density()} />
          </button>
        </Answer>
      );
    // Drawn without Answer, as are the feedback form and the select list, so no rating faces
    // appear under it whatever asksRating says.
    case Kind.recommend:
      return <Recommendations bean={bean} actions={actions} />;
    case Kind.feedbackForm:
      return <FeedbackForm bean={bean} actions={actions} />;
    // Two addresses are in use: msg is the still picture that is shown, video is what a tap opens.
    // Without the second, a tap does nothing.
    case Kind.video:
      return (
        <Answer bean={bean} actions={actions}>
          <button type="button" className={styles.media} aria-label="播放视频" onClick={() => bean.video && actions.openVideo(bean.video)}>
            <CacheNetworkImage url={bean.msg} width={290 * density()} height={374 * density()} placeholder={classesLogo} borderRadius={10 * density()} />
            <VideoOutline className={styles.videoIcon} />
          </button>
        </Answer>
      );
    // The bubble has no children, and the voice frames are its sibling.
    // DialogueRecords.toggleAudio sets audioPlayed on the first tap, which removes the unplayed
    // mark; pausing clears audioPlaying, which halts the frames and switches the label back to
    // play.
    case Kind.audio:
      return (
        <Answer bean={bean} actions={actions}>
          <button type="button" className={styles.audio} aria-label={bean.audioPlaying ? '暂停语音' : '播放语音'} onClick={() => actions.toggleAudio(bean.key)}>
            <Bubble direction="left" color="var(--color-robot-audio)" padLeft={7} className={styles.audioBubble} />
            <span className={styles.audioFrames}>
              <VoiceAnimationImage frames={VOICE_FRAMES} size="calc(80 * var(--dp))" playing={!!bean.audioPlaying} />
            </span>
            {!bean.audioPlayed && <span className={styles.unplayed} data-testid="unplayed" />}
          </button>
        </Answer>
      );
    case Kind.select:
      return <SelectList bean={bean} actions={actions} />;
    case Kind.link:
      return (
        <Answer bean={bean} actions={actions}>
          <button type="button" className={styles.link} onClick={() => bean.msg && actions.openLink(bean.msg)}>
            {bean.msg}
          </button>
        </Answer>
      );
    // A record without a modelId ends here too, unless it is a question or the first item.
    default:
      return <p className={styles.unknown}>暂时没找到数据。。。</p>;
  }
});

/**
 * The button keys join place and text, so two equal suggestions still get distinct keys. With an
 * empty list the hint line stays and only the button block is left out.
 */
function WelcomeCard({ greeting, recommendList, onAsk }: { greeting: string; recommendList: readonly string[]; onAsk: (text: string) => void }) {
  return (
    <section className={styles.welcome}>
      <div className={styles.welcomeHead}>
        <img src={robotLogo} alt="" className={styles.welcomeLogo} />
        <span>
          {greeting}
          有什么可以帮助您
        </span>
      </div>
      <p className={styles.welcomeHint}>您可以这样问我</p>
      {recommendList.length > 0 && (
        <div className={styles.buttons}>
          {recommendList.map((text, i) => (
            <ButtonItem key={`${i}-${text}`} text={text} onTap={onAsk} />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * The edit tap hands over the key and not the text, so the receiver has to look the record up.
 */
function Question({ bean, onEdit }: { bean: RobotBean; onEdit: (key: number) => void }) {
  return (
    <div className={styles.question} data-testid="question">
      <button type="button" className={styles.edit} aria-label="编辑问题" onClick={() => onEdit(bean.key)}>
        <img src={editIcon} alt="" />
      </button>
      <p className={styles.questionText}>{bean.msg}</p>
    </div>
  );
}

/**
 * Adds Mood for each answer it wraps; Mood itself decides whether there is anything to show.
 */
function Answer({ bean, actions, children }: { bean: RobotBean; actions: MessageActions; children: React.ReactNode }) {
  return (
    <div className={styles.answer} data-testid="answer" data-kind={bean.modelId}>
      {children}
      <Mood bean={bean} onRate={actions.rate} />
    </div>
  );
}

/** The two faces under an answer open to a rating. */
function Mood({ bean, onRate }: { bean: RobotBean; onRate: (key: number, satisfied: boolean) => void }) {
  if (!bean.asksRating) return null;
  // Two flags work together: asksRating says whether faces exist at all, awaitingRating whether
  // they can still be tapped. When sending a "satisfied" rating fails, DialogueFeedback sets
  // awaitingRating again, which enables both faces once more.
  const rated = !bean.awaitingRating;
  // Before a rating both faces carry no extra class. Afterwards exactly one is marked: with
  // ratedSatisfied true the smile gets rated and the frown gets off, and with false or undefined
  // it is the other way round.
  const smile = rated ? (bean.ratedSatisfied ? styles.rated : styles.off) : '';
  const frown = rated ? (bean.ratedSatisfied ? styles.off : styles.rated) : '';
  return (
    <div className={styles.mood}>
      <button type="button" className={`${styles.face} ${smile}`} aria-label="满意" disabled={rated} onClick={() => onRate(bean.key, true)}>
        <SmileOutline />
      </button>
      <button type="button" className={`${styles.face} ${frown}`} aria-label="不满意" disabled={rated} onClick={() => onRate(bean.key, false)}>
        <FrownOutline />
      </button>
    </div>
  );
}

function Recommendations({ bean, actions }: { bean: RobotBean; actions: MessageActions }) {
  const entries = listEntries(bean);
  const folded = isFolded(bean);
  // With five entries a folded list shows the first three plus the "more" button; unfolding shows
  // all five and drops the button. Because the slice starts at 0, the first three keep their keys.
  const shown = folded ? entries.slice(0, 3) : entries;
  return (
    <section className={styles.card} data-testid="recommendations">
      <h3 className={styles.cardTitle}>您还可以这样说:</h3>
      {shown.length > 0 && (
        <ul className={styles.panel}>
          {shown.map((entry, i) => (
            <li key={i}>
              <button type="button" className={styles.entry} onClick={() => actions.tapRecommendation(entry)}>
                <span className={styles.dot} />
                <span className={styles.entryText}>{textOf(entry.question)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      {folded && (
        <>
          <hr className={styles.divider} />
          <button type="button" className={styles.more} onClick={() => actions.unfold(bean.key)}>
            <span>更多</span>
            <RightOutline />
          </button>
        </>
      )}
    </section>
  );
}

function SelectList({ bean, actions }: { bean: RobotBean; actions: MessageActions }) {
  const entries = listEntries(bean);
  const folded = isFolded(bean);
  // The slice starts at 0, so an index tapped in the folded list means the same entry in the full
  // one. DialogueRecords.confirmSelect relies on this when it looks chosenIndex up in listEntries,
  // and a choice survives unfolding. Unlike the recommendations card, the load-more button stays
  // after unfolding with another style; DialogueRecords.unfold ignores a list that is not folded.
  const shown = folded ? entries.slice(0, 3) : entries;
  return (
    <section className={styles.card} data-testid="select-list">
      <h3 className={`${styles.cardTitle} ${styles.selectTitle}`}>选择列表:</h3>
      {shown.length > 0 && (
        <ul className={styles.panel} role="radiogroup">
          {shown.map((entry, i) => (
            <li key={i}>
              <button type="button" role="radio" aria-checked={bean.chosenIndex === i} className={styles.option} onClick={() => actions.chooseEntry(bean.key, i)}>
                <img src={bean.chosenIndex === i ? radioOn : radioOff} alt="" className={styles.radio} />
                <span className={styles.optionText}>{textOf(entry.name)}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <hr className={styles.divider} />
      <div className={styles.selectFooter}>
        <button type="button" className={styles.confirm} onClick={() => actions.confirmSelect(bean.key)}>
          确定
        </button>
        <button type="button" className={`${styles.loadMore} ${folded ? '' : styles.loadMoreOff}`} onClick={() => actions.unfold(bean.key)}>
          加载更多
        </button>
      </div>
    </section>
  );
}

function FeedbackForm({ bean, actions }: { bean: RobotBean; actions: MessageActions }) {
  // DialogueFeedback.submitForm sets feedbackSent before the reply arrives, so the inputs lock at
  // once, and a failed send clears it to unlock them. The submit button is only restyled; a second
  // tap is stopped by submitForm's own check.
  const submitted = !!bean.feedbackSent;
  // chosenIndex is stored as i + 1 to match submitForm, which reads REASONS[reason - 1]; 4 is the
  // reason that takes the user's own words, hence the comment box. The box grows with the line
  // breaks in the draft, from one row to five: "a\nb\nc" gives 3, eight lines give 5. Once
  // submitted it shows feedbackComment, while the draft stays in comment and reappears if the send
  // fails.
  return (
    <section className={styles.card} data-testid="feedback-form">
      <h3 className={styles.cardTitle}>反馈意见:</h3>
      <div className={styles.reasons} role="radiogroup">
        {REASONS.map((text, i) => (
          <button key={text} type="button" role="radio" aria-checked={bean.chosenIndex === i + 1} className={styles.reason} disabled={submitted} onClick={() => actions.chooseReason(bean.key, i + 1)}>
            <img src={bean.chosenIndex === i + 1 ? radioOn : radioOff} alt="" className={styles.reasonRadio} />
            <span>{text}</span>
          </button>
        ))}
      </div>
      {bean.chosenIndex === 4 && (
        <div className={styles.commentBox}>
          <textarea
            className={styles.comment}
            rows={Math.min(5, Math.max(1, (bean.comment ?? '').split('\n').length))}
            disabled={submitted}
            value={submitted ? (bean.feedbackComment ?? '') : (bean.comment ?? '')}
            placeholder={submitted ? (bean.feedbackComment ?? '') : '请输入您的评价，可以帮助我们更好的完善知识库'}
            onChange={(e) => actions.setComment(bean.key, e.target.value)}
          />
        </div>
      )}
      <div className={styles.submitRow}>
        <button type="button" className={`${styles.submit} ${submitted ? styles.submitted : ''}`} onClick={() => actions.submitForm(bean.key)}>
          提交
        </button>
      </div>
    </section>
  );
}
