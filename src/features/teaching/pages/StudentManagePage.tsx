/*
 * Shows a class's joined students and acts on the chosen ones. useRosterList holds the rows, the
 * search word and the selection; the footer's two actions read that selection and stop with a
 * toast when it is empty. Removal asks for confirmation, sends the member ids and reloads the
 * list, and the reloaded first page empties the selection. A password reset needs user ids
 * instead, looks them up in the loaded rows and clears the selection itself, since it reloads
 * nothing.
 */
import { useCallback } from 'react';
import { ToastUtils } from '@/core/feedback';
import { NOTHING_SELECTED } from '@/core/utils/selection';
import { ReplacePasswordArgs } from '@/features/mine';
import { AlertView } from '@/ui/alertView';
import { BaseAppBar, BaseScaffold, DismissKeyboard } from '@/ui/scaffold';
import { CommonListWidget } from '@/ui/commonList';
import { SearchBox } from '@/ui/searchBox';
import { RosterFooter } from '../components/RosterFooter';
import { RosterRow } from '../components/RosterRow';
import { StudentManageRequest } from '../studentManageRequest';
import { useRemoveStudents, type SchoolMember } from '../teachingQueries';
import { useRosterList } from '../useRosterList';
import styles from '../components/Roster.module.css';
import { minePages } from '@/features/mine';

/** The user accounts behind the chosen members, in the order they were chosen. */
export function userIdsOf(selectedIds: readonly string[], members: readonly SchoolMember[]): string[] {
  // Walking the ids rather than the members is what keeps the chosen order: ['b', 'a'] over
  // members a/u1 and b/u2 gives ['u2', 'u1']. An id with no matching member adds nothing.
  return selectedIds.flatMap((id) => members.filter((m) => m.schoolMemberId === id).map((m) => m.userId));
}

/** "学生管理": a class's joined students, to remove from the class or to give a new password. */
export function StudentManagePage({ teachClassId, joinTeachClassState }: { teachClassId: string; joinTeachClassState?: string }) {
  const roster = useRosterList('StudentManageList', (word, start, tag) => StudentManageRequest.requestStudentList(teachClassId, joinTeachClassState, word, start, tag));
  const { list, selection, selected, setSelection, toggle, selectAll, search } = roster;
  const remove = useRemoveStudents(teachClassId);

  const onRemove = () => {
    if (selection.ids.length === 0) return void ToastUtils.showToast('请选择学生');
    // Held before the dialog opens, so the confirmed removal sends the ids that were chosen when
    // the question was asked.
    const ids = selection.ids;
    AlertView.show({
      content: '是否移出选中的学生',
      leftItem: { text: '取消' },
      rightItem: { text: '确定', isHighlighted: true, onTap: () => remove.mutate(ids, { onSuccess: () => void list.refresh() }) },
    });
  };

  const onResetPassword = async () => {
    if (selection.ids.length === 0) return void ToastUtils.showToast('请选择学生');
    // Password resets go by user id, while the selection holds schoolMemberId values.
    const userIds = userIdsOf(selection.ids, list.dataList);
    const result = await minePages.replacePassword.push(ReplacePasswordArgs.studentReset(userIds.join(',')));
    // cancelling the password page keeps the choice for another try
    if (result?.data === true) setSelection(NOTHING_SELECTED);
  };

  // Rebuilt when the selected set or toggle changes; with an empty dependency list it would go on
  // drawing rows from the first render's selection.
  const row = useCallback((m: SchoolMember) => <RosterRow member={m} variant="manage" selected={selected.has(m.schoolMemberId)} onToggle={toggle} />, [selected, toggle]);
  return (
    <BaseScaffold
      appBar={<BaseAppBar title="学生管理" />}
      bottomNavigationBar={
        <RosterFooter
          isSelectAll={selection.all}
          onSelectAll={selectAll}
          outlined={{ label: '移出班级', onTap: onRemove }}
          filled={{ label: '重置密码', onTap: () => void onResetPassword() }}
        />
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
