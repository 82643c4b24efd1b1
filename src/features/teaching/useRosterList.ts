import { useCallback, useMemo, useState } from 'react';
import type { Reply } from '@/core/net/Request';
import { NOTHING_SELECTED, selectAllRows, toggleSelected, type Selection } from '@/core/utils/selection';
import { useCommonList } from '@/ui/commonList';
import { formatServerTime } from '@/core/time';
import { type SchoolMember, rosterListOptions, type RosterPage } from './teachingQueries';

/** The request time of a join request; seconds and milliseconds read alike, anything else shows nothing. */
export function applyTimeText(applyTime: string | undefined): string {
  return formatServerTime(applyTime, 'yyyy.MM.dd HH:mm');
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
  // each search is its own ask, the same text too
  const [word, setWord] = useState({ text: '' });
  const [selection, setSelection] = useState<Selection>(NOTHING_SELECTED);
  const list = useCommonList<SchoolMember, RosterPage>({
    ...rosterListOptions(name, call, word.text, (total) => setSelection((s) => ({ ids: [], all: total < 1 ? false : s.all }))),
    reloadOn: word,
  });
  const { dataList } = list;

  const search = useCallback((text: string) => {
    setSelection(NOTHING_SELECTED);
    setWord({ text });
  }, []);
  const toggle = useCallback((id: string) => setSelection((s) => toggleSelected(s, id, dataList.length)), [dataList.length]);
  const selectAll = useCallback((on: boolean) => setSelection(selectAllRows(on, dataList.map((m) => m.schoolMemberId))), [dataList]);
  const selected = useMemo(() => new Set(selection.ids), [selection.ids]);

  return { list, selection, selected, setSelection, search, toggle, selectAll };
}
