/*
 * Lets a signed-in teacher list application types, fetch a form, look up colleagues, save or
 * submit an application and read one back. A client takes tableId and approvalProcessId from the
 * type list and sends them back to the form, step and save routes. The handlers share the workflow
 * state reached through the store: they read types, tables and directory from it, and the save
 * route adds or rewrites instances. Saving runs every check before it writes, because refuse does
 * not return, so a refused request leaves the stored applications as they were.
 */
import type { FastifyInstance } from 'fastify';
import { Codes, hasControlChars, pageOf, refuse, type Ctx, type Params } from '../http/protocol';
import { teacherOf } from '../rights';
import { offeredChoices, postscriptListOf, resultListOf } from './approval';
import { formContentRefusal } from '../../src/features/forms/elementRules';
import { codesOf, countsOf, mayRead, workflowOf, type ElementDef, type ProcessInstance, type TableDef, type WorkflowState } from '../domain/workflow';

const MAX_TITLE = 50;
const MAX_CONTENT = 2000;
const MAX_ATTACHMENTS = 20;
const MAX_COPY = 5;
const CHOOSER_PAGE_MAX = 50;
/**
 * Whole Unix seconds, so 1500 ms becomes 1; createTime and approvalTime are stored in this unit.
 */
const now = () => Math.floor(Date.now() / 1000);

/** The campus applications are for the school's teachers; the role comes from the token, never the request. */

/** The parts one element fills: its own code, or one per part of a composite element. */
function partCodes(el: ElementDef): Set<string> {
  return new Set(codesOf(el));
}

/**
 * One accepted row. All four fields are strings here, because numbers in the request have already
 * been converted.
 */
interface Content {
  elementId: string;
  tableId: string;
  code: string;
  content: string;
}

/** "tableJson": a list of {elementId, tableId, code, content} naming elements of this form only. */
function readTableJson(text: string, table: TableDef): Content[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    refuse(Codes.badParam, '参数tableJson格式错误');
  }
  // An empty array passes here and yields no rows; whether a form may be empty is decided later by
  // formContentRefusal.
  if (!Array.isArray(parsed) || parsed.length > 200) refuse(Codes.badParam, '参数tableJson格式错误');
  const seen = new Set<string>();
  return parsed.map((row: unknown) => {
    // typeof null is also 'object', so null and arrays need their own tests before the row is read
    // as a record.
    if (!row || typeof row !== 'object' || Array.isArray(row)) refuse(Codes.badParam, '参数tableJson格式错误');
    const r = row as Record<string, unknown>;
    // Numbers are accepted and turned into text, so 7 becomes "7"; a missing, null or boolean
    // field becomes undefined and is refused next. An empty string still counts as present, which
    // lets a draft carry blank content.
    const [elementId, tableId, code, content] = ['elementId', 'tableId', 'code', 'content'].map((k) => (typeof r[k] === 'string' ? (r[k]) : typeof r[k] === 'number' ? String(r[k]) : undefined));
    if (elementId === undefined || tableId === undefined || code === undefined || content === undefined) refuse(Codes.badParam, '参数tableJson格式错误');
    const el = table.oaElements.find((e) => e.elementId === elementId);
    // The code must belong to the very element the row names, so a valid code paired with a
    // different element of the same form is refused.
    if (!el || tableId !== table.oaTableId || !partCodes(el).has(code)) refuse(Codes.badParam, '表单内容与申请类型不符');
    // Duplicates are judged by code alone across the whole list, so each code has at most one
    // content value.
    if (seen.has(code)) refuse(Codes.badParam, '表单内容重复');
    seen.add(code);
    if (content.length > MAX_CONTENT) refuse(Codes.badParam, '表单内容过长');
    // Line breaks and tabs are removed only from the copy being tested; the stored content keeps
    // them.
    if (hasControlChars(content.replace(/[\n\r\t]/g, ''))) refuse(Codes.badParam, '表单内容含有不允许的字符');
    // Building a new object drops any extra properties the caller put in the row.
    return { elementId, tableId, code, content };
  });
}

/**
 * Reads a comma-separated id list; an absent parameter means an empty list. "a1,b2" gives two ids,
 * while "a1," is refused because its empty last piece fails the pattern.
 */
