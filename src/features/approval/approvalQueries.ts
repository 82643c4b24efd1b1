import { useQuery } from '@tanstack/react-query';
import { isObject } from '@/core/data/decode';
import { KEPT_AFTER_PAGE_MS } from '@/core/query';
import { readInfo, readMemberInfo, takeStartedInfo, takeStartedMember, type InfoTag } from './approvalRequest';
import type { Reply } from '@/core/net/Request';
import { SchoolApplicationRequest, APPLICATION_DETAILS_KEY, APPLICATION_STATE_KEY } from '@/features/forms';
import type { CommonListOptions } from '@/ui/commonList';

export const approvalKeys = {
  all: APPLICATION_STATE_KEY,
  list: (listType: number) => [...APPLICATION_STATE_KEY, 'list', listType] as const,
  info: (processInstanceId: unknown, tag: string) => [...APPLICATION_DETAILS_KEY, tag, processInstanceId] as const,
  member: (memberId: unknown) => ['approval', 'member', memberId] as const,
};

export const listRows = (reply: Reply) => (isObject(reply.data) && Array.isArray(reply.data.list) ? reply.data.list.filter(isObject) : []);

/**
 * One of the four approval lists, paged by the shared list: the first page goes out as "start" 1 and later
 * ones with the number of rows shown.
 */
export function approvalListOptions(listType: number): CommonListOptions<Record<string, unknown>> {
  return {
    name: `approval${listType}`,
    queryKey: approvalKeys.list(listType),
    fetchPage: ({ start }) => new SchoolApplicationRequest().requestList(listType, { start: start > 0 ? start : 1 }) ?? Promise.resolve({ code: 200 }),
    pageRows: listRows,
  };
}

/** The information of one application, under the tab's own tag so both tabs may read it at once. */
export function useProcessInfo(processInstanceId: unknown, tag: InfoTag) {
  return useQuery({
    queryKey: approvalKeys.info(processInstanceId, tag),
    queryFn: () => takeStartedInfo(processInstanceId, tag) ?? readInfo(processInstanceId, tag),
    gcTime: KEPT_AFTER_PAGE_MS,
  });
}

export function useMemberInfo(memberId: unknown) {
  return useQuery({
    queryKey: approvalKeys.member(memberId),
    queryFn: () => takeStartedMember(memberId) ?? readMemberInfo(memberId),
    gcTime: KEPT_AFTER_PAGE_MS,
  });
}
