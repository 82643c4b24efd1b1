import allImage from '@/assets/images/school_app_all.svg';
import mineImage from '@/assets/images/school_app_mine.svg';
import noHandleImage from '@/assets/images/school_app_nohandle.svg';
import noReadImage from '@/assets/images/school_app_noread.svg';
import { useReloadOnReturn } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListEmptyWidget, ListErrorWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { typeIcon } from '../typeIcon';
import { formsKeys, useApprovalTypes, useProcessListCount } from '../formsQueries';
import type { ApplicationType } from '../records';
import styles from './SchoolApplicationPage.module.css';
import { formsPages } from '../contracts';
import { sharedPages } from '@/ui/pages/contracts';

const COUNTERS = [
  { title: '我发起的', image: noHandleImage },
  { title: '待办', image: noReadImage },
  { title: '抄送', image: mineImage },
  { title: '已办', image: allImage },
];

/** The types padded with blank cells to whole rows of three. */
export function gridCells<T>(types: readonly T[]): (T | null)[] {
  const cells: (T | null)[] = [...types];
  while (cells.length % 3 !== 0) cells.push(null);
  return cells;
}

/** "协同办公": how many applications wait in each approval list, and the application types to start one. */
export function SchoolApplicationPage() {
  // a decision or an application made from here refreshes the counters it changed, through the cache
  const counts = useProcessListCount();
  const types = useApprovalTypes();
  // back from the approval centre the counters reload, whatever was decided there or elsewhere meanwhile
  useReloadOnReturn(sharedPages.teachSchoolAppCheckPage, formsKeys.counts());

  // a saved or submitted application has already refreshed the counters it changed
  const openType = (t: ApplicationType) => void formsPages.submitApplicationPage.push({ tableId: t.tableId, title: t.processName, schoolId: t.schoolId, processId: t.approvalProcessId, isEmpty: true });

  return (
    <BaseScaffold appBar={<BaseAppBar title="协同办公" />} backgroundColor="var(--color-scaffold)">
      <div className={styles.page}>
        <div className={styles.counters}>
          {COUNTERS.map((c, i) => (
            <button key={c.title} type="button" className={styles.counter} style={{ backgroundImage: `url("${c.image}")` }} onClick={() => void sharedPages.teachSchoolAppCheckPage.push({ index: i })}>
              <span className={styles.countLine}>
                <span className={styles.count}>{counts.data?.[i] ?? '0'}</span>
                <span className={styles.unit}> 条</span>
              </span>
              <span className={styles.counterTitle}>{c.title}</span>
            </button>
          ))}
        </div>
        <div className={styles.panel}>
          {types.isPending ? (
            <LoadingView />
          ) : types.isError ? (
            <ListErrorWidget onRetry={() => void types.refetch()} />
          ) : types.data.length === 0 ? (
            <ListEmptyWidget text="暂无可申请的事项" />
          ) : (
            <div className={styles.grid}>
              {gridCells(types.data).map((t, i) =>
                t ? (
                  <button key={i} type="button" className={styles.type} onClick={() => openType(t)}>
                    <img className={styles.typeIcon} src={typeIcon(t.tableId)} alt="" />
                    <span className={styles.typeName}>{t.processName}</span>
                  </button>
                ) : (
                  <span key={i} className={styles.type} />
                ),
              )}
            </div>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
