import { useQueryClient } from '@tanstack/react-query';
import { isObject, readNumber } from '@/core/data/decode';
import { RouterUtil } from '@/core/router';
import { TimeUtils } from '@/core/time/TimeUtils';
import { BaseScaffold } from '@/ui/scaffold';
import { showTeachSchoolAddDocumentDialog, textOf } from '@/features/forms';
import { afterApprovalChange } from '../approvalQueries';
import { ApprovalBar, AttachmentLink } from '../components';
import styles from './approval.module.css';

export interface HistoricalArgs {
  type: unknown;
  name: unknown;
  opn: unknown;
  opin: unknown;
  data: unknown;
  postscriptListdata: unknown;
  ti: unknown;
  mselectIndex: unknown;
  state: unknown;
  processTypeId: unknown;
}

const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The labels of the node page: the initiator's entry, or an approval result. */
export function nodeLabels(args: HistoricalArgs): { person: string; valueLabel: string; value: string; postscriptButton: boolean } {
  const initiator = args.type === 0;
  return {
    person: initiator ? '提交人：' : '当前审批人：',
    valueLabel: initiator ? '当前状态：' : '审批结果：',
    value: textOf(initiator ? args.opn : args.opin),
    postscriptButton: args.mselectIndex === 0 && args.state === 0,
  };
}

function CarryOutTime({ ti }: { ti: unknown }) {
  const s = readNumber(textOf(ti).trim());
  return (
    <div className={styles.timeRow}>
      <span>完成时间</span>
      <span>{s !== undefined && Number.isInteger(s) ? (TimeUtils.format(s, 'yyyy-MM-dd HH:mm') ?? '') : ''}</span>
    </div>
  );
}

/** One step of the history in full; the initiator of a saved draft adds postscripts here. */
export function HistoricalDetailsPage({ args }: { args: HistoricalArgs }) {
  const qc = useQueryClient();
  const labels = nodeLabels(args);
  const postscripts = list(args.postscriptListdata);
  const attachments = list(args.data);

  const addPostscript = async () => {
    const saved = await showTeachSchoolAddDocumentDialog({ processInstanceId: textOf(args.processTypeId), title: 'title' });
    if (saved === true) afterApprovalChange(qc);
    RouterUtil.pop();
  };

  const valueLine = (
    <div className={styles.field}>
      <b className={styles.fieldLabel}>{labels.valueLabel}</b>
      <span className={styles.fieldValue}>{labels.value}</span>
    </div>
  );

  return (
    <BaseScaffold backgroundColor="#ffffff">
      <div className={styles.page}>
        <ApprovalBar title="流程详情" />
        <div className={styles.nodeBody}>
          <div className={styles.person}>{`${labels.person}${textOf(args.name)}`}</div>
          {args.type !== 0 ? (
            <div className={styles.card}>
              {valueLine}
              <div className={styles.field}>
                <span className={styles.fieldLabel}>处理人意见：</span>
                <span className={styles.fieldValue}>{labels.value}</span>
              </div>
              {attachments.map((a, i) => (
                <AttachmentLink key={i} attachment={a} documentKey="attachmentPdfUrl" flush />
              ))}
              <div className={styles.dashed} />
              <CarryOutTime ti={args.ti} />
            </div>
          ) : postscripts.length === 0 ? (
            <div className={styles.card}>
              {valueLine}
              <div className={styles.field}>
                <span className={styles.fieldLabel}>发起人附言：</span>
              </div>
              <div className={styles.dashed} />
              <CarryOutTime ti={args.ti} />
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
