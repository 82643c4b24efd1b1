/*
 * Shows one application in two tabs: its details with the submitted form read-only, and its
 * approval history. The page passes the same args to both tabs, and each tab loads the process
 * info itself by processInstanceId. In the details tab the reply is rebuilt into rows by an
 * effect, and the values found by the lookups are kept so that a draft can be reopened in the
 * form. The list that opened the page decides what may be done: list 0 can lead to re-editing a
 * draft, list 1 offers the two decisions. History entries lead on to the node page.
 */
import { useLayoutEffect, useMemo, useState } from 'react';

import studentLogo from '@/assets/images/student_classes_logo.svg';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import openIcon from '@/assets/images/approval_open.svg';
import agreedIcon from '@/assets/images/approval_agreed.svg';
import submittedIcon from '@/assets/images/approval_submitted.svg';
import approvedIcon from '@/assets/images/approval_approved.svg';
import { isObject, textOf } from '@/core/data/decode';
import { StoredValues } from '@/core/data/sp';
import { ToastUtils } from '@/core/feedback';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { RouterUtil } from '@/core/router';
import { formatSeconds } from '@/core/time';
import { BaseScaffold } from '@/ui/scaffold';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { CustomTabBar, TabSwiper, useTabController } from '@/ui/customTabBar';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { afterApplicationChange, draftFormArgs, showOpinionDialog, SubmittedValueLookup, type FormElement } from '@/features/forms';
import { applicantValues, headerState, historyEntries, historyIcon, historyStateText } from '../approvalRules';
import { useMemberInfo, useProcessInfo } from '../approvalQueries';
import { ApprovalBar, AttachmentLink, StateDot } from '../components';
import { reEditElements } from '../reEdit';
import { rebuildRows, rowLabel, rowValue, type Found } from '../readOnlyForm';
import styles from './approval.module.css';
import { approvalPages } from '../contracts';
import { formsPages } from '@/features/forms';
import { useAppQueryClient } from '@/core/query';

/**
 * Route values arrive untyped. Most pass through textOf before use, but listIndex and state are
 * compared strictly with numbers, so a state of "0" would not count as the draft state 0.
 */
export interface DetailsArgs {
  listIndex: unknown;
  processInstanceId: unknown;
  currNodeInstanceId: unknown;
  state: unknown;
  title: unknown;
  applicantName: unknown;
  submittedAt: unknown;
  applicantMemberId: unknown;
  processId: unknown;
}

/**
 * The keys must cover what historyIcon returns, since its result indexes this map directly.
 */
const ICONS = { submitted: submittedIcon, approved: approvedIcon, agreed: agreedIcon, open: openIcon };

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped, so
 * the rendering code can read fields without checks.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isObject) : []);

