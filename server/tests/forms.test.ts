// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { formContentRefusal } from '../../src/features/forms/elementRules';
import type { App } from '../app';
import { sealApplication } from './applicationFixtures';
import { offeredChoices } from '../routes/approval';
import { seedTables, seedWorkflow } from '../seed/forms';
import { emptyWorkflow } from '../domain/workflow';
import { login, multipart, testServer, type Signed } from './testClient';

/**
 * Tests the application forms of teachers over HTTP: drafts and submissions, attachments, member
 * lookups and the rules for each form element. Sessions come from a local sign-in helper that adds
 * the school and member ids to every request. Builder functions give a valid form, and a test
 * changes one part of it to see that part refused or taken. The content rules are checked twice
 * with the same parameters, by the function the form uses and by the server, and both have to give
 * the same message. For remote choices the form's check reads a separately seeded workflow, so
 * that seed and the app's data must agree.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Logs in, sets the school and role for the session, and returns a copy of the session whose post
 * fills in the common ids. The role has to be set before the session is handed out, since the
 * tests send role-bound requests straight away.
 */
async function as(phone: string, password: string, memberType: 'TEACHER' | 'STUDENT', memberId: string): Promise<Signed> {
  const s = await login(app, phone, password);
  expect((await s.post('/school/school.currentSchool.set', { schoolId: '10001', memberType })).code).toBe(200);
  const post = s.post;
  // The test's own parameters are spread last and win over the defaults. That is how a test asks
  // for another member: passing memberId 300102 replaces the caller's own id.
  return { ...s, post: (path, params = {}) => post(path, { schoolId: '10001', orgId: '10001', memberId, ...params }) };
}
const wang = () => as('13800000001', 'Teach123', 'TEACHER', '300101');
/**
 * Member 300102 plays two parts below: the copy recipient of applications and the approver of the
 * training form's steps.
 */
const liu = () => as('13800000002', 'Teach123', 'TEACHER', '300102');
const student = () => as('13900000001', 'Study123', 'STUDENT', '300201');

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * Uploads in three steps that depend on each other: get a token for the bucket, send the file with
 * the token's parameters, then register the resulting URL as an attachment. The id returned by the
 * last step is what an application refers to.
 */
async function uploadPicture(s: Signed, bucket: 'wex-private' | 'wex-public'): Promise<string> {
  const token = await s.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'a.jpg', bucket, contentType: '1' });
  // Sent to the app directly and not through the session's post, so the upload relies on the
  // token's parameters.
  const res = await app.inject({ method: 'POST', url: '/oss/upload', ...multipart({ ...token.tokenParams, success_action_status: '200' }, { name: 'a.jpg', type: 'image/jpeg', data: JPEG }) });
  expect(res.statusCode).toBe(200);
  const added = await s.post('/public/attachment.oss.add', { attachmentUrl: token.file_url, attachmentName: 'a.jpg', attachmentMajorType: 'IMAGE', attachmentType: 'jpg', attachmentSize: '1' });
  expect(added.code).toBe(200);
  return added.attachmentId;
}

/**
 * A complete, valid submission; extra is spread last, so each test replaces just the fields it is
 * about. state1 submits and state0 saves a draft. Element 305 appears twice, once with the code
 * for the start and once for the end, so a row is identified by its code and not by elementId
 * alone. Dates are Unix seconds as text: the end is 86400 seconds after the start and the sign-up
 * date 86400 before it.
 */
const training = (extra: Record<string, string> = {}) => ({
  majorId: 'MJ08',
  title: '外出培训申请',
  processId: 'AP3',
  tableJson: JSON.stringify([
    { elementId: '301', tableId: '3', code: 'trainingName', content: '教学能力提升研修班' },
    { elementId: '302', tableId: '3', code: 'contactPhone', content: '13800000001' },
    { elementId: '303', tableId: '3', code: 'trainingMode', content: '2' },
    { elementId: '304', tableId: '3', code: 'needLodging', content: '1' },
    { elementId: '305', tableId: '3', code: 'trainingStartDate', content: '1767196800' },
    { elementId: '305', tableId: '3', code: 'trainingEndDate', content: '1767283200' },
    { elementId: '306', tableId: '3', code: 'signUpDate', content: '1767110400' },
    { elementId: '307', tableId: '3', code: 'trainingContent', content: '课程设计与信息化教学' },
  ]),
  state: 'state1',
  attachmentIds: '',
  copyMemberIds: '',
  ...extra,
});

