import { useMemo, useState } from 'react';
import { ToastUtils } from '@/core/feedback';
import { density } from '@/core/utils/density';
import { NOTHING_SELECTED, selectAllRows, toggleSelected, type Selection } from '@/core/utils/selection';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { SearchBox } from '@/ui/searchBox';
import type { RoundStudent } from '../attendanceQueries';
import { searchStudents } from '../signInRules';
import { AttendanceFinishFooter } from './AttendanceFinishFooter';
import { AttendanceFinishSetBottomSheet } from './AttendanceFinishSetBottomSheet';
import selectIcon from '@/assets/images/student_manage_select.svg';
import normalIcon from '@/assets/images/student_manage_normal.svg';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import headerIcon from '@/assets/images/student_manage_header.svg';
import styles from './AttendanceFinishTab.module.css';

interface TabProps {
  studentList: readonly RoundStudent[];
  /** The signed tab; the other lists who has not signed. */
  signed: boolean;
  teachClassId: string;
  attendanceId: string;
}

/** One result tab: a local search, multi-select and the status change of the chosen students. */
export function AttendanceFinishTab({ studentList, signed, teachClassId, attendanceId }: TabProps) {
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<Selection>(NOTHING_SELECTED);
  const [sheetOpen, setSheetOpen] = useState(false);
  // the search is applied again to every new list, so a reload never shows students the word hides
  const shown = useMemo(() => searchStudents(studentList, searchText), [studentList, searchText]);
  const nothingShown = shown.length === 0;
  // a list that turns out empty drops "all": adjusted while drawing, not one draw late
  const [wasNothingShown, setWasNothingShown] = useState(nothingShown);
  if (wasNothingShown !== nothingShown) {
    setWasNothingShown(nothingShown);
    if (nothingShown && selection.all) setSelection({ ...selection, all: false });
  }

  const onSearch = (text: string) => {
    setSearchText(text);
    // the choice stays, even for students the word hides
    setSelection((s) => ({ ...s, all: false }));
  };
  const onAction = () => {
    if (selection.ids.length === 0) return void ToastUtils.showToast('请选择学生');
    setSheetOpen(true);
  };
  const side = 72 * density();
  const chosen = new Set(selection.ids);

  return (
    <div className={styles.tab}>
      <SearchBox hint="搜索学生姓名/学号" onSearch={onSearch} />
      <div className={styles.gap} />
      {/* a side nobody is on, or a search nobody matches, leaves the card blank */}
      <div className={styles.card} data-testid={signed ? 'finish-signed' : 'finish-not-signed'}>
        {shown.map((s, i) => {
          const on = chosen.has(s.studentMemberId);
          return (
            <div key={`${s.studentMemberId}-${i}`} className={`${styles.row} ${on ? styles.selected : ''}`} data-testid="finish-row">
              <button
                type="button"
                className={styles.mark}
                aria-label={`${on ? '取消选择' : '选择'}${s.studentName}`}
                aria-pressed={on}
                onClick={() => setSelection((sel) => toggleSelected(sel, s.studentMemberId, shown.length))}
              >
                <img src={on ? selectIcon : normalIcon} alt="" />
              </button>
              <CacheNetworkImage url={s.iconUrl ?? ''} width={side} height={side} placeholder={signed ? robotLogo : headerIcon} borderRadius="calc(6 * var(--dp))" fit="cover" />
              <div className={styles.texts}>
                <div className={styles.nameLine}>
                  <span className={styles.name}>{s.studentName}</span>
                  <span className={signed ? styles.tagSigned : styles.tagNotSigned}>{signed ? '已签到' : '未签到'}</span>
                </div>
                <div className={styles.code}>{s.memberCode}</div>
              </div>
            </div>
          );
        })}
      </div>
      <AttendanceFinishFooter choose={selection.all} onSelectAll={(on) => setSelection(selectAllRows(on, shown.map((s) => s.studentMemberId)))} onSetState={onAction} />
      {sheetOpen && (
        <AttendanceFinishSetBottomSheet
          teachClassId={teachClassId}
          attendanceId={attendanceId}
          studentIds={selection.ids}
          isAttendance={signed}
          onClose={(result) => {
            setSheetOpen(false);
            // the page's list reloads from the change itself
            if (result === '成功') setSelection(NOTHING_SELECTED);
          }}
        />
      )}
    </div>
  );
}
