/// <reference lib="dom" />
import { deflateSync } from 'node:zlib';
import { expect, test, type APIRequestContext, type Browser, type Page, type Request as WireRequest } from '@playwright/test';
import { md5, ROAD, SERVER, signedInKeys, top } from './support';

/**
 * These three teachers play the same parts throughout: the first applies, the second approves, and
 * the third is refused a decision in the first test and takes the second approval step in the last
 * one. Pages show the name, while requests carry the memberId.
 */
const WANG = { phone: '13800000001', memberId: '300101', name: '王建国' };
const LIU = { phone: '13800000002', memberId: '300102', name: '刘芳' };
const CHEN = { phone: '13800000003', memberId: '300103', name: '陈静' };
type Who = typeof WANG;

/**
 * Returns the JSON body whatever result it reports, so callers check its code themselves. The body
 * is untyped, and the compiler will not notice a misspelt field.
 */
async function post(request: APIRequestContext, path: string, form: Record<string, string>) {
  return (await request.post(`${SERVER}${path}`, { form })).json();
}

/**
 * Logs in over HTTP and then sets the school and the teacher role for the new token. The login's
 * answer is returned, so that callers can put its userToken into requests of their own.
 */
async function tokenOf(request: APIRequestContext, who: Who): Promise<{ userToken: string; userId: string; userName: string; userType: string }> {
  const login = await post(request, '/userCenter/login', { userName: who.phone, password: md5('Teach123'), loginType: 'PHONEMAIL' });
  // The second argument puts the server's message into the failure text, which says more than a
  // differing code.
  expect(login.code, login.msg).toBe(200);
  await post(request, '/school/school.currentSchool.set', { userToken: login.userToken, schoolId: '10001', memberType: 'TEACHER' });
  return login;
}

/** A phone of its own for one teacher, signed in through the server. */
async function phoneOf(browser: Browser, request: APIRequestContext, who: Who): Promise<Page> {
  // Logging in over HTTP first lets the phone open directly on the main page, with no login
  // screens to walk through.
  const login = await tokenOf(request, who);
  // A context of its own keeps storage and cookies apart, so several teachers can be signed in
  // side by side in one browser. The locale and time zone are fixed so that dates and texts do not
  // depend on the machine running the tests.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  const page = await context.newPage();
  const keys = signedInKeys(login, { memberType: 'TEACHER', memberId: who.memberId });
  // An init script runs on each document load, ahead of the page's own scripts, so the app finds
  // the keys when it starts. The mark in sessionStorage makes it write them once per tab; without
  // it a reload would bring back values that the app had since changed or removed.
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
  return page;
}

/**
 * The pause of 400 ms gives page transitions time to settle before the picture is taken. No check
 * depends on it. A name used twice overwrites the earlier picture.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/**
 * Records the form body of each request to one path from this call on, so it has to be set up
 * before the action whose request is wanted. The returned array is live: the listener keeps
 * appending, and at(-1) is the latest request at the moment of reading. The path must match
 * exactly, while a query string makes no difference. A request without a body is recorded as an
 * empty set of fields.
 */
