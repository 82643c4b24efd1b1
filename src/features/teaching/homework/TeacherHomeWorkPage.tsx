import { useEffect, useState } from 'react';
import { RouterUtil, useReloadOnReturn } from '@/core/router';
import { density } from '@/core/utils/density';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CustomTabBar, TabSwiper, useTabController, useTabState } from '@/ui/customTabBar';
import { SearchBox } from '@/ui/searchBox';
import { CorrectingList } from './CorrectingList';
import { tabLabels, type HomeworkCounts } from './correctionRules';
import { correctionKeys, useHomeworkCounts } from './correctionQueries';
import { teachingPages } from '../contracts';
import styles from './TeacherHomeWorkPage.module.css';

/** Typing settles for this long before the lists search again. */
const SEARCH_SETTLE_MS = 300;
const NONE: HomeworkCounts = { submitNum: 0, scoreNum: 0 };

export interface TeacherHomeWorkPageProps {
  teachClassId: string;
  courseComponentId: string;
  courseComponentName: string;
}

/** The hand-ins of one homework of a class, on three tabs by review state, with their counts. */
export function TeacherHomeWorkPage({ teachClassId, courseComponentId, courseComponentName }: TeacherHomeWorkPageProps) {
  const controller = useTabController(3);
  const { index, indexIsChanging } = useTabState(controller);
  const counts = useHomeworkCounts(teachClassId, courseComponentId);
  // back from a hand-in's review, with a score or without, the counts and with them the list on screen reload
  useReloadOnReturn(teachingPages.workReviewPage, correctionKeys.counts(teachClassId, courseComponentId));
  // the labels keep the last counts found: a failed or empty reply leaves them as they were
  const [shown, setShown] = useState(NONE);
  if (counts.data && counts.data !== shown) setShown(counts.data);
  const labels = tabLabels(counts.data ?? shown);
  // every counts reply, answered or failed, reloads the list on screen
  const reloadSignal = counts.dataUpdatedAt + counts.errorUpdatedAt;

  const [typed, setTyped] = useState('');
  const [searchText, setSearchText] = useState('');
  useEffect(() => {
    const t = setTimeout(() => setSearchText(typed), SEARCH_SETTLE_MS);
    return () => clearTimeout(t);
  }, [typed]);

  const back = () => RouterUtil.pop({ is: false });
  const fixed = (px: number) => px / density();

  return (
    <BaseScaffold appBar={<div className={styles.titleRow}><BaseAppBar title={courseComponentName} transparent onBack={back} /></div>} backgroundColor="var(--color-page-grey)">
      <div className={styles.page}>
        <SearchBox hint="搜索学生姓名/学号" onSearch={setTyped} />
        <CustomTabBar
          tabs={labels}
          controller={controller}
          isScrollable={false}
          indicatorColor="#ffb092"
          indicatorWeight={2}
          labelColor="#000000"
          unselectedLabelColor="#9e9e9e"
          labelStyle={{ fontSize: fixed(16), fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: fixed(14), fontWeight: 400 }}
          className={styles.tabs}
        />
        {/* a tab out of view keeps nothing; shown again it loads its first page afresh */}
        <TabSwiper controller={controller} className={styles.lists}>
          {([0, 1, 2] as const).map((i) =>
            i === index && !indexIsChanging ? (
              <CorrectingList
                key={`${i}:${searchText}`}
                selectedTab={i}
                searchText={searchText}
                teachClassId={teachClassId}
                item={courseComponentId}
                reloadSignal={reloadSignal}
              />
            ) : (
              <div key={i} />
            ),
          )}
        </TabSwiper>
      </div>
    </BaseScaffold>
  );
}
