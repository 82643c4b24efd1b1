/*
 * Searches schools by name and hands the tapped one to whoever opened the page through
 * RouterUtil.pop; the back arrow pops with no argument, so the opener can tell a pick from a
 * cancel. Text from the search box goes through onSearch to a LatestSearch that writes its results
 * straight into schools. notSearched chooses which hint and picture fill the box while that list
 * is empty.
 */
import { useEffect, useMemo, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { RouterUtil } from '@/core/router';
import { BaseScaffold } from '@/ui/scaffold';
import { SearchBox } from '@/ui/searchBox';
import beforeImg from '@/assets/images/job_number_header.svg';
import noneImg from '@/assets/images/job_number_none.svg';
import { AccountRequest, type SchoolName } from '../accountRequest';
import { LatestSearch } from '@/core/utils/latestSearch';
import styles from './SelectJobNumberPage.module.css';

/** A school picker that returns the tapped school as {"data": school}. */
export function SelectJobNumberPage() {
  const [schools, setSchools] = useState<SchoolName[]>([]);
  const [notSearched, setNotSearched] = useState(true);
  // Created once for the life of the page. A state setter keeps its identity between renders, so
  // it can serve directly as the result callback with an empty dependency list.
  const search = useMemo(() => new LatestSearch<SchoolName>((t) => AccountRequest.schoolNameList(t), setSchools), []);
  // Cancels on unmount, so leaving the page by a pick or the back arrow also ends a search still
  // under way.
  useEffect(() => () => search.cancel(), [search]);

  const onSearch = (text: string) => {
    // Empty text is a reset, not a query: the search is cancelled, the list emptied and the first
    // hint restored without a request.
    if (text === '') {
      search.cancel();
      setSchools([]);
      setNotSearched(true);
      return;
    }
    // The current list stays until new results replace it, so while the user refines the text the
    // earlier schools remain visible.
    setNotSearched(false);
    search.change(text);
  };

  return (
    <BaseScaffold backgroundColor="var(--color-scaffold)">
      <div className={styles.page}>
        <div className={styles.top}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => RouterUtil.pop()}>
            <LeftOutline />
          </button>
          <h1 className={styles.title}>选择学校</h1>
        </div>
        <SearchBox hint="输入学校名称" onSearch={onSearch} />
        <div className={styles.box}>
          {schools.length === 0 ? (
            <div className={styles.empty}>
              <img src={notSearched ? beforeImg : noneImg} alt="" className={styles.emptyImg} />
              <p className={styles.emptyText}>{notSearched ? '请输入关键字，搜索并选择你的学校' : '未搜索到相应的学校，请重试哦~'}</p>
            </div>
          ) : (
            <ul className={styles.list}>
              {schools.map((s) => (
                <li key={s.schoolId}>
                  <button type="button" className={styles.row} onClick={() => RouterUtil.pop({ data: s })}>
                    {s.schoolName}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </BaseScaffold>
  );
}