/** The "详情" tab: applicant, the submitted form read-only, attachments, copy recipients, decisions and re-edit. */
export function ApplicationDetailsTab({ args }: { args: DetailsArgs }) {
  const qc = useAppQueryClient();
  const info = useProcessInfo(args.processInstanceId, 'DetailsItem');
  const member = useMemberInfo(args.applicantMemberId);
  // the rows rebuilt for the reply on screen, and what the lookups found once they have all answered
  const [built, setBuilt] = useState<{ forData?: unknown; rows: FormElement[]; found: Found | null }>({ rows: [], found: null });

  // before the frame is painted, so that the rows needing no lookup come with the reply's first drawing
  useLayoutEffect(() => {
    const reply = info.data;
    if (!reply) return;
    // Belongs to this run of the effect. Once a newer reply or an unmount has run the cleanup,
    // late callbacks from this rebuild change nothing.
    let live = true;
    // Rows can be delivered before all lookups have answered. Storing the reply beside them lets
    // the render tell whose rows they are; found values survive only if they belong to this same
    // reply, otherwise they fall back to null.
    const r = rebuildRows(reply, new SubmittedValueLookup(), (next) => {
      if (live) setBuilt((b) => ({ forData: reply, rows: next, found: b.forData === reply ? b.found : null }));
    });
    // The found values are stored only when done resolves, and a non-null found is what unlocks
    // re-editing.
    void r.done.then(() => {
      if (live) setBuilt((b) => ({ ...b, forData: reply, found: r.found }));
    });
    // Clearing live comes before cancel, so even a callback fired during the cancelling would be
    // ignored.
    return () => {
      live = false;
      r.cancel();
    };
  }, [info.data]);

  // When a new reply arrives, the first render still holds the old reply's rows; comparing by
  // identity hides them until the effect has run. The undefined check stops the initial state,
  // which has no reply, from matching a query without data.
  const current = built.forData !== undefined && built.forData === info.data;
  const rows = current ? built.rows : [];
  const rebuilt = current ? built.found : null;
  const data = info.data ?? {};
  const attachments = list(data.infoAttachmentList);
  const copies = list(data.copyMemberList);
  // The member query is not waited for: only the process info decides between loading, error and
  // content, so applicantValues must cope with data that has not come yet.
  const [name, major, code] = applicantValues(member.data);
  // a saved draft goes back to the form, for its initiator, once every row has been rebuilt
  const mayReEdit = args.state === 0 && args.listIndex === 0 && textOf(args.applicantMemberId) === StoredValues.currentMemberId.get() && rebuilt !== null;

  // The card keeps this handler whether or not editing is allowed, so the guard here is what makes
  // a tap on any other application do nothing.
  const reEdit = () => {
    if (!mayReEdit || !rebuilt) return;
    // The route's two ids are spread after the reply and therefore win over fields of the same
    // name in it. The form then replaces this page, so going back from it does not return to these
    // details.
    const formArgs = draftFormArgs({ ...data, processId: args.processId, processInstanceId: args.processInstanceId });
    void formsPages.submitApplicationPage.pushReplacement({ ...formArgs, oaList: reEditElements(formArgs.oaList as FormElement[], rebuilt) });
  };

  // "1" comes from the 同意 button and "2" from 不同意.
  const decide = async (state: '1' | '2') => {
    const saved = await showOpinionDialog({ processInstanceId: textOf(args.processInstanceId), title: 'Approve', state, nodeInstanceId: textOf(args.currNodeInstanceId) });
    // Only exactly true counts as saved; any other result of the dialog leaves the page open and
    // refreshes nothing.
    if (saved !== true) return;
    // Started but not awaited, so the page closes at once and passes data: true to whoever opened
    // it.
    void afterApplicationChange(qc);
    RouterUtil.pop({ data: true });
  };

  // These early returns must stay below every hook above, because React needs the same hooks in
  // the same order on each render.
  if (info.isPending) return <div className={styles.state}>加载中…</div>;
  if (info.isError)
    return (
      <button type="button" className={`${styles.state} ${styles.link}`} onClick={() => void info.refetch()}>
        加载失败，点击重试
      </button>
    );
  // The whole card is the tap target for re-editing. Attachment links and copy recipients
  // therefore stop their clicks from bubbling; without that, opening a file of a draft would also
  // start the re-edit. The decision buttons stand outside the card for the same reason.
  return (
    <div className={styles.scroll}>
      <div className={styles.card} role={mayReEdit ? 'button' : undefined} aria-label={mayReEdit ? '重新编辑' : undefined} onClick={reEdit}>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>申请人：</span>
          <span className={styles.fieldValue}>{name}</span>
        </div>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>系 别：</span>
          <span className={styles.fieldValue}>{major}</span>
        </div>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>教工号：</span>
          <span className={styles.fieldValue}>{code}</span>
        </div>
        <div className={styles.dashed} />
        {rows.map((r, i) => (
          <div key={i} className={styles.field} data-testid="form-row">
            <span className={styles.fieldLabel}>{rowLabel(r)}</span>
            <span className={styles.fieldValue}>{rowValue(r)}</span>
          </div>
        ))}
        <div className={styles.attachments}>
          <span className={`${styles.fieldLabel} ${styles.attachmentLabel}`}>附件：</span>
          {attachments.map((a, i) => (
            <AttachmentLink key={i} attachment={a} documentKey="attachmentDownloadUrl" />
          ))}
        </div>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>抄送人：</span>
        </div>
        {copies.length > 0 && (
          <ul className={styles.grid}>
            {copies.map((c, i) => (
              <li key={i} className={styles.cell} onClick={(e) => e.stopPropagation()}>
                <span className={styles.avatar}>
                  {isSafeWebUrl(textOf(c.headImgUrl)) ? <CacheNetworkImage url={textOf(c.headImgUrl)} width={40} height={40} /> : <img src={studentLogo} alt="" width="100%" height="100%" />}
                </span>
                {textOf(c.memberName)}
              </li>
            ))}
          </ul>
        )}
      </div>
      {args.listIndex === 1 && (
        <div className={styles.decisions}>
          <button type="button" className={styles.outlined} onClick={() => void decide('2')}>
            不同意
          </button>
          <button type="button" className={styles.filled} onClick={() => void decide('1')}>
            同意
          </button>
        </div>
      )}
    </div>
  );
}


