import { useCallback, useRef, useState } from 'react';
import { InfiniteScroll, PullToRefresh, Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { RouterContractPage } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { ListEmptyWidget, MoreOperationsWidget } from '@/ui';
import { StudentClassesListItem } from '../components/StudentClassesListItem';
import { useStudentCell } from '../useStudentCell';
import styles from './StudentList.module.css';

const TABS = ['正在学', '未开始', '已学完'];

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
          {state.failed ? (
            <button type="button" className={styles.retry} onClick={requestCourseList}>
              网络请求失败,点击刷新
            </button>
          ) : null}
        </div>
        {state.hasMore ? <InfiniteScroll loadMore={requestMore} hasMore={state.hasMore} /> : null}
      </PullToRefresh>
    </div>
  );
}

/** "课程列表": every class the student joined, on three tabs of 15 a page. */
export function StudentList() {
  const [selectIndex, setSelectIndex] = useState(0);
  const ref = useRef(0);
  const current = useCallback(() => ref.current, []);
  return (
    <MoreOperationsWidget>
      <BaseScaffold appBar={<BaseAppBar title="课程列表" />} backgroundColor="var(--color-scaffold)">
        <div className={styles.page}>
          <div className={styles.tabRow}>
            <Tabs
              className={styles.tabs}
              activeKey={String(selectIndex)}
              onChange={(key) => {
                ref.current = Number(key);
                setSelectIndex(Number(key));
              }}
            >
              {TABS.map((t, i) => (
                <Tabs.Tab key={String(i)} title={t} />
              ))}
            </Tabs>
            <button type="button" className={styles.search} aria-label="搜索" onClick={() => void RouterContractPage.instance.classesListSearchResultPage.push()}>
              <SearchOutline />
            </button>
          </div>
          {/* A tab out of view keeps nothing; shown again it loads its first page afresh. */}
          <StudentCell key={selectIndex} index={selectIndex} fatherSelectIndex={current} />
        </div>
      </BaseScaffold>
    </MoreOperationsWidget>
  );
}
