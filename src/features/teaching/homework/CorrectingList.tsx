import { useCallback } from 'react';
import { formatSeconds } from '@/core/time';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { density } from '@/core/utils/density';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import arrow from '@/assets/images/arrow_right_grey.svg';
import type { Submission } from './correctionRecords';
import { SCORE_STATUS } from './correctionRules';
import { submissionListOptions } from './correctionQueries';
import styles from './CorrectingList.module.css';
import { teachingPages } from '../contracts';

export interface CorrectingListProps {
  /** 0 all, 1 not yet reviewed, 2 reviewed. */
  selectedTab: 0 | 1 | 2;
  /** The search text, "" for none. */
  searchText: string;
  teachClassId: string;
  /** The homework's id ("courseComponentId"). */
  item: string;
  /** Changes with each counts reply of the owner page; the list then loads its first page again. */
  reloadSignal?: number;
}

/** The hand-ins of one review state: a paged list, or with a search text every matching student at once. */
export function CorrectingList({ selectedTab, searchText, teachClassId, item, reloadSignal }: CorrectingListProps) {
  // the first page is loaded on mount; a later counts reply loads it again
  const list = useCommonList({ ...submissionListOptions({ teachClassId, stuHomeworkScoreStatus: SCORE_STATUS[selectedTab], courseComponentId: item }, searchText), reloadOn: reloadSignal });

  const open = useCallback(
    (row: Submission) => {
      // a score or a return there reloads the counts, and with them this list
      void teachingPages.workReviewPage.push({ data: row, teachClassId, courseComponentId: item });
    },
    [teachClassId, item],
  );

  const createItemWidget = useCallback(
    (row: Submission) => (
      <button type="button" className={styles.card} onClick={() => open(row)}>
        <span className={styles.avatar}>
          <CacheNetworkImage url={row.iconUrl} width={80 * density()} height={80 * density()} placeholder={robotLogo} borderRadius="50%" />
        </span>
        <span className={styles.texts}>
          <span className={styles.who}>
            <span className={styles.name}>{row.memberName}</span>
            <span className={styles.bar}>|</span>
            <span className={styles.code}>{row.memberCode}</span>
          </span>
          <span className={styles.date}>{formatSeconds(row.submittedAt)}</span>
        </span>
        <img className={styles.arrow} src={arrow} alt="" />
      </button>
    ),
    [open],
  );

  return (
    <div className={styles.list}>
      <CommonListWidget list={list} createItemWidget={createItemWidget} itemKey={(r) => r.studentHomeworkId} estimatedItemHeight={90} />
    </div>
  );
}
