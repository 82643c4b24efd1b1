import { StoredValues } from '@/core/data/sp';
import { Request, type Reply } from '@/core/net/Request';
import { readApplicationTypes, readCounts, readFormReply, type ApplicationType, type SubmitApplicationBean } from './records';

/** The approval lists by index: 0 initiated by me, 1 to do, 2 copied to me, 3 done. */
const LISTS: Record<number, { path: string; type: number | null }> = {
  0: { path: '/plan/oa.processInstance.findInitiateList', type: null },
  1: { path: '/plan/oa.processInstance.findToDoList', type: null },
  2: { path: '/plan/oa.process.result.list', type: 2 },
  3: { path: '/plan/oa.process.result.list', type: 1 },
};

function send(path: string, params: Record<string, unknown>, tag?: string): Promise<Reply> {
  const r = Request.post(path).params(params).loadListener(Request.defaultListener);
  if (tag !== undefined) r.tag(tag);
  return r.request;
}

/** The hub's and the approval centre's server calls; the hub's come back read, the lists' and details' as the whole reply map. */
export class SchoolApplicationRequest {
  /** The four counters ("initiate", "todo", "copy", "done" at the reply's top level) as texts. */
  async requestProcessListCount(tag?: string): Promise<string[]> {
    return readCounts(await send('/plan/oa.process.list.count', {}, tag));
  }

  /** The application types ("data" → "list"). */
  async requestApprovalList(tag?: string): Promise<ApplicationType[]> {
    return readApplicationTypes(await send('/plan/oa.approval.process.list', { processTypeId: '', start: '1', limit: '1000', workbenchState: '1', initiatorRoleId: '1501', useState: '1' }, tag));
  }

  /** One page of an approval list; null for a list type other than 0 to 3. */
  requestList(listType: number, { start }: { start: number }): Promise<Reply> | null {
    const list = LISTS[listType];
    if (!list) return null;
    return send(list.path, { processTypeId: null, start, limit: 20, type: list.type }, `tag${listType}`);
  }

  /** The information of one application. */
  findLists(processInstanceId: unknown, tag: string): Promise<Reply> {
    return send('/plan/oa.processInfo.find', { processInstanceId }, tag);
  }
}

/** The signed-in teacher's own member record; "data" → "majorId" is the teacher's major. */
export function requestMajorId(tag?: string): Promise<Reply> {
  return send('/school/school.member.getMemberInfo', { memberType: 1 }, tag);
}

/** The form definition of one application type. */
export async function requestOaDetail(tableId: unknown, tag?: string): Promise<SubmitApplicationBean> {
  return readFormReply(await send('/plan/oa.table.detail', { tableId }, tag));
}

export interface ApplicationParams {
  majorId: string;
  title: unknown;
  processId: unknown;
  processInstanceId: unknown;
  tableJson: string;
  state: 'state0' | 'state1';
  attachmentIds: string;
  copyMemberIds: string;
}

/** Saves ("state0") or submits ("state1") an application. */
export function requestProcessInstanceAdd(p: ApplicationParams): Promise<Reply> {
  return send('/plan/oa.processInstance.add', { ...p });
}

/** The approval nodes of a process, before any application of it exists. */
export function requestProcessNodeList(processId: unknown, processInstanceId: string, tag?: string): Promise<Reply> {
  return send('/plan/oa.nodeInstance.findList', { processId, processInstanceId }, tag);
}

export const CHOOSER_PAGE = 30;

/** The chooser's teachers: the major's while nothing is searched, the whole school's by name. */
export function membersListParams(majorId: string, searchWord: string): Record<string, unknown> {
  const inMajor = searchWord === '';
  return {
    limit: String(CHOOSER_PAGE),
    searchWord,
    schoolOrgId: inMajor ? majorId : (StoredValues.currentSchoolID.get() ?? null),
    schoolOrgType: inMajor ? 'MAJOR' : 'SCHOOL',
    memberType: 'TEACHER',
    schoolMemberId: StoredValues.currentMemberId.get() ?? null,
  };
}

/** The chooser's request, without the loading overlay: typing must not block the page. */
/** One page of the chooser's teachers. */
export const requestMembersPage = (page: Record<string, unknown>, tag: string): Promise<Reply> => Request.post('/school/schoolMembers.eo.get').params(page).tag(tag).request;
