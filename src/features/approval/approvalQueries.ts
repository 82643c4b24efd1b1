import { useQuery, type QueryClient } from '@tanstack/react-query';
import { isObject } from '@/core/data/decode';
import type { Reply } from '@/core/net/Request';
import { SchoolApplicationRequest } from '@/features/forms';
import type { ListRequest } from '@/ui/commonList';

export const approvalKeys = {
  all: ['approval'] as const,
  info: (processInstanceId: unknown, tag: string) => ['approval', 'info', tag, processInstanceId] as const,
  member: (memberId: unknown) => ['approval', 'member', memberId] as const,
};

/**
 * One page of an approval list as the shared list asks for it: the first page goes out as "start" 1 and
 * later ones with the number of rows shown, under the list's own tag.
 */
export function approvalListRequest(listType: number): ListRequest {
  let start = 1;
  const self: ListRequest = {
    params(map) {
      const s = Number(map.start);
      start = Number.isFinite(s) && s > 0 ? s : 1;
      return self;
    },
    tag() {
      return self;
    },
    get request(): Promise<Reply> {
      return new SchoolApplicationRequest().requestList(listType, { start }) ?? Promise.resolve({ code: 200 });
    },
  };
  return self;
}

export const listRows = (reply: Reply) => (isObject(reply.data) && Array.isArray(reply.data.list) ? reply.data.list.filter(isObject) : []);

/** The information of one application, under the tab's own tag so both tabs may read it at once. */
export function useProcessInfo(processInstanceId: unknown, tag: 'DetailsItem' | 'DetailsItemhistory') {
  return useQuery({
    queryKey: approvalKeys.info(processInstanceId, tag),
    queryFn: async () => {
      const reply = await new SchoolApplicationRequest().findLists(processInstanceId, tag);
      return isObject(reply.data) ? reply.data : {};
    },
  });
}

export function useMemberInfo(memberId: unknown) {
  return useQuery({
    queryKey: approvalKeys.member(memberId),
    queryFn: async () => {
      const reply = await new SchoolApplicationRequest().getMemberInfoLists(memberId);
      return isObject(reply.data) ? reply.data : {};
    },
  });
}

/** After a decision or a postscript: the counters and whatever shows an application read again. */
export function afterApprovalChange(qc: QueryClient) {
  void qc.invalidateQueries({ queryKey: ['forms', 'counts'] });
  void qc.invalidateQueries({ queryKey: approvalKeys.all });
}
