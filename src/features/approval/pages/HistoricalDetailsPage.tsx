/*
 * Shows a single history entry in full, entirely from the values handed over by the route; nothing
 * is loaded here. nodeLabels chooses the wording by whether the entry is the initiator's, and the
 * page then draws one of three layouts: an approver's result, the initiator without postscripts,
 * or one card for each postscript. For a draft opened from list 0 a button adds a postscript
 * through the opinion dialog, after which the page closes.
 */
import { isObject, textOf } from '@/core/data/decode';
import { RouterUtil } from '@/core/router';
import { formatSeconds } from '@/core/time';
import { BaseScaffold } from '@/ui/scaffold';
import { afterApplicationChange, showOpinionDialog } from '@/features/forms';
import { ApprovalBar, AttachmentLink } from '../components';
import styles from './approval.module.css';
import { useAppQueryClient } from '@/core/query';

/**
 * entryIndex, listIndex and state are compared strictly with the number 0, so they must arrive as
 * numbers and not as text.
 */
export interface HistoricalArgs {
  entryIndex: unknown;
  personName: unknown;
  stateText: unknown;
  opinion: unknown;
  /** The approver's own words, when she wrote any. */
  typedOpinion?: unknown;
  attachments: unknown;
  postscripts: unknown;
  timeText: unknown;
  listIndex: unknown;
  state: unknown;
  processInstanceId: unknown;
}

/**
 * Route values are unchecked: a missing or malformed list becomes empty, and entries that are not
 * objects are left out.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The labels of the node page: the initiator's entry, or an approval result. */
export function nodeLabels(args: HistoricalArgs): { person: string; valueLabel: string; value: string; opinion: string; postscriptButton: boolean } {
  // Anything other than the number 0, undefined included, is treated as an approver's entry.
  const initiator = args.entryIndex === 0;
  const value = textOf(initiator ? args.stateText : args.opinion);
  // Whitespace alone counts as nothing typed: "  " trims to "" and the opinion line then repeats
  // the decision, while " 可以 " shows as "可以".
  const typed = typeof args.typedOpinion === 'string' ? args.typedOpinion.trim() : '';
  return {
    person: initiator ? '提交人：' : '当前审批人：',
    valueLabel: initiator ? '当前状态：' : '审批结果：',
    value,
    // the opinion the approver typed; the decision itself when she typed none
    opinion: typed !== '' ? typed : value,
    postscriptButton: args.listIndex === 0 && args.state === 0,
  };
}

/**
 * Used by the approver's card and by the initiator's card without postscripts; postscript cards
 * end without a time.
 */
function CarryOutTime({ time }: { time: unknown }) {
  return (
    <div className={styles.timeRow}>
      <span>完成时间</span>
      <span>{formatSeconds(time, 'yyyy-MM-dd HH:mm')}</span>
    </div>
  );
}

/** One step of the history in full; the initiator of a saved draft adds postscripts here. */
export function HistoricalDetailsPage({ args }: { args: HistoricalArgs }) {
  const qc = useAppQueryClient();
  const labels = nodeLabels(args);
  const postscripts = list(args.postscripts);
  const attachments = list(args.attachments);

  // The postscripts on screen come from args and not from a query, so refreshing the cached lists
  // would not make a new one appear here. The refresh runs only when the dialog answers exactly
  // true, and is not awaited before the page closes.
  const addPostscript = async () => {
    const saved = await showOpinionDialog({ processInstanceId: textOf(args.processInstanceId), title: 'title' });
    if (saved === true) void afterApplicationChange(qc);
    RouterUtil.pop();
  };

  // One element shared by all three layouts; with two postscripts it appears twice, once at the
  // top of each card.
  const valueLine = (
    <div className={styles.field}>
      <b className={styles.fieldLabel}>{labels.valueLabel}</b>
      <span className={styles.fieldValue}>{labels.value}</span>
    </div>
  );

  // entryIndex is tested first, so postscripts passed along with an approver's entry are not
  // drawn; they matter only for entry 0.
  return (
    <BaseScaffold backgroundColor="#ffffff">
      <div className={styles.page}>
        <ApprovalBar title="流程详情" />
        <div className={styles.nodeBody}>
          <div className={styles.person}>{`${labels.person}${textOf(args.personName)}`}</div>
          {args.entryIndex !== 0 ? (
            <div className={styles.card}>
              {valueLine}
              <div className={styles.field}>
                <span className={styles.fieldLabel}>处理人意见：</span>
                <span className={styles.fieldValue}>{labels.opinion}</span>
              </div>
              {attachments.map((a, i) => (
                <AttachmentLink key={i} attachment={a} documentKey="attachmentPdfUrl" flush />
              ))}
              <div className={styles.dashed} />
              <CarryOutTime time={args.timeText} />
            </div>
          ) : postscripts.length === 0 ? (
            <div className={styles.card}>
              {valueLine}
              <div className={styles.field}>
                <span className={styles.fieldLabel}>发起人附言：</span>
              </div>
              <div className={styles.dashed} />
              <CarryOutTime time={args.timeText} />
            </div>
          ) : (
            postscripts.map((p, i) => (
              <div key={i} className={styles.card} data-testid="postscript">
                {valueLine}
                <div className={styles.field}>
                  <span className={styles.fieldLabel}>发起人附言：</span>
                  <span className={styles.fieldValue}>{textOf(p.postscript)}</span>
                </div>
                {list(p.attachmentList).map((a, j) => (
                  <AttachmentLink key={j} attachment={a} documentKey="attachmentPdfUrl" flush />
                ))}
                <div className={styles.dashed} />
              </div>
            ))
          )}
        </div>
        {labels.postscriptButton && (
          <button type="button" className={styles.postscriptButton} onClick={() => void addPostscript()}>
            新增附言
          </button>
        )}
      </div>
    </BaseScaffold>
  );
}
