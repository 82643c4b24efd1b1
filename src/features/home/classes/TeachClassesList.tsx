import { useCallback, useState } from 'react';
import { isTeacher as currentlyTeacher } from '@/core/data/identity';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { StudentClassesListItem } from '../components/StudentClassesListItem';
import { TeacherClassesListItem } from '../components/TeacherClassesListItem';
import type { TeachClassItem } from '../classCardRules';
import { classListOptions } from './classListQueries';
import styles from './TeachClassesList.module.css';

export interface TeachClassesListProps {
  tabIndex: number;
  searchWord: string;
  /** The search page's list: it waits for a word before asking. */
  isSearch?: boolean;
}

/**
 * One tab of classes: the teacher's managed classes ten a page, a student's joined classes fifteen a page.
 * A new search word reloads in place; only the newest word's reply is shown.
 */
export function TeachClassesList({ tabIndex, searchWord, isSearch = false }: TeachClassesListProps) {
  // no word, no request: the list itself starts only once there is something to search for
  if (isSearch && searchWord === '') return <div className={styles.blank} data-testid="class-search-blank" />;
  return <ClassRows tabIndex={tabIndex} searchWord={searchWord} />;
}

function ClassRows({ tabIndex, searchWord }: { tabIndex: number; searchWord: string }) {
  // the side is fixed for the life of the list
  const [teacher] = useState(currentlyTeacher);
  const list = useCommonList({ ...classListOptions(teacher, tabIndex, searchWord), reloadOn: searchWord });

  // a student's card: the teacher's one would offer him the sign-in and marking he cannot use
  const row = useCallback((item: TeachClassItem) => (teacher ? <TeacherClassesListItem item={item} /> : <StudentClassesListItem item={item} tabIndex={tabIndex} />), [teacher, tabIndex]);
  return <CommonListWidget list={list} createItemWidget={row} itemKey={(item, i) => `${String(item.teachClassId)}-${i}`} className={styles.list} />;
}
