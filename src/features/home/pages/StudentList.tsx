import { useCallback, useRef } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { RouterContractPage } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CustomTabBar, ListEmptyWidget, ListErrorWidget, LoadingView, MoreOperationsWidget, MyUnderlineTabIndicator, TabSwiper, useTabController, useTabState } from '@/ui';
import { StudentClassesListItem } from '../components/StudentClassesListItem';
import { useStudentCell } from '../useStudentCell';
import styles from './StudentList.module.css';

const TABS = ['正在学', '未开始', '已学完'];
const INDICATOR = MyUnderlineTabIndicator({ borderWidth: 3, length: 34, isLine: true, offset: { x: 0, y: 42 } });

function StudentCell({ index, fatherSelectIndex }: { index: number; fatherSelectIndex: () => number }) {
  const { state, requestCourseList, requestMore } = useStudentCell(index, fatherSelectIndex);
  return (
    <div className={styles.cell}>
      <PullToRefresh
        onRefresh={async () => {
          requestCourseList();
        }}
      >
        <div className={styles.rows} data-testid={`class-tab-${index}`}>
          {state.teachClasses.map((item, i) => (
            <StudentClassesListItem key={`${String(item.teachClassId)}-${i}`} item={item} tabIndex={index} />
          ))}
          {state.teachClasses.length === 0 && state.isLoaded ? <ListEmptyWidget /> : null}
          {!state.isLoaded && !state.failed ? <LoadingView /> : null}
          {state.failed ? (
            <ListErrorWidget onRetry={requestCourseList} />
          ) : null}
        </div>
        {state.hasMore ? <InfiniteScroll loadMore={requestMore} hasMore={state.hasMore} /> : null}
      </PullToRefresh>
    </div>
  );
}

/** "课程列表": every class the student joined, on three tabs of 15 a page. */
export function StudentList() {
  const controller = useTabController(TABS.length);
  const { index: selectIndex, indexIsChanging } = useTabState(controller);
  const ref = useRef(0);
  // The selected index counts once a tap's animation has ended; the incoming list then loads.
  if (!indexIsChanging) ref.current = selectIndex;
  const current = useCallback(() => ref.current, []);
  return (
    <MoreOperationsWidget>
      <BaseScaffold appBar={<BaseAppBar title="课程列表" />} backgroundColor="var(--color-scaffold)">
        <div className={styles.page}>
          <div className={styles.tabRow}>
            <CustomTabBar
              tabs={TABS}
              controller={controller}
              isScrollable
              indicator={INDICATOR}
              labelColor="#333333"
              unselectedLabelColor="#999999"
              labelStyle={{ fontSize: 32, fontWeight: 700 }}
              unselectedLabelStyle={{ fontSize: 28, fontWeight: 400 }}
            />
            <button type="button" className={styles.search} aria-label="搜索" onClick={() => void RouterContractPage.instance.classesListSearchResultPage.push()}>
              <SearchOutline />
            </button>
          </div>
          {/* A tab out of view keeps nothing; shown again it loads its first page afresh. */}
          <TabSwiper controller={controller}>
            {TABS.map((t, i) => (i === selectIndex && !indexIsChanging ? <StudentCell key={t} index={i} fatherSelectIndex={current} /> : <div key={t} />))}
          </TabSwiper>
        </div>
      </BaseScaffold>
    </MoreOperationsWidget>
  );
}
