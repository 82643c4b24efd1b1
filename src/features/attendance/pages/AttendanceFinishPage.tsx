/*
 * Reads one round and splits its students into those who signed and those who did not. One tab
 * controller links the labels in the title bar with the swiped pages below, so both follow the
 * same index. The body is a loading view, a failure view or the two tabs, depending on the query;
 * the title bar is drawn in every case. Both tabs get their lists from the same query data, so one
 * reload updates lists and counts together.
 */
import { useMemo } from 'react';
import { CustomTabBar, TabSwiper, useTabController, useTabState } from '@/ui/customTabBar';
import { failureOf } from '@/core/net/Request';
import { RequestFailureWidget } from '@/ui/commonList';
import { LoadingView } from '@/ui/loadingView/LoadingView';
import { MyUnderlineTabIndicator } from '@/ui/myUnderlineTabIndicator';
import { DismissKeyboard } from '@/ui/scaffold';
import { useFinishInfo } from '../attendanceQueries';
import { ROUND_INFO_PATH } from '../attendanceRequest';
import { AttendanceFinishTab } from '../components/AttendanceFinishTab';
import { SignAppBar } from '../components/SignAppBar';
import { splitStudents } from '../signInRules';
import styles from './AttendanceFinishPage.module.css';

/**
 * Built once outside the component, so every render hands the tab bar the same indicator.
 */
const INDICATOR = MyUnderlineTabIndicator({ borderWidth: 2, isLine: true, offset: { x: 25, y: 40 }, insets: { left: 20, top: 10 } });

/** A finished round: who signed and who did not, in two tabs whose labels carry the counts. */
export function AttendanceFinishPage({ teachClassId, attendanceId }: { teachClassId: string; attendanceId: string }) {
  const info = useFinishInfo(teachClassId, attendanceId);
  const controller = useTabController(2);
  const { index, indexIsChanging } = useTabState(controller);
  // a failed reload keeps the lists on screen
  const { attendanceList, notAttendanceList } = useMemo(() => splitStudents(info.data ?? []), [info.data]);
  // Until data arrives both lists are empty, so the labels read "已签到 0" and "未签到 0" during loading
  // or after a failed first read.
  const labels = [`已签到 ${attendanceList.length}`, `未签到 ${notAttendanceList.length}`];

  let body;
  // Data is tested before isError: a failed reload that still has earlier data goes to the tabs,
  // and the failure view appears only when there is nothing to show.
  if (info.data === undefined) {
    // a refusal (not the class's teacher, say) is told with the server's reason; only a failed read retries
    body = info.isError ? <RequestFailureWidget failure={failureOf(info.error, ROUND_INFO_PATH)} onRetry={() => void info.refetch()} /> : <LoadingView />;
  } else {
    // Only the current tab is mounted, and only once the controller has settled; the other is an
    // empty div. Leaving a tab therefore unmounts it and drops its search text and selection.
    const tab = (i: number) =>
      i === index && !indexIsChanging ? (
        <AttendanceFinishTab key={i} studentList={i === 0 ? attendanceList : notAttendanceList} signed={i === 0} teachClassId={teachClassId} attendanceId={attendanceId} />
      ) : (
        <div key={i} />
      );
    body = (
      <TabSwiper controller={controller} className={styles.pages}>
        {[tab(0), tab(1)]}
      </TabSwiper>
    );
  }

  return (
    <div className={styles.page}>
      <SignAppBar color="#714e2b">
        <div className={styles.tabs}>
          <CustomTabBar
            tabs={labels}
            controller={controller}
            indicator={INDICATOR}
            labelColor="#473930"
            unselectedLabelColor="#9e9e9e"
            labelStyle={{ fontSize: 36, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 36, fontWeight: 400 }}
          />
        </div>
      </SignAppBar>
      <div className={styles.body}>
        <DismissKeyboard>
          <div className={styles.fill}>{body}</div>
        </DismissKeyboard>
      </div>
    </div>
  );
}
