import { useCallback, useEffect, useState } from 'react';
import { StoredValues } from '@/core/data/sp';
import { useFewRowsFirst, useStoredAfterTakeOver } from '@/core/utils/drawnFirst';
import { afterFirstScreen, markFirstScreenShown } from '@/core/utils/firstScreen';
import { BaseScaffold } from '@/ui/scaffold';
import { CommonListWidget, ListEmptyWidget, useCommonList } from '@/ui/commonList';
import { MoreOperationsWidget } from '@/ui/moreOperations';
import {
  SetupBannerUI,
  SetupNaviBarUI,
  StudentHomeTiles,
  TeacherHomeTiles,
  StudentRecentTitle,
  TeacherRecentTitle,
} from '../components/HomeSections';
import { StudentClassesListItem } from '../components/StudentClassesListItem';
import { TeacherClassesListItem } from '../components/TeacherClassesListItem';
import { homeClassListOptions, useHomeBanners } from '../homeQueries';
import { storedClassRows } from '../homeClassList';
import type { TeachClassItem } from '../records';
import styles from './HomePage.module.css';

/** As many class cards as the first screen shows under the banners and tiles. */
const FIRST_SCREEN_CARDS = 3;

/** The first tab: school bar, banners, operations and the recent classes of a teacher or a student. */
export function HomePage({ isTeacher = false }: { isTeacher?: boolean }) {
  const { banners, bannerLoading, bannerEmpty, requestBannerList } = useHomeBanners();
  const [stored] = useState(() => storedClassRows(StoredValues.homeClassListData.get()));
  // the stored cards a start shows before the server answers: the first screen's few at once, then the rest
  const storedShown = useFewRowsFirst(useStoredAfterTakeOver(stored, undefined), FIRST_SCREEN_CARDS);
  const list = useCommonList(homeClassListOptions(isTeacher, storedShown));
  const { loaded } = list;

  useEffect(() => {
    // The first read in the app's life starts the check for a newer version; it waits until the classes are
    // on screen, so the first cards do not queue behind it.
    if (!loaded) return;
    markFirstScreenShown();
    return afterFirstScreen(() => void import('@/features/account').then((m) => m.LaunchConfig.instance));
  }, [loaded]);

  const item = useCallback(
    (row: TeachClassItem) => (isTeacher ? <TeacherClassesListItem item={row} /> : <StudentClassesListItem item={row} />),
    [isTeacher],
  );

  const header = (
    <>
      <SetupBannerUI banners={banners} bannerEmpty={bannerEmpty} bannerLoading={bannerLoading} />
      <div className={styles.gap30} />
      {isTeacher ? <TeacherHomeTiles /> : <StudentHomeTiles />}
      <div className={styles.gap40} />
      {isTeacher ? <TeacherRecentTitle /> : <StudentRecentTitle />}
    </>
  );

  return (
    <MoreOperationsWidget>
      <BaseScaffold backgroundColor="var(--color-scaffold)">
        <div className={styles.page}>
          <SetupNaviBarUI />
          <CommonListWidget
            className={styles.scroll}
            list={list}
            header={header}
            headerStays
            onRefresh={() => void requestBannerList(true)}
            createItemWidget={item}
            itemKey={(row, i) => `${String(row.teachClassId)}-${i}`}
            rowsTestId="home-class-list"
            emptyWidget={
              <div className={styles.emptyBox}>
                <ListEmptyWidget text="没数据哦~" textColor="var(--color-text-grey)" />
              </div>
            }
          />
        </div>
      </BaseScaffold>
    </MoreOperationsWidget>
  );
}
