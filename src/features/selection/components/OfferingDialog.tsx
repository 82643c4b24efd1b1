/*
 * Leads the user from an optional wish to the final choice or withdrawal of one offering. The
 * outer component holds the current stage and the parsed parameters; the wish stage hands a wish
 * value to the details stage, which posts it with those parameters. Each stage moves on only when
 * its request succeeds, so a refusal leaves the dialog where it was. A successful choice is
 * reported to the caller before the dialog closes.
 */
import { CenterPopup } from 'antd-mobile';
import { useState } from 'react';
import { textOf } from '@/core/data/decode';
import { useBackHandler } from '@/core/router';
import type { ChoiceParams } from '../courseDataRequest';
import { initialWishInput, nextWishInput, wishChange } from '../courseList';
import type { Scalar } from '../records';
import { useManualCourse, useModWish } from '../selectionQueries';
import styles from './OfferingDialog.module.css';

/** What a tap on an offering hands to the dialogs; the parameters travel as JSON text. */
export interface ShowWishValueArgs {
  sumWishValue: Scalar | undefined;
  /**
   * The wish already recorded: the starting point for the difference in the wish dialog, or the
   * value sent as it is when that dialog is skipped from the start.
   */
  wishValue: Scalar | undefined;
  title: string;
  code: string;
  time: string;
  week: string;
  site: string;
  teacher: string;
  number: string;
  /**
   * `false` starts with the wish dialog, `true` offers the withdrawal, and `undefined` opens the
   * details with "选课".
   */
  click: boolean | undefined;
  params: string;
}

/** Reported after the server accepted the choice or the withdrawal. */
export interface ChoiceResult {
  /**
   * Copied from the arguments, so it tells the state before the request: `true` means a withdrawal
   * has just been accepted.
   */
  click: boolean | undefined;
  selectNum: string;
}

export interface OfferingDialogProps {
  args: ShowWishValueArgs;
  callBack: (result: ChoiceResult) => void;
  onClose: () => void;
}

/**
 * The choice dialogs of one tap: an offering not chosen gets the wish dialog first, then the course
 * details with "选课"; a chosen one goes straight to the details with "退选".
 */
export function OfferingDialog({ args, callBack, onClose }: OfferingDialogProps) {
  // The text must be valid JSON, or rendering throws. Parsing keeps the key order, which is the
  // order the fields are sent in; keys that were undefined when the text was made are absent.
  const params = JSON.parse(args.params) as ChoiceParams;
  // The arguments set the stage only at mount; another offering needs a newly mounted dialog to
  // start at its right stage.
  const [stage, setStage] = useState<{ kind: 'wish' } | { kind: 'details'; wish: Scalar | undefined }>(args.click === false ? { kind: 'wish' } : { kind: 'details', wish: args.wishValue });
  // Going back closes the whole dialog from either stage; it does not lead from the details to the
  // wish.
  useBackHandler(() => {
    onClose();
    return true;
  });

  return (
    <CenterPopup visible onMaskClick={undefined} bodyClassName={styles.card} getContainer={() => document.body} destroyOnClose>
      {stage.kind === 'wish' ? (
        <WishDialog args={args} params={params} onDetails={(wish) => setStage({ kind: 'details', wish })} />
      ) : (
        <CourseDetails args={args} params={params} wish={stage.wish} onBack={onClose} onDone={(r) => {
          callBack(r);
          onClose();
        }} />
      )}
    </CenterPopup>
  );
}

/**
 * Takes a new wish value and passes on what the choice is to be sent with: the difference after
 * "投递", or "0" when skipped.
 */
function WishDialog({ args, params, onDetails }: { args: ShowWishValueArgs; params: ChoiceParams; onDetails: (wish: Scalar) => void }) {
  const [input, setInput] = useState(() => initialWishInput(args.wishValue));
  const modWish = useModWish();
  const send = () => {
    // The pending check keeps a second tap from recording the same change twice.
    if (input === '' || modWish.isPending) return;
    // The change is measured from the recorded wish: 20 with an input of 50 gives `chWish` 30 and
    // `chType` "+".
    const change = wishChange(args.wishValue, input);
    modWish.mutate({ params, change }, { onSuccess: () => onDetails(change.chWish) });
  };
  return (
    <div role="dialog" aria-label="选课">
      <div className={styles.title}>选课</div>
      <div className={styles.divider} />
      <div className={styles.wishBody}>
        <p className={styles.wishLine}>
          你的心愿值：<span className={styles.wishValue}>{textOf(args.sumWishValue)}</span>/100
        </p>
        <label className={styles.wishLine}>
          输入心愿值：
          <input
            className={styles.wishInput}
            inputMode="numeric"
            placeholder="0"
            aria-label="输入心愿值"
            value={input}
            onChange={(e) => setInput((prev) => nextWishInput(prev, e.target.value))}
          />
        </label>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} disabled={input === ''} onClick={send}>
          投递
        </button>
        <button type="button" className={styles.plain} onClick={() => onDetails('0')}>
          跳过，直接选课
        </button>
      </div>
      <p className={styles.hint}>跳过，默认0心愿值</p>
    </div>
  );
}

/**
 * Shows the offering and sends the choice or withdrawal. Which of the two it is for the server
 * depends on `type` in the parameters, while the button's label depends on `args.click`, so the
 * caller must keep them in step.
 */
function CourseDetails({ args, params, wish, onBack, onDone }: { args: ShowWishValueArgs; params: ChoiceParams; wish: Scalar | undefined; onBack: () => void; onDone: (r: ChoiceResult) => void }) {
  const manual = useManualCourse();
  const act = () => {
    if (manual.isPending) return;
    // The count becomes text here because `ChoiceResult` carries a string, whatever scalar the
    // server sent.
    manual.mutate({ params, wish }, { onSuccess: (selectNum) => onDone({ click: args.click, selectNum: String(selectNum) }) });
  };
  const line = (label: string, value: string) => (
    <p className={styles.detailLine}>
      <span className={styles.detailLabel}>{label}</span>
      {value}
    </p>
  );
  return (
    <div role="dialog" aria-label="课程详情">
      <div className={styles.detailTitle}>课程详情</div>
      <div className={styles.details}>
        <p className={styles.courseName}>{args.title}</p>
        {line('选课编号：', args.code)}
        <div className={styles.dashed} />
        {line('上课时间：', args.time)}
        {line('上课周次：', args.week)}
        {line('上课地点：', args.site)}
        <div className={styles.dashed} />
        {line('授课教师：', args.teacher)}
        {line('已选人数：', args.number)}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.outline} onClick={onBack}>
          返回
        </button>
        <button type="button" className={styles.primary} onClick={act}>
          {args.click === true ? '退选' : '选课'}
        </button>
      </div>
    </div>
  );
}
