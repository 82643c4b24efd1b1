/*
 * Shows the approval centre as a row of tabs, each holding one paged list of applications. A tab's
 * position in LIST_TABS is also its list type: it selects the query, the state text and the time
 * shown on a row, and travels on to the details page, which uses it to decide what the user may
 * do. Both ways of leaving, the title bar's arrow and the back handler, return the same result to
 * the opener.
 */
import { useMemo } from 'react';
import { textOf } from '@/core/data/decode';
import { RouterUtil, useBackHandler } from '@/core/router';
import { BaseScaffold } from '@/ui/scaffold';
import { CommonListWidget, ListEmptyWidget, useCommonList } from '@/ui/commonList';
import { CustomTabBar, TabSwiper, useTabController } from '@/ui/customTabBar';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { headline, LIST_TABS, rowState, rowTime } from '../approvalRules';
import { approvalListOptions } from '../approvalQueries';
import { ApprovalBar, StateDot } from '../components';
import styles from './approval.module.css';
import { approvalPages } from '../contracts';
import { formatSeconds } from '@/core/time';

/**
 * Vite resolves this at build time into a map from file path to picture URL. The keys are full
 * paths from the project root, so iconOf has to build exactly the same string; tableId 3, for
 * example, looks up the file ending in "_2.svg".
 */
const icons = import.meta.glob<string>('/src/assets/images/teach_school_application_*.svg', { eager: true, import: 'default' });

/** The type icon of a row: "tableId" − 1, with no bounds; a missing picture shows no icon. */
const iconOf = (tableId: unknown) => icons[`/src/assets/images/teach_school_application_${Number(textOf(tableId)) - 1}.svg`];


type Row = Record<string, unknown>;

/** One application of a list; its tap opens the details (a decision there reloads every list through the cache). */
export function ApproveListItem({ row, listType }: { row: Row; listType: number }) {
  const look = rowState(listType, row.state);
  const applicant = textOf(row.createMemberName);
  const icon = iconOf(row.tableId);
  // State is handed over as received, not as text, because the details page compares it with the
  // number 0. listType becomes listIndex there: 0 can allow re-editing, 1 brings the decision
  // buttons.
  const open = () => {
    void approvalPages.findDetailsPage.open({
      processInstanceId: row.processInstanceId,
      state: row.state,
      title: row.title,
      applicantName: applicant,
      submittedAt: textOf(row.createTime),
      listIndex: listType,
      currNodeInstanceId: row.currNodeInstanceId,
      applicantMemberId: row.createMemberId,
      processId: row.processId,
    });
  };
  // Without a picture an empty span takes the same icon class, so the text columns still have an
  // element before them.
  return (
    <button type="button" className={styles.row} onClick={open}>
      {icon ? <img className={styles.icon} src={icon} alt="" /> : <span className={styles.icon} />}
      <span className={styles.column}>
        <span className={`${styles.grey} ${styles.ellipsis}`}>{textOf(row.title)}</span>
        <span className={styles.line}>
          <span className={`${styles.strong} ${styles.ellipsis}`}>{headline(row)}</span>
          <span className={styles.stateText}>{look.text}</span>
          <StateDot color={look.color} />
        </span>
        <span className={styles.line}>
          <span className={`${styles.grey} ${styles.ellipsis}`}>{`提交者:${applicant}`}</span>
          <span className={styles.grey}>{formatSeconds(rowTime(listType, row))}</span>
        </span>
      </span>
    </button>
  );
}

/** One of the four lists, paged by the shared list. */
export function ApproveSchoolList({ listType }: { listType: number }) {
  // The position is part of the item key below, so an application occurring twice in the list
  // still gets distinct keys: "P7" at 0 and 4 gives "P7-0" and "P7-4".
  const list = useCommonList<Row>(approvalListOptions(listType));
  return (
    <div className={styles.list} role="region" aria-label={LIST_TABS[listType]}>
      <CommonListWidget
        list={list}
        itemKey={(r, i) => `${textOf(r.processInstanceId)}-${i}`}
        emptyWidget={<ListEmptyWidget text="暂无数据" />}
        createItemWidget={(r) => <ApproveListItem row={r} listType={listType} />}
      />
    </div>
  );
}

/** The approval centre: four tabs of lists; leaving always tells the hub to count again. */
export function TeachSchoolAppCheckPage({ index }: { index: number }) {
  // The index from the route picks the tab shown first; the tab count follows LIST_TABS, which
  // also supplies the labels and the lists.
  const controller = useTabController(LIST_TABS.length, index);
  const indicator = useMemo(() => MyUnderlineTabIndicator({ borderWidth: 2, offset: { x: 0, y: 8 } }), []);
  // Closes the page itself so that going back carries data: true, just as the arrow in the title
  // bar does; keep the two results alike.
  useBackHandler(() => {
    RouterUtil.pop({ data: true });
    return true;
  });
  return (
    <BaseScaffold backgroundColor="#f5f5f5">
      <div className={styles.page}>
        <ApprovalBar title="审批中心" result={{ data: true }} />
        <div className={styles.tabs}>
          <CustomTabBar
            tabs={[...LIST_TABS]}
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
          {LIST_TABS.map((_, i) => (
            <ApproveSchoolList key={i} listType={i} />
          ))}
        </TabSwiper>
      </div>
    </BaseScaffold>
  );
}
