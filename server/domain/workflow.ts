import { areaKey, type Store } from '../store';

/**
 * The stand-in platform's collaborative-office workflow: form definitions, the approval processes that use
 * them, the school's member directory and the process instances with their state. Routes (server/routes/
 * forms.ts) read and change it only through this module, so decisions and postscripts can be added here.
 */

/** One element of a form definition, as the platform stores it (config and rules are JSON texts). */
export interface ElementDef {
  elementId: string;
  code: string;
  componentId: string;
  tableId: string;
  rules: string;
  label: string;
  sort: string;
  type?: string;
  config: string;
}

export interface TableDef {
  oaTableId: string;
  tableName: string;
  tableCode: string;
  tableDescribe: string;
  createTime: string;
  createMemberId: string;
  oaElements: ElementDef[];
}

export interface ProcessNode {
  nodeId: string;
  schoolRoleName: string;
  /** Who decides at this node. */
  approverMemberIds: string[];
}

/** One application type: an approval process over one form. */
export interface ProcessDef {
  approvalProcessId: string;
  processName: string;
  tableId: string;
  schoolId: string;
  nodes: ProcessNode[];
}

/** A teacher of the school directory, as the copy-recipient chooser lists them. */
export interface DirectoryMember {
  schoolMemberId: string;
  memberCode: string;
  schoolMemberName: string;
  schoolId: string;
  collegeId: string;
  collegeName: string;
  majorId: string;
  majorName: string;
  headImgUrl: string;
}

/** The state of an application: 0 saved, not submitted; 1 in progress; 2 finished. */
export type InstanceState = 0 | 1 | 2;

export interface Decision {
  nodeId: string;
  memberId: string;
  /** "1" agreed, "2" disagreed. */
  state: '1' | '2';
  opinions: string;
  attachmentIds: string[];
  createTime: number;
}

export interface ProcessInstance {
  processInstanceId: string;
  processId: string;
  tableId: string;
  schoolId: string;
  title: string;
  createMemberId: string;
  createTime: number;
  /** When the state last changed. */
  approvalTime: number;
  state: InstanceState;
  /** Refused at a node: finished without agreement. */
  refused: boolean;
  majorId: string;
  info: { elementId: string; tableId: string; code: string; content: string }[];
  attachmentIds: string[];
  copyMemberIds: string[];
  /** Index of the node awaiting a decision while in progress. */
  nodeIndex: number;
  decisions: Decision[];
  /** The initiator's postscripts, oldest first. */
  postscripts?: Postscript[];
}

export interface Postscript {
  postscript: string;
  attachmentIds: string[];
  createTime: number;
}

/** A node of the organisation tree: a college, a major, an office. */
export interface OrgNode {
  id: string;
  name: string;
  children: OrgNode[];
}

/** What the form elements choose from, beside the directory: the lists their lookups answer. */
export interface FormLookups {
  courses: { courseId: string; courseName: string }[];
  /** Rooms by campus and building. */
  classrooms: { name: string; buildingList: { name: string; classroomList: { classroomId: string; classroomName: string }[] }[] }[];
  competitionProjects: { itemId: string; teacherCompetitionProject: string; teacherCompetitionLevel: string; year: string; teacherCompetitionTime: string }[];
  /** The school's offices, beside its colleges in the organisation tree. */
  offices: OrgNode[];
}

export interface WorkflowState {
  tables: Map<string, TableDef>;
  processes: ProcessDef[];
  directory: DirectoryMember[];
  instances: ProcessInstance[];
  lookups: FormLookups;
}

export function emptyWorkflow(): WorkflowState {
  return { tables: new Map(), processes: [], directory: [], instances: [], lookups: { courses: [], classrooms: [], competitionProjects: [], offices: [] } };
}

/** The collaborative office's state; the demo seed fills it. */
export const WORKFLOW_AREA = areaKey<WorkflowState>('workflow', emptyWorkflow);

export function workflowOf(store: Store): WorkflowState {
  return store.area(WORKFLOW_AREA);
}

/** The path of the organisation tree's lookup, as form elements name it. */
export const ORG_TREE_PATH = 'school/schoolOrg.tree.get';

/** The people tree: colleges, then majors with their teachers. */
export function memberTree(directory: DirectoryMember[]) {
  const colleges = new Map<string, Map<string, DirectoryMember[]>>();
  for (const m of directory) {
    const majors = colleges.get(m.collegeName) ?? new Map<string, DirectoryMember[]>();
    colleges.set(m.collegeName, majors);
    majors.set(m.majorName, [...(majors.get(m.majorName) ?? []), m]);
  }
  return [...colleges].map(([college, majors]) => ({
    name: college,
    list: [...majors].map(([major, members]) => ({
      name: major,
      memberList: members.map((m) => ({ userId: `U${m.schoolMemberId}`, memberId: m.schoolMemberId, memberName: m.schoolMemberName, memberCode: m.memberCode })),
    })),
  }));
}

/** The organisation tree under the school: colleges with their majors, then the school's offices. */
export function orgTree(w: WorkflowState, schoolId: string, schoolName = ''): OrgNode[] {
  const directory = w.directory.filter((m) => m.schoolId === schoolId);
  const colleges = new Map<string, OrgNode>();
  for (const m of directory) {
    const c = colleges.get(m.collegeId) ?? { id: m.collegeId, name: m.collegeName, children: [] };
    colleges.set(m.collegeId, c);
    if (!c.children.some((x) => x.id === m.majorId)) c.children.push({ id: m.majorId, name: m.majorName, children: [] });
  }
  return [{ id: schoolId, name: schoolName, children: [...colleges.values(), ...w.lookups.offices] }];
}

/** Whether a rules text marks its element required (the client tests the same substring). */
export const isRequiredRule = (rules: string) => rules.includes('required');

/** The codes one element fills: a composite element fills one per part. */
export function codesOf(el: ElementDef): string[] {
  return el.code.split(',');
}

export function nodeOf(w: WorkflowState, inst: ProcessInstance): ProcessNode | undefined {
  if (inst.state !== 1) return undefined;
  return w.processes.find((p) => p.approvalProcessId === inst.processId)?.nodes[inst.nodeIndex];
}

/**
 * Whether an application waits for this member's decision: she approves the step it waits at and is not its
 * initiator (a step she shares with a colleague is the colleague's to decide on her own application).
 */
export function awaits(w: WorkflowState, inst: ProcessInstance, memberId: string): boolean {
  return inst.createMemberId !== memberId && !!nodeOf(w, inst)?.approverMemberIds.includes(memberId);
}

/** The four counters of one member: initiated, waiting for them, copied to them, decided by them. */
export function countsOf(w: WorkflowState, schoolId: string, memberId: string) {
  const mine = w.instances.filter((i) => i.schoolId === schoolId);
  return {
    initiate: mine.filter((i) => i.createMemberId === memberId).length,
    todo: mine.filter((i) => awaits(w, i, memberId)).length,
    copy: mine.filter((i) => i.state !== 0 && i.copyMemberIds.includes(memberId)).length,
    done: mine.filter((i) => i.decisions.some((d) => d.memberId === memberId)).length,
  };
}

/** Who may read an application: its initiator, and once submitted its approvers and copy recipients. */
export function mayRead(w: WorkflowState, inst: ProcessInstance, memberId: string): boolean {
  if (inst.createMemberId === memberId) return true;
  if (inst.state === 0) return false;
  if (inst.copyMemberIds.includes(memberId)) return true;
  const process = w.processes.find((p) => p.approvalProcessId === inst.processId);
  return !!process?.nodes.some((n) => n.approverMemberIds.includes(memberId));
}
