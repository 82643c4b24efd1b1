import { useCallback, useMemo, useRef, useState } from 'react';
import type { Reply } from '@/core/net/Request';
import { NOTHING_SELECTED, selectAllRows, toggleSelected, type Selection } from '@/core/utils/selection';
import { useCommonList } from '@/ui/commonList';
import { TimeFormat } from '@/core/time/TimeUtils';
import { pagedCall, schoolMembersReply, type SchoolMember } from './teachingQueries';

/** The request time of a join request; seconds and milliseconds read alike, anything else shows nothing. */
export function applyTimeText(applyTime: string | undefined): string {
  return applyTime !== undefined && /^\d{1,13}$/.test(applyTime) ? TimeFormat.formatDay(applyTime) : '';
}

/** "school/major" of a join request; a part the student has not given is left out with its slash. */
export function schoolAndMajor(member: { schoolName: string; majorName: string }): string {
  return [member.schoolName, member.majorName].filter((part) => part.trim() !== '').join('/');
}

/**
 * A class's students ten a page with the page's search word and multi-select. A first page empties the
 * selection (and the mark when nothing matches); a search empties both before it asks.
 */
export function useRosterList(name: string, call: (searchWord: string, start: string, tag: string) => Promise<Reply>) {
  const word = useRef('');
  const [selection, setSelection] = useState<Selection>(NOTHING_SELECTED);
  const list = useCommonList<SchoolMember>({
    name,
    limit: 10,
    apiUrl: () => pagedCall((start, tag) => call(word.current, start, tag)),
    parsingData: (reply) => schoolMembersReply(reply).schoolMembers,
    receiveData: (start, reply) => {
      const page = schoolMembersReply(reply);
      if (start === 0) setSelection((s) => ({ ids: [], all: page.returnCount < 1 ? false : s.all }));
      return page.schoolMembers;
    },
  });
  const { refresh, dataList } = list;

  const search = useCallback(
    (text: string) => {
      word.current = text;
      setSelection(NOTHING_SELECTED);
      void refresh();
    },
    [refresh],
  );
  const toggle = useCallback((id: string) => setSelection((s) => toggleSelected(s, id, dataList.length)), [dataList.length]);
  const selectAll = useCallback((on: boolean) => setSelection(selectAllRows(on, dataList.map((m) => m.schoolMemberId))), [dataList]);
  const selected = useMemo(() => new Set(selection.ids), [selection.ids]);

  return { list, selection, selected, setSelection, search, toggle, selectAll };
}
