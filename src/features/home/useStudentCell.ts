/*
 * Loads one tab's class list and appends further pages to it. A first load and a next page draw
 * their numbers from the same counter, and a reply counts only if its number is still the latest,
 * so starting either one cancels the effect of whatever was still on its way. Whether more rows
 * exist is worked out from the rows held against the server's returnCount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RequestCourseList } from './homeRequest';
import type { TeachClassItem } from './classCardRules';

export interface StudentCellState {
  teachClasses: TeachClassItem[];
  returnCount: number;
  hasMore: boolean;
  isLoaded: boolean;
  failed: boolean;
}

const initial: StudentCellState = { teachClasses: [], returnCount: 0, hasMore: false, isLoaded: false, failed: false };

/**
 * One tab of the student's class lists, 15 a page. Only the selected tab loads, and only the newest
 * request's reply is applied: a reply for a tab or page asked earlier is dropped.
 */
export function useStudentCell(index: number, fatherSelectIndex: () => number) {
  const [state, setState] = useState<StudentCellState>(initial);
  const serial = useRef(0);
  const lengthRef = useRef(0);
  // Holding the function in a ref lets a parent pass a new one on each render without changing
  // requestCourseList, which would run the effect and load again.
  const selected = useRef(fatherSelectIndex);
  selected.current = fatherSelectIndex;
  lengthRef.current = state.teachClasses.length;

  const requestCourseList = useCallback(() => {
    if (index !== selected.current()) return;
    const mine = ++serial.current;
    RequestCourseList.loadRequestList(index, '', '0').then(
      (reply) => {
        // A reply without a returnCount is ignored, so isLoaded keeps its former value.
        if (mine !== serial.current || reply.returnCount === undefined || reply.returnCount === null) return;
        const rows = Array.isArray(reply.teachClasses) ? (reply.teachClasses as TeachClassItem[]) : [];
        const returnCount = Number(reply.returnCount);
        setState({ teachClasses: rows, returnCount, hasMore: rows.length < returnCount, isLoaded: true, failed: false });
      },
      () => {
        // A failed reload of a list that has loaded before keeps its rows and doesn't show as
        // failed.
        if (mine === serial.current) setState((s) => ({ ...s, failed: !s.isLoaded }));
      },
    );
  }, [index]);

  const requestMore = useCallback(async () => {
    const mine = ++serial.current;
    // The offset is the number of rows last rendered: with 15 held, "15" is sent. A failure here
    // rejects to the caller and leaves the state alone.
    const reply = await RequestCourseList.loadRequestList(index, '', String(lengthRef.current));
    if (mine !== serial.current) return;
    const rows = Array.isArray(reply.teachClasses) ? (reply.teachClasses as TeachClassItem[]) : [];
    setState((s) => {
      const teachClasses = [...s.teachClasses, ...rows];
      const returnCount = Number(reply.returnCount ?? s.returnCount);
      return { ...s, teachClasses, returnCount, hasMore: teachClasses.length < returnCount };
    });
  }, [index]);

  useEffect(() => {
    requestCourseList();
    return () => {
      // Moving the counter on makes replies that arrive after unmounting or an index change fail
      // the serial check.
      serial.current += 1;
    };
  }, [requestCourseList]);

  return { state, requestCourseList, requestMore };
}
