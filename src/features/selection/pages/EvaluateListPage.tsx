import { useState } from 'react';
import { isTeacher } from '@/core/data/identity';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CustomTabBar, TabSwiper, useTabController, useTabState } from '@/ui/customTabBar';
import { EvaluateListTab } from '../components/EvaluateListTab';
import type { IsMark } from '../evaluationRequest';
import styles from './EvaluateListPage.module.css';

const STUDENT_TABS: [string, IsMark][] = [
  ['待评价', '0'],
  ['已评价', '1'],
];
const TEACHER_TABS: [string, IsMark][] = [...STUDENT_TABS, ['我的评价', '-1']];

/** "评教": the courses to evaluate and those evaluated; a teacher also sees the evaluations of their own courses. */
export function EvaluateListPage() {
  // the identity is read once for the page's life
  const [tabs] = useState(() => (isTeacher() ? TEACHER_TABS : STUDENT_TABS));
  const controller = useTabController(tabs.length);
  const tab = useTabState(controller);
  return (
    <BaseScaffold appBar={<BaseAppBar title="评教" />} backgroundColor="var(--color-scaffold)">
      <div className={styles.page}>
        <CustomTabBar
          className={styles.tabs}
          tabs={tabs.map(([label]) => label)}
          controller={controller}
          indicatorColor="#ff6b00"
          indicatorWeight={2}
          labelColor="#333333"
          unselectedLabelColor="#888888"
          labelStyle={{ fontSize: 32, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 28 }}
        />
        <TabSwiper controller={controller}>
          {/* a tab keeps nothing off screen: shown again, it starts afresh */}
          {tabs.map(([label, isMark], i) => (i === tab.index ? <EvaluateListTab key={label} isMark={isMark} /> : <div key={label} />))}
        </TabSwiper>
      </div>
    </BaseScaffold>
  );
}