function wire(page: Page, path: string) {
  const sent: URLSearchParams[] = [];
  page.on('request', (r: WireRequest) => {
    if (new URL(r.url()).pathname === path) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

/**
 * Builds a 16 by 16 picture of one colour in memory: the PNG signature followed by the chunks
 * IHDR, IDAT and IEND. It has to be a picture that browsers can really decode, because the picture
 * checks wait for a natural width above zero. The bytes are the same on each call.
 */
function png(): Buffer {
  // The lookup table for CRC-32: entry n is the value n after eight shift steps, so entry 0 stays
  // 0. JavaScript's bit operators yield signed 32-bit numbers, and >>> 0 makes the result
  // unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // CRC-32 starts with all bits set and inverts them at the end. The final >>> 0 is required,
  // because writeUInt32BE throws on the negative number that ^ can yield.
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data. The empty
  // IEND chunk therefore takes 12 bytes: 4 for the length, 4 for the type, none for data and 4 for
  // the checksum.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // Width and height come first, 16 each, then 8 bits per channel and colour type 2, which is RGB
  // without alpha. Buffer.alloc fills with zeros, so the last three bytes already select the
  // standard compression, the standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(16, 0);
  ihdr.writeUInt32BE(16, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each row starts with a filter byte, 0 for none, followed by 16 pixels of three bytes: 1 + 16 ×
  // 3 = 49 bytes. Sixteen rows make 784 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: 16 }, () => [255, 107, 0]).flat())]);
  // IDAT has to hold a zlib stream, header and checksum included, which deflateSync produces; the
  // output of deflateRawSync would not decode.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: 16 }, () => row)))), chunk('IEND', Buffer.alloc(0))]);
}

/**
 * Starts from the main page, where phoneOf leaves a phone, and ends on the page that lists the
 * forms and the approval lists.
 */
async function openHub(page: Page) {
  await top(page).getByRole('button', { name: '校园应用' }).click();
  await top(page).getByRole('button', { name: '协同办公' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/schoolApplicationPage');
}

/**
 * The row's name may begin with an asterisk, so 调研主题 matches with or without one. Anchoring at the
 * start keeps out rows that merely contain the label further on. The label goes into the pattern
 * unescaped, so it must hold no characters that are special in a regular expression.
 */
async function openRow(page: Page, label: string, route: string) {
  await top(page).getByRole('button', { name: new RegExp(`^\\*?${label}`) }).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/** Fills the research form: a member from the tree, two courses from one list, a city. */
async function fillResearch(page: Page, topic: string) {
  // Expects the hub on top and stops on the filled form. Callers then choose between 提交 and 保存, so
  // the same content serves both the submitted application and the draft.
  await top(page).getByRole('button', { name: '外出调研申请' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/submitApplicationPage');
  await openRow(page, '调研主题', '/teachSchoolProcessInput');
  await top(page).getByRole('textbox').fill(topic);
  await top(page).getByRole('button', { name: '确定' }).click();

  await openRow(page, '调研成员', '/teachSchoolTreeSelectPage');
  // The taps follow the tree from the college through the major to the teacher. Their order
  // matters, since a branch has to be opened before a row inside it can be tapped.
  await top(page).getByRole('treeitem', { name: '信息工程学院' }).click();
  await top(page).getByRole('treeitem', { name: '计算机应用技术' }).click();
  await top(page).getByRole('treeitem', { name: LIU.name }).click();
  await expect(top(page).getByRole('list', { name: '已选' })).toContainText(LIU.name);
  await shot(page, 'approval-member-tree');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: /调研成员/ })).toContainText(LIU.name);

  await openRow(page, '关联课程', '/teachSchoolProcessSelectInterfacePage');
  // Typing narrows the list, and the count of one waits until the filtered rows are there. Tapping
  // earlier could hit a row that is about to be replaced.
  await top(page).getByPlaceholder('请输入课程名称').fill('Web');
  await expect(top(page).getByRole('radio')).toHaveCount(1);
  await top(page).getByRole('radio', { name: 'Web前端开发' }).click();
  await shot(page, 'approval-remote-option');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: /关联课程/ })).toContainText('Web前端开发');

  // Both course fields draw on the same list. Choosing a different course here makes a mix-up
  // visible: the request must carry C101 for the first field and C102 for this one.
  await openRow(page, '备选课程', '/teachSchoolProcessSelectInterfacePage');
  await top(page).getByRole('radio', { name: 'Java程序设计' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();

  await openRow(page, '调研城市', '/teachSchoolCitySelectSchoolPage');
  await top(page).getByRole('treeitem', { name: '浙江省' }).click();
  await top(page).getByRole('treeitem', { name: '杭州市' }).click();
  await shot(page, 'approval-city');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: /调研城市/ })).toContainText('浙江省/杭州市');
}

/**
 * The tab's text may be just a part of the button's name, hence the pattern. first() avoids
 * Playwright's strict-mode error when several buttons match.
 */
async function openList(page: Page, tab: string) {
  await top(page).getByRole('button', { name: new RegExp(tab) }).first().click();
  await expect(top(page)).toHaveAttribute('data-route', '/teachSchoolAppCheckPage');
}

// Replaces the configured time limit with three minutes per test, as a single test leads up to
// three teachers through a long chain of pages.
test.describe.configure({ timeout: 180_000 });

// Applications, decisions and added form definitions are kept on the server. The reset stops one
// test's rows from turning up in the lists of the next.
test.beforeEach(async ({ request }) => {
  await request.post(`${SERVER}/__test/reset`);
});

test('an application goes from its teacher to the approver and back, decided once by the right member', ROAD, async ({ browser, request }) => {
  const wang = await phoneOf(browser, request, WANG);
  const saves = wire(wang, '/plan/oa.processInstance.add');
  await openHub(wang);
  await fillResearch(wang, '产教融合企业调研');
  await top(wang).getByRole('button', { name: '提交' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/schoolApplicationPage');
  // tableJson is JSON text inside a form field, and a field with several values is JSON text once
  // more within it. That is why the members are expected as a quoted array, while a single course
  // is the bare code C101.
  const sent = JSON.parse(saves.at(-1)!.get('tableJson')!) as { code: string; content: string }[];
  expect(sent).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ code: 'researchMembers', content: '["300102"]' }),
      expect.objectContaining({ code: 'researchCourse', content: 'C101' }),
      expect.objectContaining({ code: 'spareCourse', content: 'C102' }),
      expect.objectContaining({ code: 'researchCity', content: '["浙江省","杭州市"]' }),
    ]),
  );

  // the approver finds it on the to-do list
  const liu = await phoneOf(browser, request, LIU);
  // The phones share one browser, which may slow down a page in the background, so the approver's
  // page is brought forward before it is used.
  await liu.bringToFront();
  const decisions = wire(liu, '/plan/oa.result.save');
  await openHub(liu);
  // The wait is set up before the list opens, so that the answer cannot slip past. It supplies the
  // application's id and its current node's id, which the direct request of the third teacher
  // needs below.
  const todoReply = liu.waitForResponse((r) => r.url().endsWith('/plan/oa.processInstance.findToDoList'));
  await openList(liu, '待办');
  const pending = ((await (await todoReply).json()) as { data: { list: { processInstanceId: string; currNodeInstanceId: string }[] } }).data.list[0];
  // The lists of the other tabs stay in the document, so one application may match several times;
  // the filter keeps the row on show.
  const row = top(liu).getByRole('button', { name: /外出调研申请/ }).filter({ visible: true });
  await expect(row).toContainText('未审批');
  await shot(liu, 'approval-todo');
  await row.click();
  await expect(top(liu)).toHaveAttribute('data-route', '/findDetailsPage');
  const rows = top(liu).getByTestId('form-row');
  // both lookups of the one course list have their rows
  await expect(rows.filter({ hasText: '关联课程：' })).toContainText('Web前端开发');
  await expect(rows.filter({ hasText: '备选课程：' })).toContainText('Java程序设计');
  // The details page puts a separator after each name, so even a single member is followed by a
  // comma.
  await expect(rows.filter({ hasText: '调研成员：' })).toContainText(`${LIU.name} ,`);
  await expect(rows.filter({ hasText: '调研城市：' })).toContainText('浙江省/杭州市');
  await expect(top(liu).getByText(WANG.name).first()).toBeVisible();
  await shot(liu, 'approval-details');

  // a third teacher of the school cannot decide it
  const chen = await tokenOf(request, CHEN);
  // Sent past the app with the real ids, so the refusal has to come from the server and not from a
  // button that is merely hidden. The 403 is the code in the JSON body, not the HTTP status.
  const refused = await post(request, '/plan/oa.result.save', { userToken: chen.userToken, processInstanceId: pending.processInstanceId, nodeInstanceId: pending.currNodeInstanceId, state: '1', opinions: '', attachmentIds: '' });
  expect(refused.code).toBe(403);

  // agree with an opinion and a picture; the first save fails and keeps both
  await top(liu).getByRole('button', { name: '同意', exact: true }).click();
  const dialog = liu.getByRole('dialog', { name: '审批意见' });
  await dialog.getByPlaceholder('请输入').fill('同意前往，注意行程安全。');
  // The counter counts characters, punctuation included: the opinion typed above has 12 of the 100
  // allowed.
  await expect(dialog).toContainText('12/100');
  const chooser = liu.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'opinion.png', mimeType: 'image/png', buffer: png() });
  await expect(dialog.getByRole('listitem')).toHaveCount(1);
  // The attachment's id is known only after the upload. Confirming while the upload mark still
  // shows could send the decision without the picture.
  await expect(dialog.getByRole('status', { name: '上传中' })).toHaveCount(0, { timeout: 10_000 });
  await shot(liu, 'approval-opinion');
  // Spoils the answer on this path with a reply that is not JSON. The count of 1 limits this to
  // one request, so the first confirmation fails and the second one goes through.
  await request.post(`${SERVER}/__test/reply-mode`, { form: { path: '/plan/oa.result.save', mode: 'notjson', count: '1' } });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog.getByPlaceholder('请输入')).toHaveValue('同意前往，注意行程安全。');
  await expect(dialog.getByRole('listitem')).toHaveCount(1);
  await expect(top(liu)).toHaveAttribute('data-route', '/findDetailsPage');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(top(liu)).toHaveAttribute('data-route', '/teachSchoolAppCheckPage');
  // The listener has recorded both attempts, and at(-1) is the second. It must again carry the
  // state, the opinion and the attachment, although nothing was entered anew.
  expect(decisions.at(-1)!.get('state')).toBe('1');
  expect(decisions.at(-1)!.get('opinions')).toBe('同意前往，注意行程安全。');
  expect(decisions.at(-1)!.get('attachmentIds')).toMatch(/^\w+$/);
  // the to-do list reads again: the decided application has left it, and is on the done list beside it
  await expect(top(liu).getByRole('region', { name: '待办' }).getByRole('button', { name: /外出调研申请/ })).toHaveCount(0);
  // The row says 进行中 because this decision settles the first step only; the second step still
  // waits for another teacher.
  await expect(top(liu).getByRole('region', { name: '已办' }).getByRole('button', { name: /外出调研申请/ })).toContainText('进行中');

  // the initiator, on the phone again later, sees the decision in the history
  await wang.context().close();
  // This logs in again with a new context and a new token, so what the phone shows comes from the
  // server and not from storage left by the earlier one.
  const again = await phoneOf(browser, request, WANG);
  await openHub(again);
  await openList(again, '我发起的');
  await top(again).getByRole('button', { name: /外出调研申请/ }).filter({ visible: true }).click();
  await top(again).getByText('审批历史', { exact: true }).click();
  await expect(top(again).getByRole('list', { name: '审批历史' })).toContainText('审批结果：同意');
  await shot(again, 'approval-history');
  await top(again).getByRole('button', { name: /审批结果：同意/ }).click();
  await expect(top(again)).toHaveAttribute('data-route', '/historicalDetailsPage');
  await expect(top(again).getByText('opinion.png')).toBeVisible();
  // The applicant's own entry offers this button in the draft test; on the node of an approver it
  // must be missing.
  await expect(top(again).getByRole('button', { name: '新增附言' })).toHaveCount(0);
  await shot(again, 'approval-node');
});

