import { useMutation, useQuery } from '@tanstack/react-query';
import { sharedKeys, tagOf, useAppQueryClient } from '@/core/query';
import { introKeys } from '../intro/introQueries';
import { requestClassRecord, requestSaveClassDates } from '../courseRequest';

export type { ClassRecord } from '../courseRequest';

export const classDatesKey = (teachClassId: string) => ['course', 'classRecord', teachClassId] as const;

/** The class record the date page starts from (the first of "teachClasses"); null when the reply has none. */
export function useClassRecord(teachClassId: string) {
  const key = classDatesKey(teachClassId);
  return useQuery({
    queryKey: key,
    queryFn: () => requestClassRecord(teachClassId, tagOf(key)),
  });
}

export interface ClassDatesChange {
  teachClassId: string;
  teachStartTime: string;
  teachEndTime: string;
  teachClassName: string;
}

/** Saves the dates; the lists of classes and the class's introduction show them, so they are reloaded. */
export function useSaveClassDates() {
  const client = useAppQueryClient();
  return useMutation({
    mutationFn: (c: ClassDatesChange) => requestSaveClassDates(c),
    onSuccess: (_reply, c) =>
      Promise.all([client.invalidateQueries({ queryKey: sharedKeys.teachClassLists }), client.invalidateQueries({ queryKey: introKeys.baseInfo(c.teachClassId) })]),
  });
}
