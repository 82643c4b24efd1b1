// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App } from '../app';
import { sealApplication } from './applicationFixtures';
import { login, multipart, testServer, type Signed } from './testClient';

/**
 * Follows applications through approval, from submitting or saving a draft to the decisions of the
 * members in turn. Each test signs in the people it needs as school members, creates an
 * application and passes its id to the list, decision and detail routes. A decision names both the
 * application and the step it answers, and that step id is read from the approver's to-do list.
 * Refusals are checked alongside successes, often on the same application, so the order of calls
 * inside a test matters.
 */
let app: App;
beforeEach(async () => {
  app = await testServer();
});
afterEach(async () => {
  await app.close();
});

/**
 * Signs in, selects the school as a teacher, and wraps `post` so that every request carries the
 * school and member ids. `params` is spread last, so a test can replace any of these for one
 * request.
 */
async function as(phone: string, memberId: string): Promise<Signed> {
  const s = await login(app, phone, 'Teach123');
  expect((await s.post('/school/school.currentSchool.set', { schoolId: '10001', memberType: 'TEACHER' })).code).toBe(200);
  const post = s.post;
  return { ...s, post: (path, params = {}) => post(path, { schoolId: '10001', orgId: '10001', memberId, ...params }) };
}
const wang = () => as('13800000001', '300101');
const liu = () => as('13800000002', '300102');
const chen = () => as('13800000003', '300103');

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
/**
 * Three steps: ask for an upload token, upload the file with the token's form fields, then
 * register the resulting address as an attachment. Asking and registering both use the session
 * `s`, which makes the picture that member's own.
 */
async function picture(s: Signed): Promise<string> {
  const token = await s.post('/public/oss.token.get', { moduleName: 'FILE_COURSE', fileName: 'a.jpg', bucket: 'wex-private', contentType: '1' });
  await app.inject({ method: 'POST', url: '/oss/upload', ...multipart({ ...token.tokenParams, success_action_status: '200' }, { name: 'a.jpg', type: 'image/jpeg', data: JPEG }) });
  const added = await s.post('/public/attachment.oss.add', { attachmentUrl: token.file_url, attachmentName: 'a.jpg', attachmentMajorType: 'IMAGE', attachmentType: 'jpg', attachmentSize: '1' });
  return added.attachmentId;
}

/**
 * `state0` saves a draft and `state1` submits. 刘芳 (300102) decides the first step, and 陈静 (300103)
 * gets a copy besides being the next approver.
 */
const research = (state: 'state0' | 'state1') => ({
  majorId: 'MJ08',
  title: '外出调研申请',
  processId: 'AP7',
  state,
  attachmentIds: '',
  copyMemberIds: '300103',
  tableJson: JSON.stringify([
    { elementId: '701', tableId: '7', code: 'researchTopic', content: '产教融合调研' },
    { elementId: '702', tableId: '7', code: 'researchMembers', content: '["300102"]' },
    { elementId: '703', tableId: '7', code: 'researchCourse', content: 'C101' },
    { elementId: '705', tableId: '7', code: 'researchCity', content: '["浙江省","杭州市"]' },
  ]),
});

async function submitted(s: Signed): Promise<string> {
  const r = await s.post('/plan/oa.processInstance.add', research('state1'));
  // The server's message is passed along so that a failure shows why the application was refused.
  expect(r.code, r.msg).toBe(200);
  return r.data.processInstanceId;
}

/**
 * Gives undefined when the application is not on the member's list, which some tests check for.
 * Only the first 20 rows are searched.
 */
const todoRow = async (s: Signed, id: string) => (await s.post('/plan/oa.processInstance.findToDoList', { start: '1', limit: '20' })).data.list.find((r: { processInstanceId: string }) => r.processInstanceId === id);

