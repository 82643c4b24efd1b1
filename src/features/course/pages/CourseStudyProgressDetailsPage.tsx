/*
 * Lists the students who have finished a course element and those who have not, in two tabs under
 * one search box. The page owns the search word and passes it to both tabs; each tab has its own
 * list, whose request differs only in the learn state. Changing the word makes each tab refresh
 * its list, while the first load is left to the list itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseAppBar, BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { CustomTabBar, TabSwiper, useTabController } from '@/ui/customTabBar';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { SearchBox } from '@/ui/searchBox';
import { progressListOptions } from '../courseQueries';
import type { StudentProgress } from '../courseRequest';
import { shownValue, studyTimeText } from '../courseRules';
import { TableRow } from '../tabs/TeacherListTabs';
import styles from './CourseStudyProgressDetailsPage.module.css';

export interface ProgressDetailsArgs {
  elementId: string;
  teachClassId: string;
  courseVersionId: string;
}

/**
 * Each pair is the tab's title and the learnState sent to the server. The order here sets the
 * order of both the tab bar and the pages, which must match because they share one controller by
 * index.
 */
const TABS = [
  ['已完成', 'HAVE_LEARNED'],
  ['未完成', 'NOT_LEARN'],
] as const;
/**
 * Used by the heading and by the student rows alike, so the four columns line up.
 */
const COLUMNS = '1fr 1fr 1fr 1fr';
const BORDER = 'var(--color-rule)';
const INDICATOR = MyUnderlineTabIndicator({ borderWidth: 2, length: 34, isLine: true, offset: { x: 0, y: 40 } });

/** One tab's students; a new search word reloads it, and only the reply for the latest word is shown. */
function CourseStudyProgressDetailsCellPage({ learnState, searchWord, args }: { learnState: string; searchWord: string; args: ProgressDetailsArgs }) {
  // The options are built again on each render, so they carry the current word by the time the
  // effect below asks for a refresh.
  const list = useCommonList(progressListOptions({ learnState, teachClassId: args.teachClassId, courseVersionId: args.courseVersionId, elementId: args.elementId, searchWord }));
  // a new word reloads with the header spinner shown
  const { callRefresh } = list;
  // Starts as the word of the first render, so the effect's first run does nothing and the initial
  // load is not doubled. It also keeps a mere change of callRefresh from causing a reload.
  const shownWord = useRef(searchWord);
  useEffect(() => {
    if (shownWord.current === searchWord) return;
    // Recorded before refreshing, so one word triggers one reload: going from '' to '李' refreshes
    // once, and a rerun with '李' returns early.
    shownWord.current = searchWord;
    callRefresh();
  }, [searchWord, callRefresh]);
  // Depends on nothing but its argument and module constants, so the empty dependency list is
  // correct and the function keeps its identity between renders.
  const row = useCallback(
    (s: StudentProgress) => <TableRow cells={[s.memberName, s.memberCode, shownValue(s.num), studyTimeText(s.time)]} columns={COLUMNS} inset={30} border={BORDER} />,
    [],
  );
  // The number shown is the count of rows held in the list at the moment, for example "2人" for two
  // rows.
  const header = (
    <>
      <div className={styles.count}>{`${list.dataList.length}人`}</div>
      <TableRow head cells={['姓名', '学号', '学习次数', '学习时长']} columns={COLUMNS} inset={30} border={BORDER} />
    </>
  );
  return <CommonListWidget list={list} createItemWidget={row} header={header} />;
}

/** "进度详情": who has finished one element and who has not, searchable by name. */
export function CourseStudyProgressDetailsPage({ args }: { args: ProgressDetailsArgs }) {
  // Kept above the tabs so that both search for the same word and switching tabs does not lose it.
  const [searchWord, setSearchWord] = useState('');
  const controller = useTabController(TABS.length);
  return (
    <BaseScaffold appBar={<BaseAppBar title="进度详情" />} backgroundColor="var(--color-white)">
      <DismissKeyboard>
        <div className={styles.page}>
          <div className={styles.search}>
            <SearchBox hint="搜索学生姓名" onSearch={setSearchWord} />
          </div>
          <div className={styles.tabs}>
            <CustomTabBar
              tabs={TABS.map(([t]) => t)}
              controller={controller}
              isScrollable
              indicator={INDICATOR}
              labelColor="#313131"
              unselectedLabelColor="#919191"
              labelStyle={{ fontSize: 32, fontWeight: 500 }}
              unselectedLabelStyle={{ fontSize: 28 }}
            />
          </div>
          <TabSwiper controller={controller}>
            {TABS.map(([t, state]) => (
              <CourseStudyProgressDetailsCellPage key={t} learnState={state} searchWord={searchWord} args={args} />
            ))}
          </TabSwiper>
        </div>
      </DismissKeyboard>
    </BaseScaffold>
  );
}
