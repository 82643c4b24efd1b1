import { useCallback, useEffect, useRef } from 'react';
import { readNumber } from '@/core/data/decode';
import { TimeUtils } from '@/core/time/TimeUtils';
import type { Reply } from '@/core/net/Request';
import { CacheNetworkImage } from '@/ui/cacheNetworkImage';
import { CommonListWidget, ListEmptyWidget, useCommonList, type ListRequest } from '@/ui/commonList';
import { BaseScaffold } from '@/ui/scaffold';
import { StudentManageSearch } from '@/ui/studentManageSearch';
import robotLogo from '@/assets/images/robot_logo_white.svg';
import classesLogo from '@/assets/images/student_classes_logo.svg';
import { formatRecordTime } from '../chatRecords';
import { isPresent, safeAddress, textForm } from '../records';
import { CHAT_RECORDS_FROM, chatListQuery } from '../robotRequest';
import { RecordsHeader } from './RecordsHeader';
import styles from './ChatRecordPage.module.css';
import { robotPages } from '../contracts';

type Member = Record<string, unknown>;

const FIRST_PAGE = 10;
const NEXT_PAGE = 20;
/** Typing settles for this long before the list is asked again. */
export const SEARCH_DEBOUNCE_MS = 300;
const SENT_SEARCH = Symbol('search');

/** The members who talked with the tutor, for a teacher; searched by name or number. */
export function ChatRecordPage() {
  const held = useRef(0);
  const total = useRef<number | undefined>(undefined);
  const search = useRef<string | null>(null);
  // the search text of the list on screen: next pages go on with it
  const appliedSearch = useRef<string | null>(null);

  const apiUrl = useCallback((): ListRequest => {
    const req = chatListQuery();
    let first = true;
    let sent: string | null = null;
    const adapter: ListRequest = {
      params(map) {
        first = map.start === 0;
        sent = first ? search.current : appliedSearch.current;
        req.params({
          start: first ? 0 : held.current,
          limit: first ? FIRST_PAGE : NEXT_PAGE,
          timeStart: CHAT_RECORDS_FROM,
          timeEnd: TimeUtils.currentTimeMillis(),
          searchMemeberName: sent,
        });
        return adapter;
      },
      tag(t) {
        req.tag(t);
        return adapter;
      },
      get request() {
        // everything the query matches is held: nothing more is asked for
        if (!first && (total.current === undefined || held.current >= total.current)) return Promise.resolve({ code: 200, chatArray: [] });
        return req.request.then((reply) => ({ ...reply, [SENT_SEARCH]: sent }));
      },
    };
    return adapter;
  }, []);

  const list = useCommonList<Member>({
    apiUrl,
    name: 'ChatRecordPage',
    // one item ends the paging only when a page is empty; the member total decides the rest
    limit: 1,
    enablePullRefresh: false,
    parsingData: (reply) => members(reply),
    receiveData: (start, reply) => {
      const r = reply as Reply & { [SENT_SEARCH]?: string | null };
      // a page that went over the wire; the empty end-of-list page changes nothing
      if (SENT_SEARCH in r) {
        if (start === 0) appliedSearch.current = r[SENT_SEARCH] ?? null;
        const count = readNumber(r.returnCount);
        total.current = count !== undefined && Number.isInteger(count) ? count : 0;
      }
      return members(reply);
    },
  });
  held.current = list.dataList.length;

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onSearch = (text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      search.current = text;
      void list.refresh();
    }, SEARCH_DEBOUNCE_MS);
  };

  const row = useCallback((m: Member) => <MemberRow member={m} />, []);
  return (
    <BaseScaffold backgroundColor="var(--color-card)">
      <div className={styles.page}>
        <RecordsHeader title="用户列表" />
        <div className={styles.search}>
          <StudentManageSearch hint="搜索学生姓名/学号" onSearch={onSearch} />
        </div>
        <CommonListWidget list={list} createItemWidget={row} itemKey={(m, i) => `${textForm(m.memberId)}-${i}`} emptyWidget={<ListEmptyWidget text="暂时无数据" />} className={styles.list} />
      </div>
    </BaseScaffold>
  );
}

function members(reply: Reply): Member[] {
  const rows: unknown = reply.chatArray;
  return Array.isArray(rows) ? rows.filter((m): m is Member => typeof m === 'object' && m !== null && !Array.isArray(m)) : [];
}

function MemberRow({ member }: { member: Member }) {
  const icon = isPresent(member.iconUrl) ? safeAddress(member.iconUrl) : undefined;
  const open = () =>
    void robotPages.chatItem.push({
      chatMemberId: member.memberId,
      name: textForm(member.memberName),
      iconUrl: textForm(member.iconUrl),
      time: member.time,
    });
  return (
    <button type="button" className={styles.row} onClick={open}>
      <span className={styles.avatar}>{icon ? <CacheNetworkImage url={icon} width={44} height={44} placeholder={classesLogo} bordeRadius="50%" /> : <img src={robotLogo} alt="" />}</span>
      <span className={styles.name}>{textForm(member.memberName)}</span>
      <span className={styles.when}>
        <span>{formatRecordTime(member.time, 'yyyy-MM-dd')}</span>
        <span className={styles.time}>{formatRecordTime(member.time, 'HH:mm:ss')}</span>
      </span>
    </button>
  );
}
