/*
 * Lists the members a teacher can look into, with a debounced search box over a paged list. Typing
 * restarts a timer, the settled word goes into state, and the new state makes the list load again
 * with that word. Tapping a row pushes the conversation page with the member's id, name, icon and
 * time, and that time is where the conversation's first page starts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { CommonListWidget, ListEmptyWidget, useCommonList } from '@/ui/commonList';
import { BaseScaffold } from '@/ui/scaffold';
import { SearchBox } from '@/ui/searchBox';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import classesLogo from '@/assets/images/student_classes_logo.svg';
import { formatRecordTime } from '../chatRecords';
import { isPresent, safeAddress, textForm } from '../records';
import { chatMemberOptions, type ChatMember } from '../robotQueries';
import { RecordsHeader } from './RecordsHeader';
import styles from './ChatRecordPage.module.css';
import { robotPages } from '../contracts';

type Member = ChatMember;

/** Typing settles for this long before the list is asked again. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The members who talked with the tutor, for a teacher; searched by name or number. */
export function ChatRecordPage() {
  // null until a first search: the first page asks with no name at all
  const [search, setSearch] = useState<{ word: string | null }>({ word: null });
  // every settled search asks again, the same text too
  const list = useCommonList({ ...chatMemberOptions(search.word), reloadOn: search });

  // A ref, because restarting the timer must not draw the page again.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this a timer still pending at unmount would set state on a page that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Each keystroke cancels the one before. Typing 王 and then 王1 within 300 ms gives one search,
  // for 王1.
  const onSearch = (text: string) => {
    clearTimeout(timer.current);
    // The word is wrapped in a fresh object because reloadOn gets the object itself: a repeated
    // word is still a new reference, where a bare string would compare equal.
    timer.current = setTimeout(() => setSearch({ word: text }), SEARCH_DEBOUNCE_MS);
  };

  // The empty dependency list is sound because the row is drawn from its member alone.
  const row = useCallback((m: Member) => <MemberRow member={m} />, []);
  // The row key joins the member's id with its index, so rows that share an id, or have none,
  // still get different keys.
  return (
    <BaseScaffold backgroundColor="var(--color-card)">
      <div className={styles.page}>
        <RecordsHeader title="用户列表" />
        <div className={styles.search}>
          <SearchBox hint="搜索学生姓名/学号" onSearch={onSearch} />
        </div>
        <CommonListWidget list={list} createItemWidget={row} itemKey={(m, i) => `${textForm(m.memberId)}-${i}`} emptyWidget={<ListEmptyWidget text="暂时无数据" />} className={styles.list} />
      </div>
    </BaseScaffold>
  );
}

function MemberRow({ member }: { member: Member }) {
  // Without a usable address the row shows the robot logo and requests no picture.
  const icon = isPresent(member.iconUrl) ? safeAddress(member.iconUrl) : undefined;
  // Name and icon are turned into text, while id and time are passed on as the server gave them,
  // since the next page's query is built from them.
  const open = () =>
    void robotPages.chatItem.push({
      chatMemberId: member.memberId,
      name: textForm(member.memberName),
      iconUrl: textForm(member.iconUrl),
      time: member.time,
    });
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.avatar}>{icon ? <CacheNetworkImage url={icon} width={44} height={44} placeholder={classesLogo} borderRadius="50%" /> : <img src={robotLogo} alt="" />}</span>
      <span className={styles.name}>{textForm(member.memberName)}</span>
      <span className={styles.when}>
        <span>{formatRecordTime(member.time, 'yyyy-MM-dd')}</span>
        <span className={styles.time}>{formatRecordTime(member.time, 'HH:mm:ss')}</span>
      </span>
    </button>
  );
}
