/*
 * Lists the rounds of one class and decides from the loaded rows whether a new one may be started.
 * One row with status DOING blocks the round button, and the running round is then entered through
 * its row. Both the button and the rows navigate through `openAndReload`, so the list is read
 * again after the opened page's promise resolves.
 */
import { useCallback } from 'react';
import { BaseScaffold } from '@/ui/scaffold';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { roundListOptions, type AttendanceRecord } from '../attendanceQueries';
import { SignAppBar } from '../components/SignAppBar';
import { StartListCell } from '../components/StartListCell';
import styles from './StartSignInPage.module.css';
import { attendancePages } from '../contracts';

/** "签到": a class's rounds, newest first, and the button that starts a new one. */
export function StartSignInPage({ teachClassId }: { teachClassId: string }) {
  // The single source for the rows and the running mark: `isDoing` is derived from its data on
  // each render, so the two cannot disagree.
  const list = useCommonList(roundListOptions(teachClassId));
  // a failed reload keeps the rows, and with them whether a round is running
  const isDoing = list.dataList.some((r) => r.attendanceStatus === 'DOING');
  // Taken out so that the callbacks below depend on the function alone and not on the whole `list`
  // object.
  const { refresh } = list;

  const openAndReload = useCallback(
    async (open: () => Promise<unknown>) => {
      // Awaited first, because a reload fired at once would miss what is changed on the opened
      // page; if opening rejects, no reload follows.
      await open();
      void refresh();
    },
    [refresh],
  );
  // DOING leads to the code page for that round; any other status leads to the finish page.
  const row = useCallback(
    (r: AttendanceRecord) => (
      <StartListCell
        record={r}
        onTap={() =>
          void openAndReload(() =>
            r.attendanceStatus === 'DOING'
              ? attendancePages.startSignInCode.open({ startsNew: false, attendanceId: r.attendanceId, teachClassId })
              : attendancePages.attendanceFinishPage.push({ teachClassId, attendanceId: r.attendanceId }),
          )
        }
      />
    ),
    [openAndReload, teachClassId],
  );

  return (
    <BaseScaffold backgroundColor="#f23c3c">
      <div className={styles.page}>
        <div className={styles.head}>
          <SignAppBar title="签到" color="#ffffff" />
          <div className={styles.upper}>
            <button
              type="button"
              className={styles.round}
              onClick={() => {
                // a running round is reached through its row
                if (!isDoing) void openAndReload(() => attendancePages.startSignInCode.open({ startsNew: true, teachClassId }));
              }}
            >
              {isDoing ? '正在\n签到' : '发起\n签到'}
            </button>
          </div>
        </div>
        <div className={styles.card}>
          <div className={styles.heading}>签到记录</div>
          <div className={styles.divider} />
          <div className={styles.listBox}>
            <CommonListWidget list={list} createItemWidget={row} itemKey={(r) => r.attendanceId} className={styles.list} />
          </div>
        </div>
      </div>
    </BaseScaffold>
  );
}
