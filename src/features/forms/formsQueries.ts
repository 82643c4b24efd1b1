import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { isObject, readText, rows } from '@/core/data/decode';
import { tagOf } from '@/core/query';
import { draftFormArgs } from './draft';
import { SubmitApplicationBean } from './records';
import { requestMajorId, requestOaDetail, requestProcessInstanceAdd, requestProcessNodeList, SchoolApplicationRequest, type ApplicationParams } from './schoolApplicationRequest';
import { formsPages } from './contracts';

export const formsKeys = {
  all: ['forms'] as const,
  counts: () => ['forms', 'counts'] as const,
  types: () => ['forms', 'types'] as const,
  definition: (tableId: unknown) => ['forms', 'definition', tableId] as const,
  major: () => ['forms', 'major'] as const,
  nodes: (processId: unknown) => ['forms', 'nodes', processId] as const,
};

/** Every cached read that shows an application's state (the approval lists and details) lives under this key. */
export const APPLICATION_STATE_KEY = ['applicationState'] as const;

export const COUNTER_KEYS = ['initiate', 'todo', 'copy', 'done'] as const;

/** The four counters as the hub shows them: the text of each top-level value, "null" when one is missing. */
export function readCounts(reply: Record<string, unknown>): string[] {
  return COUNTER_KEYS.map((k) => {
    const v = reply[k];
    return v === undefined || v === null ? 'null' : (readText(v) ?? JSON.stringify(v));
  });
}

export function useProcessListCount() {
  const key = formsKeys.counts();
  return useQuery({ queryKey: key, queryFn: async () => readCounts(await new SchoolApplicationRequest().requestProcessListCount(tagOf(key))) });
}

export interface ApplicationType {
  tableId: string;
  processName: string;
  schoolId?: string;
  approvalProcessId?: string;
}

const readType = (v: unknown): ApplicationType => {
  if (!isObject(v)) throw new Error('a type is an object');
  return { tableId: readText(v.tableId) ?? '', processName: readText(v.processName) ?? '', schoolId: readText(v.schoolId), approvalProcessId: readText(v.approvalProcessId) };
};

export function useApprovalTypes() {
  const key = formsKeys.types();
  return useQuery({
    queryKey: key,
    queryFn: async () => {
      const reply = await new SchoolApplicationRequest().requestApprovalList(tagOf(key));
      return rows(readType)(isObject(reply.data) ? reply.data.list : undefined);
    },
  });
}

export function useOaDetail(tableId: unknown, enabled: boolean) {
  const key = formsKeys.definition(tableId);
  return useQuery({ queryKey: key, enabled, queryFn: async () => SubmitApplicationBean.fromJson(await requestOaDetail(tableId, tagOf(key))) });
}

/** The teacher's major: the organisation the chooser lists, sent with the application. */
export function useMajorId() {
  const key = formsKeys.major();
  return useQuery({
    queryKey: key,
    queryFn: async () => {
      const reply = await requestMajorId(tagOf(key));
      return (isObject(reply.data) ? readText(reply.data.majorId) : undefined) ?? '-1';
    },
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
  const qc = useQueryClient();
  return useMutation({
    mutationFn: (p: ApplicationParams) => requestProcessInstanceAdd(p),
    onSuccess: () => Promise.all([qc.invalidateQueries({ queryKey: formsKeys.counts() }), qc.invalidateQueries({ queryKey: APPLICATION_STATE_KEY })]),
  });
}

/** Opens a saved application on the form page again (the approval details offer it for a draft). */
export async function openDraftForm(processInstanceId: string, replace = false): Promise<unknown> {
  const reply = await new SchoolApplicationRequest().findLists(processInstanceId, `draft ${processInstanceId}`);
  const args = draftFormArgs(reply.data);
  const form = formsPages.submitApplicationPage;
  return replace ? form.pushReplacement(args) : form.push(args);
}