describe('approval centre', () => {
  it('lists an application on the four lists of the right members, with counters that follow', async () => {
    const [w, l, c] = [await wang(), await liu(), await chen()];
    const id = await submitted(w);
    // `type` is left out unless given. On the result list, '1' is used for what the member has
    // decided and '2' for what was copied to them.
    const ids = async (s: Signed, path: string, type?: string) => (await s.post(path, { start: '1', limit: '20', ...(type ? { type } : {}) })).data.list.map((r: { processInstanceId: string }) => r.processInstanceId);
    expect(await ids(w, '/plan/oa.processInstance.findInitiateList')).toContain(id);
    expect(await ids(l, '/plan/oa.processInstance.findToDoList')).toContain(id);
    expect(await ids(c, '/plan/oa.process.result.list', '2')).toContain(id);
    // A copy alone does not make 陈静 responsible: the first step is still waiting for 刘芳.
    expect(await ids(c, '/plan/oa.processInstance.findToDoList')).not.toContain(id);
    // Taken after submitting, so that the decision is the one change between the two counts.
    // Comparing with a difference of 1 also allows for applications that were there before.
    const before = await l.post('/plan/oa.process.list.count');
    const row = await todoRow(l, id);
    expect((await l.post('/plan/oa.result.save', { processInstanceId: id, nodeInstanceId: row.currNodeInstanceId, state: '1', opinions: '同意前往', attachmentIds: '' })).code).toBe(200);
    const after = await l.post('/plan/oa.process.list.count');
    expect(after.done).toBe(before.done + 1);
    expect(await ids(l, '/plan/oa.process.result.list', '1')).toContain(id);
  });

  it('lets only the waiting step’s approver decide, once, with their own private pictures', async () => {
    const [w, l, c] = [await wang(), await liu(), await chen()];
    const id = await submitted(w);
    // The id of the first step is read once and kept, so that later calls to `decide` still name
    // that step after it has been answered.
    const node = (await todoRow(l, id)).currNodeInstanceId;
    const decide = (s: Signed, extra: Record<string, string> = {}) => s.post('/plan/oa.result.save', { processInstanceId: id, nodeInstanceId: node, state: '1', opinions: '', attachmentIds: '', ...extra });
    expect((await decide(c)).code).toBe(403);
    expect((await decide(w)).code).toBe(403);
    // 刘芳 may decide, but not with a picture uploaded by 陈静. This refusal must leave the step open,
    // because she decides it two lines further on.
    expect((await decide(l, { attachmentIds: await picture(c) })).code).toBe(400);
    const pic = await picture(l);
    expect((await decide(l, { attachmentIds: pic })).code).toBe(200);
    // the step has moved on: its first approver no longer decides, and the next one cannot answer the old step
    expect((await decide(l)).code).toBe(403);
    // Both late requests name the old step. 刘芳 gets 403 since she is not the approver now waited
    // for; 陈静 is, so she gets 409 for the outdated step.
    expect((await decide(c)).code).toBe(409);
    const info = (await w.post('/plan/oa.processInfo.find', { processInstanceId: id })).data;
    expect(info.resultList[0]).toMatchObject({ createMemberName: '刘芳', state: 1, stateText: '同意' });
    // The type was registered as `jpg` and comes back in capitals as `suffixName`.
    expect(info.resultList[0].attachmentList[0]).toMatchObject({ attachmentId: pic, suffixName: 'JPG' });
    // Results are listed in step order, and the undecided second step is already there with state
    // 0.
    expect(info.resultList[1]).toMatchObject({ state: 0 });
  });

  it('takes postscripts from the initiator only', async () => {
    const [w, l] = [await wang(), await liu()];
    const draft = (await w.post('/plan/oa.processInstance.add', research('state0'))).data.processInstanceId;
    expect((await l.post('/plan/oa.postscript.save', { processInstanceId: draft, postscript: '补充', attachmentIds: '' })).code).not.toBe(200);
    // 101 characters are too many even for the initiator on her own draft.
    expect((await w.post('/plan/oa.postscript.save', { processInstanceId: draft, postscript: 'x'.repeat(101), attachmentIds: '' })).code).toBe(400);
    expect((await w.post('/plan/oa.postscript.save', { processInstanceId: draft, postscript: '行程已确认', attachmentIds: '' })).code).toBe(200);
    // `toMatchObject` also compares the length of an array, so this proves that neither refused
    // postscript was stored.
    expect((await w.post('/plan/oa.processInfo.find', { processInstanceId: draft })).data.postscriptList).toMatchObject([{ postscript: '行程已确认', attachmentList: [] }]);
    // once submitted, it is no longer a draft
    const sent = await submitted(w);
    expect(await w.post('/plan/oa.postscript.save', { processInstanceId: sent, postscript: '补充', attachmentIds: '' })).toMatchObject({ code: 409, msg: '只有已保存的草稿可以添加附言' });
  });

  it('leaves an initiator\'s own application out of her to-do list and counter at a step she shares, and refuses her decision', async () => {
    const [w, l, c] = [await wang(), await liu(), await chen()];
    const added = await w.post('/plan/oa.processInstance.add', sealApplication());
    const id = added.data.processInstanceId;
    // Looks up the step again on each call, so it follows the application as it moves on. For a
    // member who does not have it on her list, it falls back to `${id}-1`, the id of the second
    // step.
    const decide = async (s: Signed) => s.post('/plan/oa.result.save', { processInstanceId: id, nodeInstanceId: (await todoRow(s, id))?.currNodeInstanceId ?? `${id}-1`, state: '1', opinions: '', attachmentIds: '' });
    // Both counts are taken before the first decision. Afterwards 王建国's must be unchanged and 陈静's
    // one higher.
    const [ownTodo, colleagueTodo] = [(await w.post('/plan/oa.process.list.count')).todo, (await c.post('/plan/oa.process.list.count')).todo];
    expect((await decide(l)).code).toBe(200);
    // the second step is 王建国's or 陈静's: it waits for 陈静 alone
    expect(await todoRow(w, id)).toBeUndefined();
    expect((await w.post('/plan/oa.process.list.count')).todo).toBe(ownTodo);
    expect(await todoRow(c, id)).toMatchObject({ currNodeInstanceId: `${id}-1` });
    expect((await c.post('/plan/oa.process.list.count')).todo).toBe(colleagueTodo + 1);
    // The message matters here: it shows that she is refused as the initiator, not for naming a
    // wrong or outdated step.
    expect(await decide(w)).toMatchObject({ code: 403, msg: '不能审批自己发起的申请' });
    // 陈静 can still decide, so the refused attempt did not use up the step.
    expect((await decide(c)).code).toBe(200);
  });

  it('serves the lists and trees the form elements name, and the applicant to an approver', async () => {
    const l = await liu();
    expect((await l.post('/plan/oa.combobox.getCourse', { type: 'TEACH' })).data[0]).toHaveProperty('courseId');
    const tree = (await l.post('/school/schoolMembers.tree.get', { memberType: '1' })).data;
    expect(tree[0].list[0].memberList[0]).toMatchObject({ memberName: '王建国', memberId: '300101' });
    expect((await l.post('/school/schoolOrg.tree.get', { orgType: 'SCHOOL' })).schoolOrgs[0].children.length).toBeGreaterThan(0);
    expect((await l.post('/plan/plan.combobox.getClassroom', { orgType: 'SCHOOL' })).data[0].buildingList.length).toBeGreaterThan(0);
    // The explicit `memberId` replaces 刘芳's own, which `as` would otherwise add, so she reads the
    // applicant's details rather than hers.
    expect((await l.post('/school/school.member.getMemberInfo', { memberId: '300101' })).data).toMatchObject({ memberName: '王建国', memberCode: 'T1001' });
  });
});
