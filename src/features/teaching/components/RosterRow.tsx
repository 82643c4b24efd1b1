/*
 * Draws one student of a roster, either as a join request or as a member being managed. The row
 * holds no state: the parent passes `selected` in, and a tap on the mark reports the member's id
 * back through onToggle, after which the parent has to pass the new value.
 */
import { memo } from 'react';
import type { SchoolMember } from '../teachingQueries';
import { applyTimeText, schoolAndMajor } from '../useRosterList';
import selectIcon from '@/assets/images/student_manage_select.svg';
import normalIcon from '@/assets/images/student_manage_normal.svg';
import headerIcon from '@/assets/images/student_manage_header.svg';
import styles from './Roster.module.css';

interface RosterRowProps {
  member: SchoolMember;
  selected: boolean;
  /** A join request shows when it was made, the school and major, and the number as a tag. */
  variant: 'join' | 'manage';
  /**
   * Takes the id so that one function can serve all rows. Keep its identity stable between
   * renders: memo compares props shallowly, and a new function each time would redraw every row.
   */
  onToggle: (id: string) => void;
}

/** One student with the select mark; only the mark takes a tap. */
export const RosterRow = memo(function RosterRow({ member, selected, variant, onToggle }: RosterRowProps) {
  // Also read out in the mark's aria-label, which tells the otherwise identical buttons apart.
  const name = member.schoolMemberName;
  return (
    <div className={`${styles.row} ${selected ? styles.selected : ''}`} data-testid="roster-row">
      <button type="button" className={styles.mark} aria-label={`${selected ? '取消选择' : '选择'}${name}`} aria-pressed={selected} onClick={() => onToggle(member.schoolMemberId)}>
        <img src={selected ? selectIcon : normalIcon} alt="" />
      </button>
      <img className={styles.avatar} src={headerIcon} alt="" />
      <div className={styles.texts}>
        {variant === 'join' ? (
          <>
            <div className={styles.line}>
              <span className={styles.name}>{name}</span>
              <span className={styles.time}>{applyTimeText(member.applyTime)}</span>
            </div>
            <div className={styles.muted}>{schoolAndMajor(member)}</div>
            <span className={styles.codeTag}>{member.memberCode}</span>
          </>
        ) : (
          <>
            <div className={styles.name}>{name}</div>
            <div className={styles.muted}>{member.memberCode}</div>
          </>
        )}
      </div>
    </div>
  );
});