describe('campus applications', () => {
  it('are for teachers only: the role comes from the token', async () => {
    const s = await student();
    for (const path of ['/plan/oa.process.list.count', '/plan/oa.approval.process.list', '/school/schoolMembers.eo.get']) {
      // The student claims to be a teacher in the parameters. The 403 shows that this claim has no
      // effect.
      expect((await s.post(path, { memberType: 'TEACHER' })).code, path).toBe(403);
    }
  });

  it('counts at the top level and follow a draft through its submission', async () => {
    const w = await wang();
    // The seed's own figures for this teacher; the later checks build on them.
    expect(await w.post('/plan/oa.process.list.count')).toMatchObject({ code: 200, initiate: 1, todo: 1, copy: 1, done: 0 });
    const draft = await w.post('/plan/oa.processInstance.add', training({ state: 'state0', copyMemberIds: '300102' }));
    expect(draft.code).toBe(200);
    const id = draft.data.processInstanceId;
    const l = await liu();
    // Taken while the draft already exists and names this member as a copy recipient. If drafts
    // were counted, they would be in these figures already and the increase of 1 checked below
    // would not appear.
    const before = await l.post('/plan/oa.process.list.count');
    // a draft is the initiator's alone
    expect((await l.post('/plan/oa.processInfo.find', { processInstanceId: id })).code).toBe(404);
    // Sending someone else's draft id gets the same 404 as reading it, and the draft stays
    // available for its owner to submit.
    expect((await l.post('/plan/oa.processInstance.add', training({ processInstanceId: id, majorId: 'MJ08' }))).code).toBe(404);

    // Sending the draft's id with the default state1 submits that draft. The initiate count then
    // goes from 1 to 2, not 3, so draft and submission are one application.
    expect((await w.post('/plan/oa.processInstance.add', training({ processInstanceId: id, copyMemberIds: '300102' }))).code).toBe(200);
    expect((await w.post('/plan/oa.process.list.count')).initiate).toBe(2);
    expect(await l.post('/plan/oa.process.list.count')).toMatchObject({ todo: before.todo + 1, copy: before.copy + 1 });
    // submitted: no more changes
    expect((await w.post('/plan/oa.processInstance.add', training({ processInstanceId: id }))).code).toBe(409);
  });

  // Each row overrides part of the valid training form. A tableJson given here replaces the whole
  // list of rows, not a single one. Using a major that is not the applicant's is a matter of
  // permission and gives 403; faulty content gives 400.
  it.each([
    ['another major', { majorId: 'MJ21' }, 403],
    ['a required part left out', { tableJson: JSON.stringify([{ elementId: '301', tableId: '3', code: 'trainingName', content: 'x' }]) }, 400],
    ['an element of another form', { tableJson: JSON.stringify([{ elementId: '401', tableId: '4', code: 'leaveType', content: 'SICK' }]) }, 400],
    ['a code the element does not have', { tableJson: JSON.stringify([{ elementId: '305', tableId: '3', code: 'startDate', content: '1' }]) }, 400],
    ['six copy recipients', { copyMemberIds: '310001,310002,310003,310004,310005,310006' }, 400],
    ['a recipient outside the school', { copyMemberIds: '999999' }, 400],
    ['an attachment never uploaded', { attachmentIds: 'att1' }, 400],
  ])('refuses an application with %s', async (_name, extra, code) => {
    const w = await wang();
    expect((await w.post('/plan/oa.processInstance.add', training(extra))).code).toBe(code);
  });

  it('takes only the applicant\'s own pictures of the private bucket, and lists them with their ids', async () => {
    const w = await wang();
    const l = await liu();
    // Three uploads that differ in one respect each: the right one, one in the wrong bucket and
    // one of another member. The two refusals below can therefore be put down to the bucket and to
    // the owner.
    const own = await uploadPicture(w, 'wex-private');
    const pub = await uploadPicture(w, 'wex-public');
    const others = await uploadPicture(l, 'wex-private');
    expect((await w.post('/plan/oa.processInstance.add', training({ attachmentIds: pub }))).code).toBe(400);
    expect((await w.post('/plan/oa.processInstance.add', training({ attachmentIds: others }))).code).toBe(400);
    const ok = await w.post('/plan/oa.processInstance.add', training({ state: 'state0', attachmentIds: own, copyMemberIds: '300102' }));
    const info = await w.post('/plan/oa.processInfo.find', { processInstanceId: ok.data.processInstanceId });
    // toEqual on the array also fixes its length at one. The suffix comes back in capitals
    // although it was registered as jpg.
    expect(info.data.infoAttachmentList).toEqual([expect.objectContaining({ attachmentId: own, suffixName: 'JPG', attachmentDownloadUrl: expect.stringContaining('/oss-private/') })]);
    expect(info.data.copyMemberList).toEqual([expect.objectContaining({ schoolMemberId: '300102', memberCode: 'T1002' })]);
    // Stored rows come back as code and content alone, without the element and table ids they were
    // sent with.
    expect(info.data.info).toContainEqual({ code: 'trainingEndDate', content: '1767283200' });
  });

  it('pages the major\'s teachers and searches the whole school by name', async () => {
    const w = await wang();
    const base = { memberType: 'TEACHER', schoolMemberId: '300101', limit: '30' };
    const first = await w.post('/school/schoolMembers.eo.get', { ...base, start: '0', searchWord: '', schoolOrgId: 'MJ08', schoolOrgType: 'MAJOR' });
    // start is an offset in rows, not a page number: 0 gives rows 1 to 30 and 30 gives the
    // remaining 5. returnCount is the total of 35, not the size of the page.
    expect(first.schoolMembers).toHaveLength(30);
    expect(first.returnCount).toBe(35);
    const next = await w.post('/school/schoolMembers.eo.get', { ...base, start: '30', searchWord: '', schoolOrgId: 'MJ08', schoolOrgType: 'MAJOR' });
    expect(next.schoolMembers).toHaveLength(5);
    // For a search of the whole school, both the organisation id and its type change to those of
    // the school.
    const found = await w.post('/school/schoolMembers.eo.get', { ...base, start: '0', searchWord: '刘芳', schoolOrgId: '10001', schoolOrgType: 'SCHOOL' });
    expect(found.schoolMembers.map((m: { schoolMemberName: string }) => m.schoolMemberName)).toEqual(['刘芳']);
    expect((await w.post('/school/schoolMembers.eo.get', { ...base, start: '0', schoolOrgId: '10002', schoolOrgType: 'SCHOOL' })).code).toBe(403);
    // The organisation is allowed here; what is refused is a schoolMemberId that is not the
    // caller's own.
    expect((await w.post('/school/schoolMembers.eo.get', { ...base, schoolMemberId: '300102', start: '0', schoolOrgId: 'MJ08', schoolOrgType: 'MAJOR' })).code).toBe(403);
  });

  it('gives the form with the number code, the member\'s major and the approval nodes', async () => {
    const w = await wang();
    const detail = await w.post('/plan/oa.table.detail', { tableId: '3' });
    expect(detail.code).toBe(200);
    expect(detail.data.oaElements.map((e: { componentId: string }) => e.componentId)).toContain('dateRangePicker');
    expect((await w.post('/plan/oa.table.detail', { tableId: '99' })).code).toBe(404);
    // No memberId is given, so the session helper sends the caller's own. The own record includes
    // majorId, which a colleague's record leaves out.
    expect((await w.post('/school/school.member.getMemberInfo', { memberType: '1' })).data.majorId).toBe('MJ08');
    // a colleague's record, as the approval details show the applicant; another school's member is not found
    const colleague = await w.post('/school/school.member.getMemberInfo', { memberId: '300102' });
    expect(colleague.data).toMatchObject({ memberName: '刘芳', memberCode: 'T1002', majorName: '计算机应用技术' });
    expect(colleague.data.majorId).toBeUndefined();
    expect((await w.post('/school/school.member.getMemberInfo', { memberId: '400102' })).code).toBe(404);
    const nodes = await w.post('/plan/oa.nodeInstance.findList', { processId: 'AP3', processInstanceId: '' });
    // toEqual also checks the order: the nodes are listed in the sequence in which they approve.
    expect(nodes.data.map((n: { schoolRoleName: string }) => n.schoolRoleName)).toEqual(['系部主任审批', '教务处审批']);
  });

  const row = (elementId: string, tableId: string, code: string, content: string) => ({ elementId, tableId, code, content });
  // Returns a function, not the parameters, so that these forms are called in the same way as
  // training and sealApplication and every call builds a new object.
  const application = (processId: string, title: string, rows: ReturnType<typeof row>[]) => () => ({
    majorId: 'MJ08',
    title,
    processId,
    tableJson: JSON.stringify(rows),
    state: 'state1',
    attachmentIds: '',
    copyMemberIds: '',
  });
  // Elements with several values hold JSON text inside the outer JSON: lists of ids for members
  // and organisations, and a pair of province and city for the place.
  const research = application('AP7', '外出调研申请', [
    row('701', '7', 'researchTopic', '产教融合调研'),
    row('702', '7', 'researchMembers', '["300102"]'),
    row('703', '7', 'researchCourse', 'C101'),
    row('705', '7', 'researchCity', '["浙江省","杭州市"]'),
    row('706', '7', 'researchOrgs', '["CO1","OFF1"]'),
  ]);
  const reschedule = application('AP2', '调课申请', [
    row('201', '2', 'courseName', 'Web前端开发'),
    row('202', '2', 'oldDate', '1767196800'),
    row('203', '2', 'newDate', '1767283200'),
    row('204', '2', 'classroom', 'R301'),
    row('205', '2', 'reason', '参加教研活动'),
  ]);
  // The year, level and award time have to fit project CP1. The refusal cases change one of these
  // four rows at a time and leave the others as they are.
  const competition = application('AP5', '教师竞赛获奖登记', [
    row('501', '5', 'teacherCompetitionYear', '2025'),
    row('501', '5', 'teacherCompetitionProject', 'CP1'),
    row('501', '5', 'teacherCompetitionLevel', '2'),
    row('501', '5', 'teacherCompetitionTime', '1760000000'),
    row('502', '5', 'awardLevel', '一等奖'),
  ]);
  // The keys are the form names used in the case tables below; keyof typeof forms makes the
  // compiler reject a name that is not here.
  const forms = { training, seal: sealApplication, research, reschedule, competition };
  // what the lookups list to a teacher of the seeded school, as the server judges remote choices by it
  const seeded = emptyWorkflow();
  seedWorkflow(seeded);
  const offered = offeredChoices(seeded, '10001');
  // Builds the named form and replaces the content of the row with the given code, leaving the
  // other rows alone. A code the form does not have changes nothing and returns the valid form, so
  // a misspelt code in a case table would show as an application taken, not as an error here.
  const withContent = (form: keyof typeof forms, code: string, content: string) => {
    const params = forms[form]();
    const rows = (JSON.parse(params.tableJson) as { code: string; content: string }[]).map((r) => (r.code === code ? { ...r, content } : r));
    return { ...params, tableJson: JSON.stringify(rows) };
  };

  // each row is judged by the form's own rules and then sent: both refuse it, naming the element
  it.each([
    ['an option the select does not offer', 'training', 'trainingMode', '9', '培训形式的选项不存在'],
    ['an option the radio does not offer', 'training', 'needLodging', '2', '是否需要住宿的选项不存在'],
    ['text against the pattern', 'training', 'contactPhone', '1380000', '联系电话：请输入11位手机号码'],
    ['text over its length', 'training', 'trainingName', '教'.repeat(21), '培训名称：培训名称不能超过20个字'],
    ['a long text over its length', 'training', 'trainingContent', '教'.repeat(201), '培训内容：内容长度不能超过200长度'],
    ['a count outside its range', 'seal', 'sealCount', '1000', '用印份数：请输入1-999之间的份数'],
    ['a required part left empty', 'seal', 'sealReason', '', '用印事由不能为空!'],
    ['an unreadable date', 'training', 'signUpDate', '2026-01-01', '报名截止日期日期格式不正确'],
    ['an end before its start', 'training', 'trainingEndDate', '1767110400', '培训开始日期不能大于培训结束日期'],
    ['a date far after the pickers\' last day', 'training', 'signUpDate', '99999999999', '报名截止日期不在可选日期范围内'],
    ['a date far before the pickers\' first day', 'training', 'signUpDate', '-99999999999', '报名截止日期不在可选日期范围内'],
    ['a second before 1999-12-31 in China', 'training', 'signUpDate', '946569599', '报名截止日期不在可选日期范围内'],
    ['a second after 2099-12-31 in China', 'reschedule', 'newDate', '4102416000', '调整后日期不在可选日期范围内'],
    ['a classroom its lookup does not list', 'reschedule', 'classroom', 'R999', '授课地点的选项不存在'],
    ['a course its lookup does not list', 'research', 'researchCourse', 'C999', '关联课程的选项不存在'],
    ['a member the tree does not list', 'research', 'researchMembers', '["300102","999999"]', '调研成员的选项不存在'],
    ['an organisation the tree does not list', 'research', 'researchOrgs', '["NOPE"]', '协办部门的选项不存在'],
    ['a made-up province', 'research', 'researchCity', '["北海省","杭州市"]', '调研城市的选项不存在'],
    ['a city of another province', 'research', 'researchCity', '["浙江省","苏州市"]', '调研城市的选项不存在'],
    ['a required member list sent empty', 'research', 'researchMembers', '[]', '调研成员不能为空!'],
    ['a competition project its lookup does not list', 'competition', 'teacherCompetitionProject', 'CPX', '竞赛项目的选项不存在'],
    ['a project of 2026 filed under 2025', 'competition', 'teacherCompetitionProject', 'CP3', '竞赛项目的选项不存在'],
    ['a level that is not the project\'s', 'competition', 'teacherCompetitionLevel', '1', '竞赛级别与竞赛项目不符'],
    ['an award time that is not the project\'s', 'competition', 'teacherCompetitionTime', '1760000001', '获奖时间与竞赛项目不符'],
  ] as const)('refuses %s, by the form and by the server', async (_name, form, code, content, message) => {
    const params = withContent(form, code, content);
    // Finds the form's definition by its title. When the seeded tables have none with that title,
    // table 7 is used, which is the one the research rows belong to.
    const definition = seedTables().find((t) => t.tableName === params.title) ?? seeded.tables.get('7');
    expect(formContentRefusal(definition?.oaElements ?? [], JSON.parse(params.tableJson), true, offered)).toBe(message);
    // The outer await waits for the post, the inner one for the sign-in. The server has to return
    // the very text the form's rule gave, not just the status.
    expect(await (await wang()).post('/plan/oa.processInstance.add', params)).toMatchObject({ code: 400, msg: message });
  });

  // the same forms with choices their lookups list, and texts and days at their limits, are taken
  it.each([
    ['every remote choice listed', 'research', 'researchTopic', '产教融合调研'],
    ['a classroom of the other campus', 'reschedule', 'classroom', 'R401'],
    ['a listed project with its own level and time', 'competition', 'awardLevel', '一等奖'],
    ['eleven emoji in a field of twenty characters', 'training', 'trainingName', '😀'.repeat(11)],
    ['twenty emoji in a field of twenty characters', 'training', 'trainingName', '🎓'.repeat(20)],
    ['the pickers\' first second', 'training', 'signUpDate', '946569600'],
    ['the pickers\' last second', 'reschedule', 'newDate', '4102415999'],
  ] as const)('takes %s', async (_name, form, code, content) => {
    const params = withContent(form, code, content);
    const w = await wang();
    const added = await w.post('/plan/oa.processInstance.add', params);
    expect(added.code, added.msg).toBe(200);
    const info = await w.post('/plan/oa.processInfo.find', { processInstanceId: added.data.processInstanceId });
    // Reading the application back shows that the content was stored as sent, with no emoji cut
    // and no date shifted.
    expect(info.data.info).toContainEqual({ code, content });
  });

  it('names an application after its type, whatever title is sent', async () => {
    const w = await wang();
    const added = await w.post('/plan/oa.processInstance.add', training({ title: '加急！请马上批准' }));
    expect((await w.post('/plan/oa.processInfo.find', { processInstanceId: added.data.processInstanceId })).data.title).toBe('外出培训申请');
    const listed = await w.post('/plan/oa.processInstance.findInitiateList', { start: '1', limit: '20' });
    // The optional chaining turns a missing entry into undefined, so an application absent from
    // the list fails the comparison instead of throwing.
    expect(listed.data.list.find((r: { processInstanceId: string }) => r.processInstanceId === added.data.processInstanceId)?.title).toBe('外出培训申请');
  });

  it('takes a draft with required parts empty but not with a content its element refuses', async () => {
    const w = await wang();
    expect((await w.post('/plan/oa.processInstance.add', withContent('seal', 'sealReason', ''))).code).toBe(400);
    // The same content that was just refused as a submission. state is written after the spread,
    // so it replaces the state set by the form builder.
    expect((await w.post('/plan/oa.processInstance.add', { ...withContent('seal', 'sealReason', ''), state: 'state0' })).code).toBe(200);
    // An option that is not offered is refused even in a draft: a draft may be incomplete, but
    // what it contains has to be valid.
    expect((await w.post('/plan/oa.processInstance.add', { ...withContent('seal', 'sealType', '7'), state: 'state0' })).code).toBe(400);
  });

  it('refuses a submission whose step only its initiator could decide, naming the step', async () => {
    // every step of the training form is decided by 刘芳
    const l = await liu();
    // The initiator is also the one approver of this step, so nobody else could decide it. The
    // message names the first such step.
    expect(await l.post('/plan/oa.processInstance.add', training({ majorId: 'MJ08' }))).toMatchObject({ code: 400, msg: '审批节点“系部主任审批”没有发起人以外的审批人' });
    // The same form is taken as a draft, because the check for another approver applies to
    // submissions.
    expect((await l.post('/plan/oa.processInstance.add', training({ majorId: 'MJ08', state: 'state0' }))).code).toBe(200);
  });
});
