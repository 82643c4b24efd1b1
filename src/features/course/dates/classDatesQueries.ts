import { useMutation, useQuery } from '@tanstack/react-query';
import { object, optional, rows, text, type Decoded } from '@/core/data/decode';
import { Request } from '@/core/net/Request';
import { queryClient, tagOf } from '@/core/query';
import { introKeys } from '../intro/introQueries';

const classRecord = object({
  teachClassId: optional(text),
  teachClassName: optional(text),
  teachClassType: optional(text),
  teachStartTime: optional(text),
  teachEndTime: optional(text),
});
export type ClassRecord = Decoded<typeof classRecord>;
const classReply = object({ teachClasses: optional(rows(classRecord)) });

export const classDatesKey = (teachClassId: string) => ['course', 'classRecord', teachClassId] as const;

/** The class record the date page starts from (the first of "teachClasses"); null when the reply has none. */
export function useClassRecord(teachClassId: string) {
  const key = classDatesKey(teachClassId);
  return useQuery({
    queryKey: key,
    queryFn: async () =>
      classReply(await Request.post('/school/teachClass.get').params({ teachClassId }).tag(tagOf(key)).loadListener(Request.defaultListener).request).teachClasses?.[0] ?? null,
  });
}

export interface ClassDatesChange {
  teachClassId: string;
  teachStartTime: string;
  teachEndTime: string;
  teachClassName: string;
}

/** Saves the dates; the home page's class list and the class's introduction show them, so they are reloaded. */
export function useSaveClassDates() {
  return useMutation({
    mutationFn: (c: ClassDatesChange) =>
      Request.post('/school/teachClass.baseInfo.update')
        .params({ teachStartTime: c.teachStartTime, teachEndTime: c.teachEndTime, teachClassId: c.teachClassId, teachClassName: c.teachClassName })
        .loadListener(Request.defaultListener).request,
    onSuccess: (_reply, c) =>
      Promise.all([queryClient.invalidateQueries({ queryKey: ['home', 'classes'] }), queryClient.invalidateQueries({ queryKey: introKeys.baseInfo(c.teachClassId) })]),
  });
}
