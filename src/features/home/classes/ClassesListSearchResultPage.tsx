import { useState } from 'react';
import { isTeacher } from '@/core/data/identity';
import { BaseScaffold } from '@/ui/scaffold';
import { TitleRow } from '@/ui/titleRow/TitleRow';
import { ClassListSearchBar } from './ClassListSearchBar';
import { TeachClassesList } from './TeachClassesList';
import styles from './ClassesListSearchResultPage.module.css';

/** Searching one's classes: the teacher's managed classes, or the student's running ones. */
export function ClassesListSearchResultPage() {
  const [searchWord, setSearchWord] = useState('');
  const [teacher] = useState(isTeacher);
  // a drag on the results closes the keyboard and leaves the word as it is
  const dismiss = (target: EventTarget) => {
    if (!(target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <BaseScaffold backgroundColor="#f2f4f8">
      <div className={styles.page} onPointerDown={(e) => dismiss(e.target)}>
        <div className={styles.top}>
          <TitleRow>
            <ClassListSearchBar hint={teacher ? '搜索教学班' : '搜索课程'} onSearch={setSearchWord} />
          </TitleRow>
        </div>
        <div className={styles.results}>
          <TeachClassesList tabIndex={0} searchWord={searchWord} isSearch />
        </div>
      </div>
    </BaseScaffold>
  );
}
