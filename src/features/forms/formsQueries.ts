import { useMutation, useQuery } from '@tanstack/react-query';
import { isObject, int, lenient } from '@/core/data/decode';
import { KEPT_AFTER_PAGE_MS, tagOf, useAppQueryClient } from '@/core/query';
import { draftFormArgs } from './draft';
import { readMember, type CopyMember } from './records';
import { afterApplicationChange, formsKeys } from './formsKeys';
import { readMajorId, takeStartedDefinition, takeStartedMajorId } from './formStarts';
import { requestOaDetail, requestProcessInstanceAdd, requestProcessNodeList, SchoolApplicationRequest, type ApplicationParams, CHOOSER_PAGE, requestMembersPage } from './schoolApplicationRequest';
import { formsPages } from './contracts';
import type { CommonListOptions } from '@/ui/commonList';

export { APPLICATION_DETAILS_KEY, APPLICATION_STATE_KEY, afterApplicationChange, formsKeys } from './formsKeys';

export function useProcessListCount() {
  const key = formsKeys.counts();
  return useQuery({ queryKey: key, queryFn: () => new SchoolApplicationRequest().requestProcessListCount(tagOf(key)) });
}

export function useApprovalTypes() {
  const key = formsKeys.types();
  return useQuery({
    queryKey: key,
    queryFn: () => new SchoolApplicationRequest().requestApprovalList(tagOf(key)),
  });
}

export function useOaDetail(tableId: unknown, enabled: boolean) {
  const key = formsKeys.definition(tableId);
  return useQuery({ queryKey: key, enabled, gcTime: KEPT_AFTER_PAGE_MS, queryFn: () => takeStartedDefinition(tableId) ?? requestOaDetail(tableId, tagOf(key)) });
}

/** The teacher's major: the organisation the chooser lists, sent with the application. */
export function useMajorId() {
  const key = formsKeys.major();
  return useQuery({
    queryKey: key,
    queryFn: () => takeStartedMajorId() ?? readMajorId(),
  });
}

export function useProcessNodes(processId: unknown) {
  const key = formsKeys.nodes(processId);
  return useQuery({
    queryKey: key,
    queryFn: async () => {
      const reply = await requestProcessNodeList(processId, '', tagOf(key));
      return Array.isArray(reply.data) ? reply.data.filter(isObject) : [];
    },
  });
}

/** Saves or submits; the counters and every list or details page showing an application's state follow. */
export function useCommitApplication() {
  const qc = useAppQueryClient();
  return useMutation({
    mutationFn: (p: ApplicationParams) => requestProcessInstanceAdd(p),
    onSuccess: () => afterApplicationChange(qc),
  });
}

/** Opens a saved application on the form page again (the approval details offer it for a draft). */
export async function openDraftForm(processInstanceId: string, replace = false): Promise<unknown> {
  const reply = await new SchoolApplicationRequest().findLists(processInstanceId, `draft ${processInstanceId}`);
  const args = draftFormArgs(reply.data);
  const form = formsPages.submitApplicationPage;
  return replace ? form.pushReplacement(args) : form.push(args);
}

/** A page of the chooser's teachers, with the server's total where the reply gives one. */
export interface MembersPage {
  schoolMembers: CopyMember[];
  returnCount?: number;
}

/** The chooser's teachers, thirty a page, with the page's own parameters (major or school, search word). */
export function membersListOptions(extraParams: Record<string, unknown>, majorId: string): CommonListOptions<CopyMember, MembersPage> {
  return {
    extraParams,
    limit: CHOOSER_PAGE,
    name: 'TeachChooseMemberList',
    fetchPage: async ({ params, tag }) => {
      // without a major the chooser asks nothing, for its list nor for a search: the list stays empty
      if (majorId === '') return { schoolMembers: [], returnCount: 0 };
      const reply = await requestMembersPage(params, tag);
      const schoolMembers = Array.isArray(reply.schoolMembers) ? reply.schoolMembers.map(readMember).filter((m): m is CopyMember => !!m) : [];
      const returnCount = lenient(int)(reply.returnCount);
      return returnCount === undefined ? { schoolMembers } : { schoolMembers, returnCount };
    },
    pageRows: (page) => page.schoolMembers,
  };
}
