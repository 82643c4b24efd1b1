/*
 * Lets the user tick copy recipients in a paged, searchable member list and hands the selection
 * back to the page that opened it. Typing goes through a timer into the search text, which makes
 * new request parameters and so reloads the list. The selection is held apart from the list, so
 * members ticked under one search stay chosen under the next. Only the footer button returns it;
 * leaving another way gives the caller no data.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import selectedMark from '@/assets/images/student_test_multiple_choice_select.svg';
import normalMark from '@/assets/images/student_test_multiple_choice_normal.svg';
import { ToastUtils } from '@/core/feedback';
import { isSafeWebUrl } from '@/core/net/addressRules';
import { RouterUtil } from '@/core/router';
import { BaseAppBar, BaseScaffold } from '@/ui/scaffold';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { CommonListWidget, useCommonList } from '@/ui/commonList';
import { SearchBox } from '@/ui/searchBox';
import { isChosen, toggleMember } from '../memberSelection';
import { readMember, type CopyMember } from '../records';
import { membersListOptions } from '../formsQueries';
import { membersListParams } from '../schoolApplicationRequest';
import styles from './TeachChooseMemberPage.module.css';
import { textOf } from '@/core/data/decode';

/** A search is sent once typing pauses this long; only the latest search's answer is shown. */
export const SEARCH_DEBOUNCE_MS = 300;

export interface TeachChooseMemberPageProps {
  majorId?: unknown;
  /**
   * The members already chosen; anything but an array starts an empty selection.
   */
  data?: unknown;
}

/** "添加抄送人": the major's teachers page by page, the whole school by name, up to five chosen. */
export function TeachChooseMemberPage({ majorId, data }: TeachChooseMemberPageProps) {
  const major = textOf(majorId);
  const [selection, setSelection] = useState<CopyMember[]>(() => (Array.isArray(data) ? data.map(readMember).filter((m): m is CopyMember => !!m) : []));
  const [search, setSearch] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One parameter object is kept for each pair of major and search text, because it also serves as
  // the reload signal; a redraw caused by a tick must not look like a new search.
  const extraParams = useMemo(() => membersListParams(major, search), [major, search]);
  // later searches replace the first page, the newest one winning
  const list = useCommonList({ ...membersListOptions(extraParams, major), reloadOn: extraParams });
  // Drops a search still waiting when the page goes, so the timer does not fire for a page that is
  // no longer there.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each change restarts the wait: changes at 0, 100 and 200 ms lead to one search at about 500
  // ms. The text is trimmed, so adding only a space at the end gives the same search and no new
  // parameters.
  const onSearch = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setSearch(text.trim()), SEARCH_DEBOUNCE_MS);
  };
  const tap = useCallback((member: CopyMember) => {
    // Working from cur lets tap stay the same function across draws and still see quick taps in
    // order. toggleMember gives both the next selection and, when it will not add the member, the
    // text to show.
    setSelection((cur) => {
      const next = toggleMember(cur, member);
      if (next.refusal) void ToastUtils.showToast(next.refusal);
      return next.selection;
    });
  }, []);
  // Depends on selection so that a tick yields a new row function and the marks are drawn again.
  const item = useCallback(
    (m: CopyMember) => {
      const on = isChosen(selection, m);
      return (
        <button type="button" className={styles.member} aria-pressed={on} onClick={() => tap(m)}>
          <span className={styles.avatar}>
            <CacheNetworkImage width={40} height={40} borderRadius="50%" url={m.headImgUrl && isSafeWebUrl(m.headImgUrl) ? m.headImgUrl : undefined} />
          </span>
          <span className={styles.names}>
            <span className={styles.name}>{textOf(m.schoolMemberName)}</span>
            <span className={styles.org}>{`${textOf(m.collegeName)}·${textOf(m.majorName)}`}</span>
          </span>
          <img className={styles.mark} src={on ? selectedMark : normalMark} alt="" />
        </button>
      );
    },
    [selection, tap],
  );

  return (
    <BaseScaffold appBar={<BaseAppBar title="添加抄送人" />} backgroundColor="var(--color-scaffold)">
      <div className={styles.page}>
        <SearchBox hint="请输入姓名" onSearch={onSearch} />
        <div className={styles.caption}>组织成员</div>
        <div className={styles.panel}>
          <CommonListWidget list={list} createItemWidget={item} itemKey={(m, i) => `${m.memberCode ?? ''}-${i}`} estimatedItemHeight={64} />
        </div>
        <button type="button" className={styles.footer} onClick={() => RouterUtil.pop({ data: selection })}>
          <span>{`已选择${selection.length}人`}</span>
          <span className={styles.confirm}>{`确定（${selection.length}/5）`}</span>
        </button>
      </div>
    </BaseScaffold>
  );
}
