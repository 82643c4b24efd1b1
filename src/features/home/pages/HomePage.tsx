import { useEffect } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { LaunchConfig } from '@/features/account';
import { BaseScaffold } from '@/ui/scaffold';
import { ListEmptyWidget, ListErrorWidget, LoadingView, MoreOperationsWidget } from '@/ui';
import {
  SetupBannerUI,
  SetupNaviBarUI,
  SetupOprationUIAboutStudent,
  SetupOprationUIAboutTeacher,
  SetuplistViewTitleAboutStudent,
  SetuplistViewTitleAboutTeacher,
} from '../components/HomeSections';
import { StudentClassesListItem } from '../components/StudentClassesListItem';
import { TeacherClassesListItem } from '../components/TeacherClassesListItem';
import { useHomeBanners } from '../useHomeBanners';
import { useHomeClassList } from '../useHomeClassList';
import styles from './HomePage.module.css';

/** The first tab: school bar, banners, operations and the recent classes of a teacher or a student. */
export function HomePage({ isTeacher = false }: { isTeacher?: boolean }) {
  const { banners, bannerLoading, bannerEmpty, requestBannerList } = useHomeBanners();
  const { state, failed, reloadFirstPage, loadNextPage } = useHomeClassList(isTeacher);
  const reload = (_value?: unknown) => void reloadFirstPage();

  useEffect(() => {
    // The first read in the app's life starts the check for a newer version.
    void LaunchConfig.instance;
  }, []);

  const onRefresh = async () => {
    void requestBannerList(true);
    await reloadFirstPage();
  };

  return (
    <MoreOperationsWidget callback={reload}>
      <BaseScaffold backgroundColor="var(--color-scaffold)">
        <div className={styles.page}>
          <SetupNaviBarUI />
          <div className={styles.scroll}>
            <PullToRefresh onRefresh={onRefresh}>
              <SetupBannerUI banners={banners} bannerEmpty={bannerEmpty} bannerLoading={bannerLoading} />
              <div className={styles.gap30} />
              {isTeacher ? <SetupOprationUIAboutTeacher /> : <SetupOprationUIAboutStudent reload={reload} />}
              <div className={styles.gap40} />
              {isTeacher ? <SetuplistViewTitleAboutTeacher /> : <SetuplistViewTitleAboutStudent />}
              {state.classList.length > 0 ? (
                <div data-testid="home-class-list">
                  {state.classList.map((item, i) =>
                    isTeacher ? (
                      <TeacherClassesListItem key={`${String(item.teachClassId)}-${i}`} item={item} callback={reload} />
                    ) : (
                      <StudentClassesListItem key={`${String(item.teachClassId)}-${i}`} item={item} />
                    ),
                  )}
                  {state.noMore ? <div className={styles.safeBottom} /> : null}
                </div>
              ) : state.loaded ? (
                <div className={styles.emptyBox}>
                  <ListEmptyWidget text="没数据哦~" />
                </div>
              ) : failed ? (
                <ListErrorWidget onRetry={reload} />
              ) : (
                <LoadingView />
              )}
              {state.loaded && !state.noMore ? <InfiniteScroll loadMore={loadNextPage} hasMore /> : null}
            </PullToRefresh>
          </div>
        </div>
      </BaseScaffold>
    </MoreOperationsWidget>
  );
}