test('a saved draft takes a postscript from its teacher and is re-edited and submitted with nothing lost', async ({ browser, request }) => {
  const wang = await phoneOf(browser, request, WANG);
  const saves = wire(wang, '/plan/oa.processInstance.add');
  await openHub(wang);
  await fillResearch(wang, '职业教育调研');
  await top(wang).getByRole('button', { name: '保存' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/schoolApplicationPage');
  // Kept as parsed values, to be compared with what the form sends after the draft has been to the
  // server and back.
  const saved = JSON.parse(saves.at(-1)!.get('tableJson')!) as unknown[];

  await openList(wang, '我发起的');
  const draft = top(wang).getByRole('button', { name: /外出调研申请/ }).filter({ visible: true });
  await expect(draft).toContainText('未提交');
  await draft.click();
  await top(wang).getByText('审批历史', { exact: true }).click();
  await top(wang).getByRole('button', { name: /未提交/ }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/historicalDetailsPage');
  await top(wang).getByRole('button', { name: '新增附言' }).click();
  const dialog = wang.getByRole('dialog', { name: '附言' });
  await dialog.getByPlaceholder('写下附言').fill('行程待学校确认后出发。');
  await shot(wang, 'approval-postscript');
  await dialog.getByRole('button', { name: '提交' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/findDetailsPage');
  // Saving the postscript leads back to the details page and not to the node, so the entry is
  // opened again to see the stored text.
  await top(wang).getByRole('button', { name: /未提交/ }).click();
  await expect(top(wang).getByTestId('postscript')).toContainText('行程待学校确认后出发。');
  await top(wang).getByRole('button', { name: '返回' }).click();

  // the details card reopens the draft on the form, every choice still there
  await top(wang).getByText('详情', { exact: true }).click();
  await top(wang).getByRole('button', { name: '重新编辑' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/submitApplicationPage');
  await expect(top(wang).getByRole('button', { name: /调研成员/ })).toContainText(LIU.name);
  await expect(top(wang).getByRole('button', { name: /备选课程/ })).toContainText('Java程序设计');
  await expect(top(wang).getByRole('button', { name: /调研城市/ })).toContainText('浙江省/杭州市');
  await shot(wang, 'approval-reedit');
  await top(wang).getByRole('button', { name: '提交' }).click();
  // A re-edited form returns to the list it was reached from, while a new one returns to the hub.
  await expect(top(wang)).toHaveAttribute('data-route', '/teachSchoolAppCheckPage');
  const resent = saves.at(-1)!;
  // state1 marks a submission, where a draft is saved with state0. The draft's own id goes along,
  // so the server can tell that this is the existing application and not a second one.
  expect(resent.get('state')).toBe('state1');
  expect(resent.get('processInstanceId')).toMatch(/^PI/);
  // Both sides are parsed first, so the order of the entries counts, but the order of the keys
  // within an entry does not.
  expect(JSON.parse(resent.get('tableJson')!)).toEqual(saved);
});

/** A form with one element of every kind the app fills, decided by 刘芳. */
const EVERY_KIND = {
  oaTableId: '91',
  tableName: '全类型申请',
  tableCode: 'QLX',
  tableDescribe: '',
  createTime: '1735660800',
  createMemberId: '300102',
  oaElements: [
    ['input', '申请事由', 'reason', undefined, {}],
    ['textarea', '详细说明', 'detail', undefined, { rows: '3' }],
    ['select', '申请形式', 'mode', 'select', { optionValue: [{ label: '线上', value: '1' }, { label: '线下', value: '2' }] }],
    ['radio', '是否需要住宿', 'lodging', undefined, { data: [{ text: '需要', value: '1' }, { text: '不需要', value: '0' }] }],
    ['select', '关联课程', 'course', 'selectinterface', { interface: { interface: 'plan/oa.combobox.getCourse', params: { type: 'TEACH' } } }],
    ['treeSelect', '同行教师', 'people', 'TeacherTreeselect', { interface: { interface: '/schoolMembers.tree.get' }, multiple: true }],
    ['treeSelect', '协办部门', 'orgs', 'treeSelectinterface', { interface: { interface: 'school/schoolOrg.tree.get', params: { orgType: 'SCHOOL' } }, multiple: true }],
    ['treeSelect', '上课教室', 'room', 'ClassroomTreeselect', {}],
    ['addrCascader', '前往城市', 'city', undefined, {}],
    ['oneDate', '出发日期', 'leaveDate', undefined, {}],
    ['dateRangePicker', '开始日期,结束日期', 'startDate,endDate', undefined, {}],
  ].map(([componentId, label, code, type, config]: (string | object | undefined)[], i) => ({ elementId: `91${i}`, code, componentId, type, tableId: '91', rules: '{"required":"true"}', label: label as string, sort: String(i), config: JSON.stringify(config) })),
};

test('every kind filled on one phone reads the same on the approver\'s, and her typed opinion shows on the initiator\'s node page', async ({ browser, request }) => {
  // The form has to be registered before the hub is opened, because the applicant picks it from
  // the list there.
  await request.post(`${SERVER}/__test/forms.definition`, { form: { table: JSON.stringify(EVERY_KIND), approvers: LIU.memberId } });
  const wang = await phoneOf(browser, request, WANG);
  const saves = wire(wang, '/plan/oa.processInstance.add');
  await openHub(wang);
  await top(wang).getByRole('button', { name: '全类型申请' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/submitApplicationPage');

  // Serves select and radio fields alike, as both open the same page. The exact match is needed:
  // Playwright otherwise matches part of a name, and 需要 would also find 不需要.
  const pickOption = async (label: string, option: string) => {
    await openRow(wang, label, '/teachSchoolProcessSelectPage');
    await top(wang).getByRole('radio', { name: option, exact: true }).click();
    await top(wang).getByRole('button', { name: '确定' }).click();
  };
  // Taps the names from the root to the leaf, waiting for each row, since a lower level appears
  // only after its parent was tapped. The exact match keeps 明德楼 from also matching 明德楼101.
  const walkTree = async (label: string, route: string, path: string[]) => {
    await openRow(wang, label, route);
    for (const name of path) await top(wang).getByRole('treeitem', { name, exact: true }).click();
    await top(wang).getByRole('button', { name: '确定' }).click();
  };
  // Accepts the day the sheet proposes, so nothing depends on a fixed date. The sheet opens over
  // the form and the route stays the same, which is why openRow does not fit here. Waiting until
  // it is hidden keeps it from covering the row that is tapped next.
  const pickDay = async (label: string) => {
    await top(wang).getByRole('button', { name: new RegExp(`^\\*?${label}`) }).click();
    const sheet = wang.getByRole('dialog', { name: '选择日期' });
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
  };

  await openRow(wang, '申请事由', '/teachSchoolProcessInput');
  await top(wang).getByRole('textbox').fill('校外实践教学');
  await top(wang).getByRole('button', { name: '确定' }).click();
  await openRow(wang, '详细说明', '/teachSchoolProcessTextViewPage');
  await top(wang).getByRole('textbox').fill('带学生赴企业实训');
  await top(wang).getByRole('button', { name: '确定' }).click();
  await pickOption('申请形式', '线下');
  await pickOption('是否需要住宿', '需要');
  await openRow(wang, '关联课程', '/teachSchoolProcessSelectInterfacePage');
  await top(wang).getByRole('radio', { name: 'Java程序设计' }).click();
  await top(wang).getByRole('button', { name: '确定' }).click();
  await walkTree('同行教师', '/teachSchoolTreeSelectPage', ['信息工程学院', '计算机应用技术', LIU.name]);
  await walkTree('协办部门', '/teachSchoolTreeSelectSchoolPage', ['行政部门', '教务处']);
  await walkTree('上课教室', '/teachSchoolclassroomPage', ['霁川实验中学', '明德楼', '明德楼101']);
  await walkTree('前往城市', '/teachSchoolCitySelectSchoolPage', ['浙江省', '杭州市']);
  await pickDay('出发日期');
  await pickDay('开始日期');
  await pickDay('结束日期');

  // what the applicant sees on her form, row by row
  const labels = EVERY_KIND.oaElements.flatMap((e) => e.label.split(','));
  const seen = new Map<string, string>();
  for (const label of labels) {
    // Cuts the optional asterisk and then the label off the row's text, which leaves the value:
    // *申请形式 followed by 线下 becomes 线下.
    const text = (await top(wang).getByRole('button', { name: new RegExp(`^\\*?${label}`) }).innerText()).replace(/^\*?/, '');
    seen.set(label, text.slice(label.length).trim());
  }
  // Guards the comparison on the approver's phone. An empty value would be contained in any text
  // and pass unnoticed, and a placeholder would mean that the field had not been filled.
  expect([...seen.values()].every((v) => v !== '' && v !== '请选择' && v !== '请填写')).toBe(true);
  await shot(wang, 'approval-every-kind');
  await top(wang).getByRole('button', { name: '提交' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/schoolApplicationPage');
  const sent = new Map((JSON.parse(saves.at(-1)!.get('tableJson')!) as { code: string; content: string }[]).map((c) => [c.code, c.content]));
  // The form shows texts, but the request carries values: 1 for the option 需要, and R101 for the
  // classroom shown as a path of names.
  expect(sent.get('lodging')).toBe('1');
  expect(sent.get('room')).toBe('R101');

  // the approver's phone: every value exactly as the applicant saw it
  const liu = await phoneOf(browser, request, LIU);
  await liu.bringToFront();
  await openHub(liu);
  await openList(liu, '待办');
  await top(liu).getByRole('button', { name: /全类型申请/ }).filter({ visible: true }).click();
  await expect(top(liu)).toHaveAttribute('data-route', '/findDetailsPage');
  const rows = top(liu).getByTestId('form-row');
  for (const label of labels) {
    // the approver's joins add a separator after each name of a tree
    await expect(rows.filter({ hasText: `${label}：` })).toContainText(seen.get(label)!);
  }
  await shot(liu, 'approval-every-kind-details');
  await top(liu).getByRole('button', { name: '同意', exact: true }).click();
  const dialog = liu.getByRole('dialog', { name: '审批意见' });
  await dialog.getByPlaceholder('请输入').fill('请注意学生安全');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(top(liu)).toHaveAttribute('data-route', '/teachSchoolAppCheckPage');

  // the applicant's node page: the typed opinion, and the decision as the result
  await wang.bringToFront();
  // This phone has stood on the hub page since the submission, so the list can be opened without
  // openHub.
  await openList(wang, '我发起的');
  await top(wang).getByRole('button', { name: /全类型申请/ }).filter({ visible: true }).click();
  await top(wang).getByText('审批历史', { exact: true }).click();
  await top(wang).getByRole('button', { name: /审批结果：同意/ }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/historicalDetailsPage');
  // The step to the parent reaches the row that holds both the label and its value. Checking the
  // two rows separately shows that the typed opinion and the decision have not changed places.
  await expect(top(wang).getByText('处理人意见：').locator('..')).toContainText('请注意学生安全');
  await expect(top(wang).getByText('审批结果：').locator('..')).toContainText('同意');
  await shot(wang, 'approval-every-kind-opinion');
});

test('a re-edited draft shows and sends its classroom, and "我发起的" shows the new state without leaving', async ({ browser, request }) => {
  const wang = await phoneOf(browser, request, WANG);
  const saves = wire(wang, '/plan/oa.processInstance.add');
  await openHub(wang);
  await top(wang).getByRole('button', { name: '调课申请' }).click();
  await openRow(wang, '课程名称', '/teachSchoolProcessInput');
  await top(wang).getByRole('textbox').fill('数据库原理与应用');
  await top(wang).getByRole('button', { name: '确定' }).click();
  for (const label of ['原上课日期', '调整后日期']) {
    await top(wang).getByRole('button', { name: new RegExp(`^\\*?${label}`) }).click();
    await wang.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  }
  await openRow(wang, '授课地点', '/teachSchoolclassroomPage');
  for (const name of ['霁川实验中学', '实训楼', '计算机实训室一']) await top(wang).getByRole('treeitem', { name, exact: true }).click();
  await top(wang).getByRole('button', { name: '确定' }).click();
  // The names tapped in the tree are joined with hyphens in the form's row, from the campus down
  // to the room.
  await expect(top(wang).getByRole('button', { name: /授课地点/ })).toContainText('霁川实验中学-实训楼-计算机实训室一');
  await openRow(wang, '调课原因', '/teachSchoolProcessTextViewPage');
  await top(wang).getByRole('textbox').fill('参加教研活动');
  await top(wang).getByRole('button', { name: '确定' }).click();
  await top(wang).getByRole('button', { name: '保存' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/schoolApplicationPage');

  await openList(wang, '我发起的');
  const draft = top(wang).getByRole('button', { name: /调课申请/ }).filter({ visible: true });
  await expect(draft).toContainText('未提交');
  await draft.click();
  await top(wang).getByText('详情', { exact: true }).click();
  // The request carries the room's id, so the full path has to be worked out again from that id
  // here, and once more when the form is reopened.
  await expect(top(wang).getByTestId('form-row').filter({ hasText: '授课地点：' })).toContainText('霁川实验中学-实训楼-计算机实训室一');
  await top(wang).getByRole('button', { name: '重新编辑' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/submitApplicationPage');
  await expect(top(wang).getByRole('button', { name: /授课地点/ })).toContainText('霁川实验中学-实训楼-计算机实训室一');
  await top(wang).getByRole('button', { name: '提交' }).click();
  await expect(top(wang)).toHaveAttribute('data-route', '/teachSchoolAppCheckPage');
  // The path shown on the form is not enough: after the re-edit the room's id, R301, must go out
  // again, or the classroom would be lost on submission.
  expect(new Map((JSON.parse(saves.at(-1)!.get('tableJson')!) as { code: string; content: string }[]).map((c) => [c.code, c.content])).get('classroom')).toBe('R301');
  // the list under the form reads again: the application is in progress now
  await expect(top(wang).getByRole('button', { name: /调课申请/ }).filter({ visible: true })).not.toContainText('未提交');
  await expect(top(wang).getByRole('button', { name: /调课申请/ }).filter({ visible: true })).toContainText('进行中');
});

/** A PNG of this teacher's, uploaded into the private bucket and registered as an attachment. */
async function privatePng(request: APIRequestContext, userToken: string, name: string): Promise<string> {
  // The first of three steps. The server issues the upload fields, the file goes to the store
  // together with them, and the stored address is then registered. Only registering yields the
  // attachment id that applications, opinions and postscripts refer to.
  const token = await post(request, '/public/oss.token.get', { userToken, moduleName: 'FILE_COURSE', fileName: name, bucket: 'wex-private', contentType: '1' });
  // The issued fields have to travel in the same multipart body as the file. The extra one asks
  // the store to answer with 200, which the status check after the upload relies on.
  const fields = { ...(token.tokenParams as Record<string, string>), success_action_status: '200' };
  const upload = await request.post(`${SERVER}/oss/upload`, { multipart: { ...fields, file: { name, mimeType: 'image/png', buffer: png() } } });
  expect(upload.status()).toBe(200);
  // The size can be taken from a new call of png(), because each call gives the same bytes as the
  // uploaded file.
  const added = await post(request, '/public/attachment.oss.add', { userToken, attachmentUrl: token.file_url, attachmentName: name, attachmentMajorType: 'IMAGE', attachmentType: 'png', attachmentSize: String(png().length) });
  expect(added.code, added.msg).toBe(200);
  return added.attachmentId as string;
}

/** Every answer of the private store and its signing seen by this phone, to tell a refused read. */
function privateReads(page: Page) {
  // As with wire, the array is live and starts empty, so the listener has to be attached before
  // the first picture is opened. Addresses outside the private store and answers other than 403
  // are ignored.
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.url().includes('/oss-private/') && r.status() === 403) refused.push(r.url());
  });
  return refused;
}

/** Taps a picture's name and waits for it on the picture page, loaded from a signed address; then goes back. */
async function openPicture(page: Page, name: string, route: string) {
  await top(page).getByRole('button', { name, exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/itemPage');
  const picture = top(page).getByTestId('zoom-picture');
  // The Signature parameter shows that the page obtained a signed address and does not use the
  // bare stored one.
  await expect(picture).toHaveAttribute('src', /\/oss-private\/.*[?&]Signature=/);
  // An address alone does not prove that the picture loaded. The expression is false while loading
  // runs, 0 for a picture that could not be decoded, and otherwise the width, which is 16 for
  // png().
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Characters other than letters, digits and underscores are dropped from the file name, so
  // plan.png is saved under planpng.
  await shot(page, `approval-picture-${name.replace(/\W/g, '')}`);
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

test('the approver opens the application\'s, an opinion\'s and a postscript\'s pictures, and every list follows her decision', async ({ browser, request }) => {
  // 王建国 saves a research trip with a picture, adds a postscript with one, and submits it, copied to 陈静;
  // 刘芳 agrees at the first step with a picture of her own
  const wang = await tokenOf(request, WANG);
  // Builds the body of one application. The same content goes out twice, first with state0 as a
  // draft and then with state1 as the submission; extra adds the attachment and, the second time,
  // the draft's id.
  const research = (state: string, extra: Record<string, string> = {}) => ({
    userToken: wang.userToken,
    majorId: 'MJ08',
    title: '外出调研申请',
    processId: 'AP7',
    state,
    copyMemberIds: CHEN.memberId,
    tableJson: JSON.stringify([
      { elementId: '701', tableId: '7', code: 'researchTopic', content: '职教集团企业走访' },
      { elementId: '702', tableId: '7', code: 'researchMembers', content: `["${LIU.memberId}"]` },
      { elementId: '703', tableId: '7', code: 'researchCourse', content: 'C103' },
      { elementId: '705', tableId: '7', code: 'researchCity', content: '["浙江省","宁波市"]' },
    ]),
    ...extra,
  });
  // The preparation runs over HTTP because the pages under test come later. Its order is fixed:
  // the picture must be registered before the draft names it, the draft must exist before a
  // postscript can be added, and the submission comes before the first decision.
  const attachment = await privatePng(request, wang.userToken, 'plan.png');
  const draft = await post(request, '/plan/oa.processInstance.add', research('state0', { attachmentIds: attachment }));
  expect(draft.code, draft.msg).toBe(200);
  const id = draft.data.processInstanceId as string;
  const note = await privatePng(request, wang.userToken, 'route.png');
  expect((await post(request, '/plan/oa.postscript.save', { userToken: wang.userToken, processInstanceId: id, postscript: '附行程路线图', attachmentIds: note })).code).toBe(200);
  expect((await post(request, '/plan/oa.processInstance.add', research('state1', { processInstanceId: id, attachmentIds: attachment }))).code).toBe(200);
  const liu = await tokenOf(request, LIU);
  const opinionPicture = await privatePng(request, liu.userToken, 'visit.png');
  // A node's id is the application's id followed by the step's index, so the first step ends in
  // -0. This settles that step and leaves the application waiting for the second one.
  const first = await post(request, '/plan/oa.result.save', { userToken: liu.userToken, processInstanceId: id, nodeInstanceId: `${id}-0`, state: '1', opinions: '同意，请提交走访纪要', attachmentIds: opinionPicture });
  expect(first.code, first.msg).toBe(200);

  // 陈静 decides the second step: before she does, the copied list shows it in progress
  const chen = await phoneOf(browser, request, CHEN);
  const refused = privateReads(chen);
  // The lists of the approval centre are in the document together, and one application can stand
  // in several of them, so the row is searched for within a named region. The locator is evaluated
  // afresh at each use and follows a list that reloads.
  const rowOf = (list: string) => top(chen).getByRole('region', { name: list }).getByRole('button', { name: /外出调研申请/ });
  await openHub(chen);
  await openList(chen, '抄送');
  await expect(rowOf('抄送')).toContainText('进行中');
  await top(chen).getByRole('tab', { name: '已办' }).click();
  // The done list is opened while it is still empty. This shows that the row found there later
  // comes from her decision, and that a list already read once is read again.
  await expect(top(chen).getByRole('region', { name: '已办' })).toContainText('暂无数据');
  await top(chen).getByRole('tab', { name: '待办' }).click();
  await rowOf('待办').click();
  await expect(top(chen)).toHaveAttribute('data-route', '/findDetailsPage');
  await openPicture(chen, 'plan.png', '/findDetailsPage');

  await top(chen).getByText('审批历史', { exact: true }).click();
  await top(chen).getByRole('button', { name: /审批结果：同意/ }).click();
  await expect(top(chen)).toHaveAttribute('data-route', '/historicalDetailsPage');
  await openPicture(chen, 'visit.png', '/historicalDetailsPage');
  await top(chen).getByRole('button', { name: '返回' }).click();
  await top(chen).getByRole('button', { name: /已提交/ }).click();
  await expect(top(chen).getByTestId('postscript')).toContainText('附行程路线图');
  await openPicture(chen, 'route.png', '/historicalDetailsPage');
  await top(chen).getByRole('button', { name: '返回' }).click();
  // Checked after all three pictures. They were uploaded by the applicant and the first approver,
  // so access has to work for a reader who uploaded none of them.
  expect(refused).toEqual([]);

  await top(chen).getByText('详情', { exact: true }).click();
  await top(chen).getByRole('button', { name: '同意', exact: true }).click();
  // No opinion is typed this time: the dialog can be confirmed with the text left empty.
  await chen.getByRole('dialog', { name: '审批意见' }).getByRole('button', { name: '确定' }).click();
  await expect(top(chen)).toHaveAttribute('data-route', '/teachSchoolAppCheckPage');
  // without leaving the centre: gone from the to-do list, done now, finished on the copied list
  await expect(rowOf('待办')).toHaveCount(0);
  await top(chen).getByRole('tab', { name: '已办' }).click();
  // The second step was the last one, so the application is now finished and no longer in
  // progress.
  await expect(rowOf('已办')).toContainText('已完结');
  await top(chen).getByRole('tab', { name: '抄送' }).click();
  await expect(rowOf('抄送')).toContainText('已完结');
  await shot(chen, 'approval-copied-after-decision');

  // the initiator's phone: when signing fails the picture page offers a retry, which loads it
  const initiator = await phoneOf(browser, request, WANG);
  await initiator.bringToFront();
  await openHub(initiator);
  await openList(initiator, '我发起的');
  await top(initiator).getByRole('region', { name: '我发起的' }).getByRole('button', { name: /外出调研申请/ }).first().click();
  await expect(top(initiator)).toHaveAttribute('data-route', '/findDetailsPage');
  // the platform's signing is down for a moment
  let signingDown = true;
  const signing = wire(initiator, '/public/oss.urlToken.get');
  // The handler reads signingDown at each request, so changing the variable is enough to bring
  // signing back without removing the route. The failure is an HTTP 200 whose JSON body carries
  // code 500, which is how the platform's replies report errors. fallback() lets the request
  // continue to the server.
  await initiator.route('**/public/oss.urlToken.get', (route) => (signingDown ? route.fulfill({ json: { code: 500, msg: '服务繁忙，请稍后再试' } }) : route.fallback()));
  await top(initiator).getByRole('button', { name: 'plan.png', exact: true }).click();
  await expect(top(initiator)).toHaveAttribute('data-route', '/itemPage');
  const retry = top(initiator).getByTestId('retry_refresh');
  await expect(retry).toBeVisible();
  // While signing fails there must be no picture element at all, rather than one with an address
  // that cannot load.
  await expect(top(initiator).getByTestId('zoom-picture')).toHaveCount(0);
  await shot(initiator, 'approval-picture-retry');
  // Has to change before the tap, because the retry sends its request at once.
  signingDown = false;
  await retry.click();
  await expect(top(initiator).getByTestId('zoom-picture')).toHaveAttribute('src', /[?&]Signature=/);
  await expect.poll(() => top(initiator).getByTestId('zoom-picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Exactly two requests are expected, the failed one and the retry. An intercepted request still
  // raises the request event, so the first is recorded as well. Both must name the picture's
  // address in the private store.
  expect(signing.map((p) => p.get('url'))).toEqual([expect.stringContaining('/oss-private/'), expect.stringContaining('/oss-private/')]);
});