function idList(p: Params, key: string, max: number): string[] {
  const raw = p.opt(key, 2000);
  if (raw === undefined) return [];
  const ids = raw.split(',');
  if (ids.length > max) refuse(Codes.badParam, `参数${key}数量超出限制`);
  if (ids.some((id) => !/^[A-Za-z0-9_-]{1,40}$/.test(id))) refuse(Codes.badParam, `参数${key}格式错误`);
  if (new Set(ids).size !== ids.length) refuse(Codes.badParam, `参数${key}重复`);
  return ids;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { store } = ctx;
  // Looked up on each call, so no handler holds on to state from registration time.
  const area = (): WorkflowState => workflowOf(store);
  // Searches the directory of all schools, so a caller passing an id from the request must compare
  // schoolId itself.
  const directoryEntry = (memberId: string) => area().directory.find((m) => m.schoolMemberId === memberId);

  ctx.signedIn('/plan/oa.process.list.count', ({ session }) => {
    const t = teacherOf(session);
    return countsOf(area(), t.schoolId, t.memberId);
  });

  ctx.signedIn('/plan/oa.approval.process.list', ({ p, session }) => {
    const t = teacherOf(session);
    const { start, limit } = pageOf(p, 1000, { max: 1000, firstPageIsOne: true });
    const types = area().processes.filter((x) => x.schoolId === t.schoolId);
    // A start beyond the end gives an empty page, while returnCount still reports the full number
    // of types.
    const page = types.slice(start, start + limit);
    return {
      data: {
        list: page.map((x) => ({ tableId: x.tableId, processName: x.processName, schoolId: x.schoolId, approvalProcessId: x.approvalProcessId })),
        returnCount: types.length,
      },
    };
  });

  ctx.signedIn('/plan/oa.table.detail', ({ p, session }) => {
    const t = teacherOf(session);
    const tableId = p.need('tableId', 20);
    const w = area();
    // The table map is not divided by school; a process of the caller's school is what makes a
    // table visible. A table offered only elsewhere gets the same answer as an unknown one.
    const offered = w.processes.some((x) => x.schoolId === t.schoolId && x.tableId === tableId);
    const table = offered ? w.tables.get(tableId) : undefined;
    if (!table) refuse(Codes.notFound, '表单不存在');
    return { data: table };
  });

  // "memberType" 1 asks for the caller's own record; "memberId" names a colleague of the same school (an applicant)
  ctx.signedIn('/school/school.member.getMemberInfo', { namesMember: true }, ({ p, session }) => {
    const t = teacherOf(session);
    // memberType 1 wins over any memberId sent along; with neither, the caller's own record is
    // returned.
    const asked = p.opt('memberType', 4) === '1' ? t.memberId : (p.opt('memberId', 40) ?? t.memberId);
    const m = directoryEntry(asked);
    if (!m || m.schoolId !== t.schoolId) refuse(Codes.notFound, '成员信息不存在');
    const own = m.schoolMemberId === t.memberId;
    // majorId goes out only with the caller's own record. The save route expects that same value
    // back as proof that the form matches the user.
    return {
      data: { memberId: m.schoolMemberId, memberName: m.schoolMemberName, memberCode: m.memberCode, majorName: m.majorName, collegeName: m.collegeName, ...(own ? { majorId: m.majorId } : {}) },
    };
  });

  ctx.signedIn('/plan/oa.nodeInstance.findList', ({ p, session }) => {
    const t = teacherOf(session);
    const processId = p.need('processId', 40);
    p.opt('processInstanceId', 40);
    const process = area().processes.find((x) => x.approvalProcessId === processId && x.schoolId === t.schoolId);
    if (!process) refuse(Codes.notFound, '审批流程不存在');
    // Only the step and its role name are sent; the approver ids stay on the server.
    return { data: process.nodes.map((n) => ({ nodeId: n.nodeId, schoolRoleName: n.schoolRoleName })) };
  });

  ctx.signedIn('/school/schoolMembers.eo.get', ({ p, session }) => {
    const t = teacherOf(session);
    // A missing schoolMemberId is undefined and so fails this comparison too.
    if (p.opt('schoolMemberId', 40) !== t.memberId) refuse(Codes.forbidden, '身份信息与登录用户不一致');
    p.oneOf('memberType', ['TEACHER']);
    const orgType = p.oneOf('schoolOrgType', ['MAJOR', 'SCHOOL']);
    const orgId = p.need('schoolOrgId', 40);
    const word = p.opt('searchWord', 20) ?? '';
    const { start, limit } = pageOf(p, 30, { max: CHOOSER_PAGE_MAX });
    if (orgType === 'SCHOOL' && orgId !== t.schoolId) refuse(Codes.forbidden, '只能查询本校成员');
    // The school test applies to a MAJOR search as well, so a major id from another school matches
    // nobody. An empty word matches everyone.
    const matches = area().directory.filter(
      (m) => m.schoolId === t.schoolId && (orgType === 'SCHOOL' || m.majorId === orgId) && (word === '' || m.schoolMemberName.includes(word)),
    );
    return {
      schoolMembers: matches.slice(start, start + limit).map((m) => ({
        schoolMemberId: m.schoolMemberId,
        memberCode: m.memberCode,
        schoolMemberName: m.schoolMemberName,
        collegeName: m.collegeName,
        majorName: m.majorName,
        headImgUrl: m.headImgUrl,
      })),
      returnCount: matches.length,
    };
  });

  ctx.signedIn('/plan/oa.processInstance.add', ({ p, session }) => {
    const t = teacherOf(session);
    const w = area();
    const me = directoryEntry(t.memberId);
    if (!me || p.need('majorId', 40) !== me.majorId) refuse(Codes.forbidden, '专业信息与登录用户不一致');
    const process = w.processes.find((x) => x.approvalProcessId === p.need('processId', 40) && x.schoolId === t.schoolId);
    // A type whose table is gone is treated like an unknown type, since its content could not be
    // checked.
    const table = process ? w.tables.get(process.tableId) : undefined;
    if (!process || !table) refuse(Codes.notFound, '审批流程不存在');
    // the application is named after its type, whatever title the caller sends
    p.needText('title', MAX_TITLE);
    const title = process.processName;
    // state0 keeps the application as a draft; state1 submits it for approval.
    const state = p.oneOf('state', ['state0', 'state1']);
    // Parsed only once the table is known, because each row is checked against that table's
    // elements.
    const info = readTableJson(p.need('tableJson', 100_000), table);

    const attachmentIds = idList(p, 'attachmentIds', MAX_ATTACHMENTS);
    // Pictures must already be uploaded. One that belongs to another user gets the same answer as
    // one that does not exist.
    for (const id of attachmentIds) {
      const a = store.attachments.get(id);
      // application pictures are the applicant's own, kept where only signed addresses reach them
      if (!a || a.ownerUserId !== t.session.userId) refuse(Codes.badParam, '附件不存在，请重新上传');
      if (a.bucket !== 'wex-private') refuse(Codes.badParam, '附件存放位置无效');
    }
    const copyMemberIds = idList(p, 'copyMemberIds', MAX_COPY);
    // An unknown id yields undefined, which never equals the caller's school, so one test covers
    // both unknown and foreign members.
    if (copyMemberIds.some((id) => directoryEntry(id)?.schoolId !== t.schoolId)) refuse(Codes.badParam, '抄送人不存在');

    // judged by the same rules the form applies before it sends, and each remote choice against what the
    // form's lookups list to this teacher; a draft may leave required parts empty
    const refusal = formContentRefusal(table.oaElements, info, state === 'state1', offeredChoices(w, t.schoolId));
    if (refusal) refuse(Codes.badParam, refusal);

    const existingId = p.opt('processInstanceId', 40);
    let inst: ProcessInstance | undefined;
    // With an id an existing draft is rewritten; without one, inst stays undefined and a new
    // application is created below.
    if (existingId !== undefined) {
      inst = w.instances.find((i) => i.processInstanceId === existingId);
      // only the initiator changes an application, and only while it is a draft
      if (!inst || inst.createMemberId !== t.memberId || inst.schoolId !== t.schoolId) refuse(Codes.notFound, '申请不存在');
      if (inst.state !== 0) refuse(Codes.conflict, '申请已提交，不能再修改');
      if (inst.processId !== process.approvalProcessId) refuse(Codes.badParam, '申请类型不一致');
    }
    if (state === 'state1') {
      // a step only its initiator could decide would have her approve her own application
      const selfOnly = process.nodes.find((n) => n.approverMemberIds.every((id) => id === t.memberId));
      if (selfOnly) refuse(Codes.badParam, `审批节点“${selfOnly.schoolRoleName}”没有发起人以外的审批人`);
    }
    if (!inst) {
      // Starts as an empty draft; the assignments after this block fill new and existing
      // applications alike.
      inst = {
        processInstanceId: store.nextId('PI'),
        processId: process.approvalProcessId,
        tableId: table.oaTableId,
        schoolId: t.schoolId,
        title,
        createMemberId: t.memberId,
        createTime: now(),
        approvalTime: now(),
        state: 0,
        refused: false,
        majorId: me.majorId,
        info: [],
        attachmentIds: [],
        copyMemberIds: [],
        nodeIndex: 0,
        decisions: [],
      };
      // The array holds the same object, so the later assignments reach the stored application.
      w.instances.push(inst);
    }
    // Content and lists are replaced, not merged: whatever this request leaves out is gone from
    // the draft.
    inst.title = title;
    inst.info = info;
    inst.attachmentIds = attachmentIds;
    inst.copyMemberIds = copyMemberIds;
    // Refreshed on each save, whereas createTime keeps the moment of the first one.
    inst.approvalTime = now();
    if (state === 'state1') {
      // A type with two steps enters state 1 at step index 0; a type without steps has nobody to
      // wait for and goes straight to 2. Either way the application leaves state 0 and can no
      // longer be edited here.
      inst.state = process.nodes.length > 0 ? 1 : 2;
      inst.nodeIndex = 0;
    }
    return { data: { processInstanceId: inst.processInstanceId } };
  });

  ctx.signedIn('/plan/oa.processInfo.find', ({ p, session }) => {
    const t = teacherOf(session);
    const w = area();
    const inst = w.instances.find((i) => i.processInstanceId === p.need('processInstanceId', 40) && i.schoolId === t.schoolId);
    // An application the caller may not read is answered like a missing one, so its existence is
    // not revealed.
    if (!inst || !mayRead(w, inst, t.memberId)) refuse(Codes.notFound, '申请不存在');
    const table = w.tables.get(inst.tableId);
    return {
      data: {
        processInstanceId: inst.processInstanceId,
        processId: inst.processId,
        title: inst.title,
        state: inst.state,
        createMemberId: inst.createMemberId,
        info: inst.info.map((c) => ({ code: c.code, content: c.content })),
        table: table ? { oaTableId: table.oaTableId, tableName: table.tableName, oaElements: table.oaElements } : null,
        infoAttachmentList: inst.attachmentIds.flatMap((id) => {
          // An id whose attachment is no longer stored yields an empty array, which flatMap drops,
          // so the list can be shorter than the saved ids.
          const a = store.attachments.get(id);
          return a ? [{ attachmentId: a.attachmentId, attachmentName: a.attachmentName, suffixName: a.attachmentType.toUpperCase(), attachmentDownloadUrl: a.attachmentUrl }] : [];
        }),
        copyMemberList: inst.copyMemberIds.flatMap((id) => {
          // Copied members who have left the directory are dropped in the same way.
          const m = directoryEntry(id);
          return m ? [{ schoolMemberId: m.schoolMemberId, memberCode: m.memberCode, memberName: m.schoolMemberName, schoolMemberName: m.schoolMemberName, headImgUrl: m.headImgUrl }] : [];
        }),
        resultList: resultListOf(store, w, inst),
        postscriptList: postscriptListOf(store, inst),
      },
    };
  });

  // Decided once at registration: outside test mode the route does not exist at all.
  if (ctx.config.testMode) {
    // a form definition written by a test (a hostile server path, a broken pattern), offered as its own type
    app.post('/__test/forms.definition', async (req, reply) => {
      const body = req.body as { table?: unknown; approvers?: unknown } | undefined;
      let table: TableDef;
      try {
        table = JSON.parse(typeof body?.table === 'string' ? body.table : '') as TableDef;
      } catch {
        return reply.code(400).send({ code: 400, msg: 'table: JSON of a form definition' });
      }
      const w = area();
      w.tables.set(table.oaTableId, table);
      // "approvers": the member ids of one approval step, when the test wants one
      const approvers = typeof body?.approvers === 'string' && body.approvers !== '' ? body.approvers.split(',') : [];
      // All given ids share a single step: table T9 with "m1,m2" gives step NT91 that lists both.
      // Without approvers the type has no steps, so its submissions go directly to state 2.
      const nodes = approvers.length > 0 ? [{ nodeId: `N${table.oaTableId}1`, schoolRoleName: '测试审批', approverMemberIds: approvers }] : [];
      // The type belongs to one fixed school, so only that school's teachers are offered it.
      w.processes.push({ approvalProcessId: `AP${table.oaTableId}`, processName: table.tableName, tableId: table.oaTableId, schoolId: '10001', nodes });
      return { code: 200, msg: 'ok' };
    });
  }
}
