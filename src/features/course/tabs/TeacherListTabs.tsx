/*
 * Holds three teacher tabs of a course: teaching materials, homework and scores. Each follows the
 * same path: the class item gives an id, the id gives the list options, useCommonList runs them,
 * and the shared list widget draws rows through a memoised row function. The homework tab also
 * keeps the last page it received, for the total above its first row, and reloads when the teacher
 * returns from the correction page. The score tab draws its heading and its rows with the same
 * bordered table row.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { textOf } from '@/core/data/decode';
import { useReloadOnReturn } from '@/core/router';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { FileOperation } from '@/ui/fileOperation';
import { classHomeworkKey, homeworkListOptions, materialListOptions, scoreListOptions } from '../courseQueries';
import { classIds, type Homework, type HomeworkPage, type Material, type StudentScore, type TeachClassItem } from '../courseRequest';
import { homeworkCounts, shownValue } from '../courseRules';
import styles from './teacherTabs.module.css';
import { teachingPages } from '@/features/teaching';

/** "教学资料": the course version's teaching materials, opened as a document or a video. */
export function ResourcesMaterialTeacherPage({ item }: { item: TeachClassItem }) {
  // Materials belong to the course version, so the list is asked for by that id and not by the
  // class id used in the other two tabs.
  const list = useCommonList(materialListOptions(classIds(item).courseVersionId));
  // Depends on nothing but its argument, hence the empty dependency list and one stable function
  // for the widget.
  const row = useCallback((m: Material) => {
    // Every type other than 'FILE' is opened as a video, a missing type included.
    const open = () => void (m.courseComponentType === 'FILE' ? new FileOperation().openFile(m.attachmentUrl) : new FileOperation().openVideo(m.attachmentUrl));
    return (
      <button type="button" className={styles.material} onClick={open}>
        <span className={styles.suffix}>{m.suffixName}</span>
        <span className={styles.materialName}>{m.courseResourceName}</span>
        <RightOutline className={styles.forward} />
      </button>
    );
  }, []);
  return (
    <div className={styles.list}>
      <CommonListWidget list={list} createItemWidget={row} />
    </div>
  );
}

/** "作业": the class's homework with what is left to mark; the correction page opens by the homework's id. */
export function CourseworkTeacher({ item }: { item: TeachClassItem }) {
  const { teachClassId } = classIds(item);
  const [lastPage, setLastPage] = useState<HomeworkPage | undefined>(undefined);
  // The state setter goes into the list options, which is how the page behind the rows reaches
  // lastPage.
  const list = useCommonList(homeworkListOptions(teachClassId, setLastPage));
  // back from the correction page, whatever was done there, the list reloads from its start
  useReloadOnReturn(teachingPages.teacherHomeWorkPage, classHomeworkKey(teachClassId));
  // Undefined until a page has been reported; the total line is left out until then.
  const total = lastPage?.totalText;
  // The total is drawn inside row 0, so it must be a dependency: otherwise that row would keep the
  // text of an earlier total.
  const row = useCallback(
    (h: Homework, index: number) => {
      const c = homeworkCounts(h);
      // The row's position travels with the ids to the correction page.
      const open = () => void teachingPages.teacherHomeWorkPage.open({ courseComponentId: h.courseComponentId, courseComponentName: h.courseComponentName, teachClassId, rowIndex: index });
      return (
        <>
          {index === 0 && total !== undefined ? <div className={styles.total}>{`共${total}条`}</div> : null}
          <button type="button" className={styles.homework} onClick={open}>
            <span className={styles.hwBadge}>作业</span>
            <span className={styles.hwTexts}>
              <span className={styles.hwName}>{h.courseComponentName}</span>
              <span className={styles.counts}>
                <span>
                  <span className={styles.countHot}>未批</span>
                  <span className={styles.countHot}>{c.unmarked}</span>
                </span>
                <span>
                  <span className={styles.countLabel}>已批</span>
                  <span className={styles.countNumber}>{c.marked}</span>
                </span>
                <span>
                  <span className={styles.countLabel}>未交</span>
                  <span className={styles.countNumber}>{c.missing}</span>
                </span>
              </span>
            </span>
          </button>
        </>
      );
    },
    [teachClassId, total],
  );
  // The position is added to the id so that keys stay distinct even when an id repeats: id 12 at
  // positions 0 and 3 gives 12#0 and 12#3.
  return (
    <div className={styles.list}>
      <CommonListWidget list={list} createItemWidget={row} itemKey={(h, i) => `${textOf(h.courseComponentId)}#${i}`} />
    </div>
  );
}

/** One row of a bordered table; `columns` is a grid template, `inset` the side space in design units. */
export function TableRow({ cells, columns, inset, border, head = false }: { cells: ReactNode[]; columns: string; inset: number; border: string; head?: boolean }) {
  // The cast is needed because CSSProperties does not list custom properties. React adds no "px"
  // to these, so the stylesheet receives the inset as a bare number such as 60.
  const style = { '--columns': columns, '--inset': inset, '--border': border } as CSSProperties;
  return (
    <div className={`${styles.table} ${head ? styles.tableHead : ''}`} style={style} role="row">
      {cells.map((c, i) => (
        <span key={i} className={styles.cell} role={head ? 'columnheader' : 'cell'}>
          {c}
        </span>
      ))}
    </div>
  );
}

/**
 * Used by the heading and the score rows alike so that their columns line up. There is one track
 * per cell, and the middle one is twice as wide as its neighbours.
 */
const SCORE_COLUMNS = '1fr 2fr 1fr';
const SCORE_BORDER = 'var(--color-score-rule)';

/** "考评": the students' first-level exam-point scores, read-only. */
export function StudentAchievementPage({ item }: { item: TeachClassItem }) {
  const list = useCommonList(scoreListOptions(classIds(item).teachClassId));
  const row = useCallback(
    (s: StudentScore) => <TableRow cells={[s.schoolMemberName, s.memberCode, shownValue(s.memberExamPointScore)]} columns={SCORE_COLUMNS} inset={60} border={SCORE_BORDER} />,
    [],
  );
  // Built from constants only, so one header element serves for the life of the page.
  const header = useMemo(
    () => (
      <>
        <div className={styles.scoreTitle}>学生成绩</div>
        <TableRow head cells={['姓名', '学号', '成绩']} columns={SCORE_COLUMNS} inset={60} border={SCORE_BORDER} />
      </>
    ),
    [],
  );
  return (
    <div className={styles.list}>
      <CommonListWidget list={list} createItemWidget={row} header={header} />
    </div>
  );
}