/** The "审批历史" tab: the initiator, then every approval result; each opens its node page. */
export function ApprovalHistoryTab({ args }: { args: DetailsArgs }) {
  const info = useProcessInfo(args.processInstanceId, 'DetailsItemhistory');
  // The literal passed in is new on each render, so the dependencies name its single values;
  // depending on the object itself would recompute the entries each time.
  const entries = useMemo(() => historyEntries(info.data, { name: textOf(args.applicantName), state: args.state, shi: textOf(args.submittedAt) }), [info.data, args.applicantName, args.state, args.submittedAt]);
  const data = info.data ?? {};

  // An entry without a name gets a message instead of a page.
  const open = (i: number) => {
    const e = entries[i];
    if (!e.name) {
      void ToastUtils.showToast('数据异常，请联系管理人员');
      return;
    }
    // The position tells the node page whose entry it is: with three entries, tapping the second
    // sends entryIndex 1 and hasSeveralEntries true, while 0 stands for the initiator.
    void approvalPages.historicalDetailsPage.open({
      attachments: e.attachmentList,
      personName: e.name,
      stateText: historyStateText(e, i),
      entryIndex: i,
      opinion: e.opinions,
      typedOpinion: e.typedOpinion,
      hasSeveralEntries: entries.length > 1,
      postscripts: data.postscriptList,
      results: data.resultList,
      timeText: e.text,
      listIndex: args.listIndex,
      processInstanceId: args.processInstanceId,
      currNodeInstanceId: args.currNodeInstanceId,
      state: args.state,
    });
  };

  if (info.isPending) return <div className={styles.state}>加载中…</div>;
  if (info.isError)
    return (
      <button type="button" className={`${styles.state} ${styles.link}`} onClick={() => void info.refetch()}>
        加载失败，点击重试
      </button>
    );
  // The rail is drawn from the position: of three entries the first has a connector only below,
  // the second on both sides, the last only above. A single entry has none.
  return (
    <div className={styles.scroll}>
      <ol className={styles.timeline} aria-label="审批历史">
        {entries.map((e, i) => (
          <li key={i}>
            <button type="button" className={styles.entry} onClick={() => open(i)}>
              <span className={styles.rail}>
                <span className={i > 0 ? styles.connector : styles.connectorNone} />
                <span className={styles.railLine}>
                  {formatSeconds(e.text)}
                  <img src={ICONS[historyIcon(e, i, entries.length)]} alt="" data-icon={historyIcon(e, i, entries.length)} />
                </span>
                <span className={i < entries.length - 1 ? styles.connector : styles.connectorNone} />
              </span>
              <span className={styles.entryCard}>
                <span className={styles.entryName}>
                  <img src={robotLogo} alt="" />
                  <span className={styles.ellipsis}>{e.name ?? ' '}</span>
                </span>
                <span className={styles.entryState}>{historyStateText(e, i)}</span>
              </span>
            </button>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** One application: its header with the state, and the two tabs. */
export function FindDetailsPage({ args }: { args: DetailsArgs }) {
  // One controller drives both the tab bar and the swiper, so the 2 must match the number of
  // labels and of swiper children below.
  const controller = useTabController(2);
  const indicator = useMemo(() => MyUnderlineTabIndicator({ borderWidth: 2, offset: { x: 0, y: 8 } }), []);
  const look = headerState(args.listIndex, args.state);
  return (
    <BaseScaffold backgroundColor="#f2f4f8">
      <div className={styles.page}>
        <ApprovalBar title="审批详情" />
        <div className={styles.header}>
          <span className={`${styles.strong} ${styles.ellipsis}`}>{textOf(args.title)}</span>
          <span className={styles.stateText}>{look.text}</span>
          <StateDot color={look.color} />
        </div>
        <div className={styles.tabs}>
          <CustomTabBar
            tabs={['详情', '审批历史']}
            controller={controller}
            indicator={indicator}
            isScrollable
            labelColor="#000000"
            unselectedLabelColor="#888888"
            labelStyle={{ fontSize: 30, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 28 }}
          />
        </div>
        <TabSwiper controller={controller} className={styles.pages}>
          <ApplicationDetailsTab args={args} />
          <ApprovalHistoryTab args={args} />
        </TabSwiper>
      </div>
    </BaseScaffold>
  );
}
