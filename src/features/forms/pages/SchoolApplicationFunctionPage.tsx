/*
 * Shows a small grid of entry buttons picked by identity from two fixed tables, and pushes the
 * route of the entry that is tapped. The tables hold everything the grid needs, so an application
 * is added by adding a row to the right table.
 */
import { useState } from 'react';
import office from '@/assets/images/school_app_collaborative_office.svg';
import officeStudent from '@/assets/images/school_app_collaborative_office_student.svg';
import evaluate from '@/assets/images/school_app_comment_on_teaching.svg';
import evaluateStudent from '@/assets/images/school_app_comment_on_teaching_student.svg';
import { isTeacher } from '@/core/data/identity';
import type { RouterContract } from '@/core/router';
import { selectionPages } from '@/features/selection';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import styles from './SchoolApplicationFunctionPage.module.css';
import { formsPages } from '../contracts';

interface Entry {
  /**
   * Both the shown text and the React key of the button, so two entries of one table must not
   * share a label.
   */
  label: string;
  icon: string;
  route: RouterContract;
}

const TEACHER: Entry[] = [
  { label: '协同办公', icon: office, route: formsPages.schoolApplicationPage },
  { label: '评教', icon: evaluate, route: selectionPages.evaluateListPage },
];
/**
 * Drawn for everyone isTeacher does not accept. Evaluation leads to the same page as in the
 * teachers' table; only its icon differs.
 */
const STUDENT: Entry[] = [
  { label: '选课', icon: officeStudent, route: selectionPages.courseSelectionPage },
  { label: '评教', icon: evaluateStudent, route: selectionPages.evaluateListPage },
];

/** The campus applications: the office hub and evaluation for teachers, course selection and evaluation otherwise. */
export function SchoolApplicationFunctionPage() {
  // read once: a change of identity shows the next time the page opens
  const [teacher] = useState(isTeacher);
  const entries = teacher ? TEACHER : STUDENT;
  // The blank span after the mapped entries is a third cell beside the two buttons.
  return (
    <BaseScaffold appBar={<BaseAppBar title={teacher ? '教师应用' : '学生应用'} />} backgroundColor="var(--color-card)">
      <div className={styles.band} />
      <div className={styles.grid}>
        {entries.map((e) => (
          <button key={e.label} type="button" className={styles.cell} onClick={() => void e.route.push()}>
            <img className={styles.icon} src={e.icon} alt="" />
            <span>{e.label}</span>
          </button>
        ))}
        <span className={styles.cell} />
      </div>
    </BaseScaffold>
  );
}
