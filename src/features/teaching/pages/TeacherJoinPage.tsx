/*
 * Lists the students waiting to join one class and decides on the chosen ones together.
 * useRosterList supplies the rows, search and selection, and both footer buttons run the same
 * decide step with a different answer. After a successful decision the list reloads, and its first
 * page empties the selection, so this page never clears it directly.
 */
import { useCallback } from 'react';
import { ToastUtils } from '@/core/feedback';
import { BaseAppBar, BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import { CommonListWidget } from '@/ui/commonList';
import { SearchBox } from '@/ui/searchBox';
import { RosterFooter } from '../components/RosterFooter';
import { RosterRow } from '../components/RosterRow';
import { useJoinAccept, type SchoolMember } from '../teachingQueries';
import { TeacherJoinRequest } from '../teachingRequest';
import { useRosterList } from '../useRosterList';
import styles from '../components/Roster.module.css';

/** "进班审核": the students waiting to join one class, let in or turned away together. */
export function TeacherJoinPage({ teachClassId }: { teachClassId: string }) {
  const roster = useRosterList('TeacherJoinVerb', (word, start, tag) => TeacherJoinRequest.requestTeachJoinList(teachClassId, word, start, tag));
  const { list, selection, selected, toggle, selectAll, search } = roster;
  const accept = useJoinAccept(teachClassId);

  const decide = (yes: boolean) => {
    if (selection.ids.length === 0) return void ToastUtils.showToast('请选择学生');
    // The ids go out in the order they were chosen. The reload hangs on success, so a failed
    // request leaves the rows and the selection as they are for another try.
    accept.mutate({ accept: yes, ids: selection.ids }, { onSuccess: () => void list.refresh() });
  };

  // Depends on selected and toggle so that each row is drawn from the current selection.
  const row = useCallback((m: SchoolMember) => <RosterRow member={m} variant="join" selected={selected.has(m.schoolMemberId)} onToggle={toggle} />, [selected, toggle]);
  return (
    <BaseScaffold
      appBar={<BaseAppBar title="进班审核" />}
      bottomNavigationBar={
        <RosterFooter isSelectAll={selection.all} onSelectAll={selectAll} outlined={{ label: '拒绝', onTap: () => decide(false) }} filled={{ label: '同意', onTap: () => decide(true) }} />
      }
    >
      <div className={styles.fill}>
        <DismissKeyboard>
          <div className={styles.page}>
            <SearchBox hint="搜索学生姓名" onSearch={search} />
            <div className={styles.gap} />
            <div className={styles.card}>
              <CommonListWidget list={list} createItemWidget={row} itemKey={(m) => m.schoolMemberId} className={styles.list} />
            </div>
          </div>
        </DismissKeyboard>
      </div>
    </BaseScaffold>
  );
}
