import { useCallback } from 'react';
import { SearchOutline } from 'antd-mobile-icons';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { CustomTabBar, TabSwiper, useTabController, useTabState } from '@/ui/customTabBar';
import { MoreOperationsWidget } from '@/ui/moreOperations';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { StudentClassesListItem } from '../components/StudentClassesListItem';
import { studentClassListOptions } from '../homeQueries';
import type { TeachClassItem } from '../records';
import styles from './StudentList.module.css';
import { homePages } from '../contracts';

const TABS = ['正在学', '未开始', '已学完'];
const INDICATOR = MyUnderlineTabIndicator({ borderWidth: 3, length: 34, isLine: true, offset: { x: 0, y: 42 } });

/** One tab's classes, 15 a page; it exists only while its tab is the selected one. */
function StudentCell({ index }: { index: number }) {
  const list = useCommonList(studentClassListOptions(index));
  const item = useCallback((row: TeachClassItem) => <StudentClassesListItem item={row} tabIndex={index} />, [index]);
  return (
    <div className={styles.cell}>
      <CommonListWidget list={list} createItemWidget={item} itemKey={(row, i) => `${String(row.teachClassId)}-${i}`} rowsTestId={`class-tab-${index}`} rowsClassName={styles.rows} />
    </div>
  );
}

/** "课程列表": every class the student joined, on three tabs of 15 a page. */
export function StudentList() {
  const controller = useTabController(TABS.length);
  // The selected index counts once a tap's animation has ended; the incoming list then loads.
  const { index: selectIndex, indexIsChanging } = useTabState(controller);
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
            <button type="button" className={styles.search} aria-label="搜索" onClick={() => void homePages.classesListSearchResultPage.push()}>
              <SearchOutline />
            </button>
          </div>
          {/* A tab out of view keeps nothing; shown again it loads its first page afresh. */}
          <TabSwiper controller={controller}>
            {TABS.map((t, i) => (i === selectIndex && !indexIsChanging ? <StudentCell key={t} index={i} /> : <div key={t} />))}
          </TabSwiper>
        </div>
      </BaseScaffold>
    </MoreOperationsWidget>
  );
}
