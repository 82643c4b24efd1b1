/*
 * Shows one evaluation list with a search box and lets a card lead on to the detail page. Rows
 * come from one of two queries: a teacher on the '0' tab asks the server by course name, while the
 * other cases load a list and narrow it locally. Typing only updates the input text; the search
 * button turns it into either a new server query or a filter over the loaded rows. The chosen
 * query then decides between a blank area, an error, an empty text and cards, and the card layout
 * depends on the same `isMark` value.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import attachmentIcon from '@/assets/images/evaluate_attachment.svg';
import teacherPlaceholder from '@/assets/images/student_classes_logo.svg';
import { textOf } from '@/core/data/decode';
import { isTeacher } from '@/core/data/identity';
import { ToastUtils } from '@/core/feedback';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { useReloadOnReturn } from '@/core/router';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { FileOperation } from '@/ui/fileOperation';
import { ListErrorWidget } from '@/ui/commonList';
import { SearchText } from '@/ui/searchBox';
import { roundedScore, searchRows, termText } from '../evaluation';
import { evaluationKeys, useEvaluateList, useTeacherSearch } from '../evaluationQueries';
import type { IsMark } from '../evaluationRequest';
import type { EvaluationRow } from '../records';
import styles from './EvaluateListTab.module.css';
import { selectionPages } from '../contracts';

/** One tab of "评教": its rows, the search box and the indicator document. */
export function EvaluateListTab({ isMark }: { isMark: IsMark }) {
  // `isTeacher` is passed uncalled, so React runs it once at mount and the role stays fixed while
  // the tab lives; the choice between the two queries rests on it.
  const [teacher] = useState(isTeacher);
  const serverSearch = teacher && isMark === '0';
  const [courseNameInput, setCourseNameInput] = useState('');
  // Stays null until the first tap on the search button, so typing alone sends nothing.
  const [search, setSearch] = useState<{ courseName: string; serial: number } | null>(null);
  // the local search result: always taken from every row of the last reply
  const [filter, setFilter] = useState<{ text: string; rows: EvaluationRow[]; from: EvaluationRow[] } | null>(null);

  // Both hooks run on each render, as React needs a fixed hook order; a null search tells the
  // second one that there is nothing to ask for.
  const list = useEvaluateList(isMark, teacher);
  const found = useTeacherSearch(serverSearch ? search : null);
  const query = serverSearch ? found : list;
  // back from an evaluation, handed in or only looked at, the tab asks again (a teacher's search with its text)
  useReloadOnReturn(selectionPages.evaluateDetailPage, serverSearch ? evaluationKeys.search(search?.courseName ?? '', search?.serial ?? 0) : evaluationKeys.list(isMark, teacher));
  const allRows = query.data ?? [];
  // a new reply replaces the rows; an earlier local search is not applied to it again
  const shownRows = filter && filter.from === query.data ? filter.rows : allRows;

  // Runs on the search button and, in a teacher's server search, also on the error view's retry,
  // which therefore uses the text now in the box.
  const runSearch = () => {
    if (serverSearch) {
      // The serial makes a repeated search a new one: "X" tapped twice gives serial 1, then 2, so
      // the state and the query key differ although the text does not.
      setSearch((s) => ({ courseName: courseNameInput, serial: (s?.serial ?? 0) + 1 }));
      return;
    }
    // Searches the full reply rather than the rows on screen, so a second search does not narrow
    // the result of the first.
    const rows = searchRows(allRows, courseNameInput);
    // An empty text with no rows stays silent, since nothing was searched for.
    if (courseNameInput.length > 0 && rows.length === 0) void ToastUtils.showToast('没有搜索到相关信息');
    // `from` keeps the very array that was searched; the filter counts only while the query still
    // holds that same array.
    setFilter({ text: courseNameInput, rows, from: allRows });
  };

  const open = (row: EvaluationRow) => {
    // Cards of the '-1' tab show averages only, and a tap on them does nothing.
    if (isMark === '-1') return;
    void selectionPages.evaluateDetailPage.push({
        evaluationTaskId: row.evaluationTaskId,
        schedulePlanClassId: row.schedulePlanClassId,
        courseId: row.courseId,
        evaluationScoreId: row.evaluationScoreId,
        courseName: row.courseName,
        teacher: row.teacherName,
        isMark,
      });
  };

  // The document address is read from the first row shown, so with no rows there is no button.
  const attachment = shownRows[0]?.attachmentUrl;
  let body;
  // A query can be pending without fetching, as a teacher's search is before the first tap; that
  // case must fall through to the text asking for a course name. The area is blank only during a
  // real first load.
  if (query.isPending && query.fetchStatus === 'fetching') body = null;
  else if (query.isError && allRows.length === 0) body = <ListErrorWidget onRetry={() => (serverSearch ? runSearch() : void list.refetch())} />;
  else if (shownRows.length === 0) body = <p className={styles.empty}>{serverSearch ? '请搜索评教课程名称' : '暂无数据'}</p>;
  else body = shownRows.map((r, i) => <EvaluationCard key={`${textOf(r.evaluationTaskId)}-${i}`} row={r} isMark={isMark} onOpen={open} />);

  return (
    <div className={styles.tab}>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <SearchText hint="请输入课程名称" onSearch={setCourseNameInput} />
        </div>
        <button type="button" className={styles.searchButton} aria-label="搜索" onClick={runSearch}>
          <SearchOutline />
        </button>
        {attachment && isSafeWebUrl(attachment) && (
          <button type="button" className={styles.attachment} aria-label="评教指标说明" onClick={() => void new FileOperation().openFile(attachment)}>
            <img src={attachmentIcon} alt="" />
          </button>
        )}
      </div>
      <div className={styles.list}>{body}</div>
    </div>
  );
}

/**
 * Draws one row as a button. With '-1' it lists the student, teacher and total scores; otherwise
 * it shows the teacher, and '1' adds the rounded score.
 */
function EvaluationCard({ row, isMark, onOpen }: { row: EvaluationRow; isMark: IsMark; onOpen: (r: EvaluationRow) => void }) {
  // An address that is absent or fails the URL check becomes undefined, and the image gets only
  // its placeholder to show.
  const picture = row.headImgUrl && isSafeWebUrl(row.headImgUrl) ? row.headImgUrl : undefined;
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(row)} aria-label={row.courseName}>
      <span className={styles.titleLine}>
        <span className={styles.courseName}>{row.courseName}</span>
        {row.coursePropertyStr && <span className={styles.tag}>{row.coursePropertyStr}</span>}
      </span>
      <span className={styles.meta}>选课编号：{row.classCode ?? ''}</span>
      <span className={styles.meta}>
        学      年：{row.yearStr ?? ''}   {termText(row.term)}
      </span>
      {isMark === '-1' ? (
        <span className={styles.averages}>
          {(
            [
              ['学生评价', row.studentAvgScore],
              ['教师评价', row.teacherAvgScore],
              ['总分', row.score],
            ] as const
          ).map(([label, value]) => (
            <span key={label} className={styles.average}>
              <span className={styles.averageLabel}>{label}</span>
              <span className={styles.averageValue}>{value ?? ''}</span>
            </span>
          ))}
        </span>
      ) : (
        <span className={styles.teacherLine}>
          <CacheNetworkImage url={picture} width={28} height={28} borderRadius="50%" placeholder={teacherPlaceholder} />
          <span className={styles.teacherName}>{row.teacherName ?? ''}</span>
          {isMark === '1' && <span className={styles.score}>{roundedScore(row.score)}</span>}
        </span>
      )}
    </button>
  );
}
