/*
 * Lists an exam's students under two tabs, submitted and not started, with a name search that
 * applies to both. The page holds the search text and the tab controller, and passes the text and
 * a submission state to one list per tab. Each list reads its own rows and keeps its own head
 * count.
 */
import { useCallback, useState } from 'react';
import { BaseAppBar, BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { CustomTabBar, TabSwiper, useTabController } from '@/ui/customTabBar';
import { SearchBox } from '@/ui/searchBox';
import { examScoreListOptions } from '../examQueries';
import type { ScoreDetail } from '../records';
import styles from './examPages.module.css';

/**
 * The labels are what the tabs show, and the states go into the score query. The tab bar and the
 * pages both map over this array, so their order matches and the controller's index means the same
 * tab in both.
 */
const TABS = [
  { label: '已提交', state: 'SUBMITTED' },
  { label: '未提交', state: 'NOT_START' },
] as const;

/**
 * A score of "-1" is shown as "--"; any other value, "0" included, is shown as it came.
 */
const score = (v: string) => (v === '-1' ? '--' : v);

/** One exam's students who handed it in and who did not, with best score, attempts and average. */
export function ExaminationCommitDetailsPage({ examId }: { examId: string }) {
  const [search, setSearch] = useState('');
  // One controller is shared by the tab bar and the swiper, so tapping a tab and swiping a page
  // stay together.
  const controller = useTabController(TABS.length);
  return (
    <BaseScaffold appBar={<BaseAppBar title="考试详情" />} backgroundColor="#fff">
      <DismissKeyboard>
        <div className={styles.commitPage}>
          <SearchBox hint="请输入学生姓名(关键字搜索)" onSearch={setSearch} />
          <CustomTabBar
            tabs={TABS.map((t) => t.label)}
            controller={controller}
            isScrollable
            indicatorColor="#FF6E69"
            indicatorWeight={2}
            labelColor="#313131"
            unselectedLabelColor="#919191"
            labelStyle={{ fontSize: 32 }}
            unselectedLabelStyle={{ fontSize: 28 }}
          />
          <TabSwiper controller={controller} className={styles.tabPages}>
            {/* a new filter is a new list: it loads from its first row and an older filter's reply is dropped */}
            {TABS.map((t) => (
              <ExaminationCommitCellPage key={`${t.state}|${search}`} studentName={search} examId={examId} submissionState={t.state} />
            ))}
          </TabSwiper>
        </div>
      </DismissKeyboard>
    </BaseScaffold>
  );
}

export function ExaminationCommitCellPage({ studentName, examId, submissionState }: { studentName: string; examId: string; submissionState: string }) {
  // Set from the query options through setCount and null until then, which the header shows as 0.
  // A new search remounts this component, so the old filter's count does not linger.
  const [count, setCount] = useState<number | null>(null);
  const list = useCommonList(examScoreListOptions({ studentName, examId, submissionState }, setCount));
  // The empty dependency list keeps the same function between renders, for example when the count
  // arrives; that holds because it uses nothing from the component's scope.
  const row = useCallback(
    (r: ScoreDetail) => (
      <div className={styles.scoreRow}>
        <span>
          {r.studentName}/{r.memberCode}
        </span>
        <span>{score(r.topScore)}</span>
        <span>{r.examTimes}</span>
        <span>{score(r.avgScore)}</span>
      </div>
    ),
    [],
  );
  const head = (
    <div>
      <p className={styles.headCount}>{count ?? 0}人</p>
      <div className={`${styles.scoreRow} ${styles.scoreHead}`}>
        <span>姓名/学号</span>
        <span>最高成绩</span>
        <span>考试次数</span>
        <span>平均成绩</span>
      </div>
    </div>
  );
  return <CommonListWidget list={list} header={head} createItemWidget={row} className={styles.commitList} />;
}
