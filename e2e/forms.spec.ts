/// <reference lib="dom" />
import { deflateSync } from 'node:zlib';
import { expect, test, type APIRequestContext, type Page, type Request as WireRequest } from '@playwright/test';
import { TEST_APP_PORT } from '../scripts/ports.mjs';
import { md5, ROAD, SERVER, signedInAs, TEACHER, top } from './support';

/**
 * Request origins are compared with this string exactly, so it carries no trailing slash:
 * `URL.origin` never ends in one.
 */
const APP = `http://127.0.0.1:${TEST_APP_PORT}`;

/** The route hooks of local and test builds. */
type Hooks = { __router: { page: Record<string, { push(args?: Record<string, unknown>): Promise<unknown> }>; openDraft(id: string): Promise<unknown> } };



/**
 * Writes a picture to disk for people to look at; nothing compares it with an earlier one. The
 * fixed half second lets page transitions finish, so the file shows the settled screen. Reusing a
 * name overwrites the earlier picture.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
};

/** Form fields of the calls to a path, in the order they went out. */
function wire(page: Page, path: string) {
  // The returned array stays live, because the listener keeps pushing into it after the function
  // has returned. Call this before the action that sends the request, and poll the length where
  // the request may still be on its way.
  const sent: URLSearchParams[] = [];
  page.on('request', (r: WireRequest) => {
    // Only the path is compared, so the host and the query string do not matter. A request without
    // a body still counts and is stored as an empty set of fields.
    if (new URL(r.url()).pathname === path) sent.push(new URLSearchParams(r.postData() ?? ''));
  });
  return sent;
}

/** A small PNG picture of one colour. */
function png(r: number, g: number, b: number): Buffer {
  // Lookup table of the CRC-32 that PNG requires, with one entry per byte value. For n = 128 the
  // first seven rounds only shift, leaving 1, and the eighth gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // Bitwise operators yield signed 32-bit numbers, so the shift by zero brings entries such as
    // 0xedb88320 back to their unsigned value.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // The checksum starts as all ones and is inverted at the end, as the PNG format demands. It
    // must be unsigned here, since `writeUInt32BE` throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    // The length counts the data alone, while the checksum below covers the type and the data
    // together. An empty chunk such as IEND is therefore 12 bytes long: 4 for the length, 4 for
    // the type and 4 for the checksum.
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const size = 32;
  // The header has a fixed size of 13 bytes. The last three stay zero from `alloc`, which selects
  // the standard compression and filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  // Eight bits per channel, and on the next line colour type 2, which is plain RGB without alpha.
  // Together they fix three bytes per pixel, which the row below has to match.
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Each row starts with a filter byte, where 0 means unfiltered. A row is thus 1 + 32 × 3 = 97
  // bytes, and the 32 rows come to 3,104 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: size }, () => [r, g, b]).flat())]);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  // The eight signature bytes come first, then IHDR, IDAT and IEND. Decoders reject another order,
  // and the pixel data has to be a zlib stream, which is what `deflateSync` produces.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

/** Taps a row of the form by its label and waits for the editor it opens. */
async function openRow(page: Page, label: string, route: string) {
  // The optional star is the mark in front of a required row's label. The anchor keeps a row from
  // matching merely because its value contains the label. The label goes into the pattern
  // unescaped, so it must not hold regex characters.
  await top(page).getByRole('button', { name: new RegExp(`^\\*?${label}`) }).click();
  await expect(top(page)).toHaveAttribute('data-route', route);
}

/**
 * Returns once the file has been handed to the page, not once it is uploaded. Tests use that gap
 * to act while an upload is running, and must wait for the "上传中" status themselves when they need
 * it finished.
 */
async function pickPicture(page: Page, name: string, data: Buffer) {
  await top(page).getByRole('button', { name: /^上传附件/ }).click();
  // The wait is set up before the tap and awaited after it. Were it started after the tap, the
  // chooser could open first and the event would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('本地相册').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: data });
}

/**
 * Accepts whichever day the wheels show when the sheet opens, which the callers expect to be
 * today. Waiting for the sheet to disappear keeps the next tap from landing on it.
 */
async function confirmDay(page: Page) {
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  // Exact figures further down, such as "1 条" growing to "2 条", hold only if each test starts from
  // the same server state.
  await request.post(`${SERVER}/__test/reset`);
});

test('a teacher fills an application of every kind, saves it, reopens it with nothing lost and submits it', ROAD, async ({ page, request }) => {
  // Both recorders are attached before the sign-in, so no call made while the app starts up can
  // escape the counts and indexes checked later.
  const saves = wire(page, '/plan/oa.processInstance.add');
  const countsAsked = wire(page, '/plan/oa.process.list.count');
  await signIn(page, request);

  await top(page).getByRole('button', { name: '校园应用' }).click();
  await expect(top(page).getByRole('heading', { name: '教师应用' })).toBeVisible();
  await shot(page, 'forms-menu');
  await top(page).getByRole('button', { name: '协同办公' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/schoolApplicationPage');
  // The hub starts with one application. The count must become 2 after the save and stay 2 after
  // the submit, because submitting updates the saved draft instead of adding another application.
  await expect(top(page).getByRole('button', { name: /我发起的/ })).toContainText('1 条');
  await expect(top(page).getByRole('button', { name: '外出培训申请' })).toBeVisible();
  await shot(page, 'forms-hub');

  await top(page).getByRole('button', { name: '外出培训申请' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/submitApplicationPage');
  await expect(top(page).getByRole('button', { name: /培训开始日期/ })).toBeVisible();
  await shot(page, 'forms-empty-form');

  // a required row left empty is named
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('培训名称不能为空!')).toBeVisible();

  // one line, over its length limit first, then within it
  await openRow(page, '培训名称', '/teachSchoolProcessInput');
  const name = top(page).getByPlaceholder('请输入培训名称');
  // This name has 21 characters, one more than the limit of 20. The editor must stay open after
  // refusing it, since the next `fill` uses the same field; the replacement has 9.
  await name.fill('全国职业院校青年教师教学能力提升高级研修班');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('培训名称不能超过20个字')).toBeVisible();
  await name.fill('教学能力提升研修班');
  await shot(page, 'forms-input');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: /培训名称/ })).toContainText('教学能力提升研修班');

  // back from an editor changes nothing
  await openRow(page, '培训名称', '/teachSchoolProcessInput');
  await top(page).getByPlaceholder('请输入培训名称').fill('不要保存这段');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('button', { name: /培训名称/ })).toContainText('教学能力提升研修班');

  await openRow(page, '联系电话', '/teachSchoolProcessInput');
  // Seven digits instead of eleven. As with the name, the refusal must leave the editor open for
  // the corrected number.
  await top(page).getByPlaceholder('请输入手机号码').fill('1380000');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入11位手机号码')).toBeVisible();
  await top(page).getByPlaceholder('请输入手机号码').fill('13800001234');
  await top(page).getByRole('button', { name: '确定' }).click();

  await openRow(page, '培训形式', '/teachSchoolProcessSelectPage');
  await top(page).getByRole('radio', { name: '线下培训' }).click();
  await shot(page, 'forms-select');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByRole('button', { name: /培训形式/ })).toContainText('线下培训');

  await openRow(page, '是否需要住宿', '/teachSchoolProcessSelectPage');
  await top(page).getByRole('radio', { name: '不需要' }).click();
  await top(page).getByRole('button', { name: '确定' }).click();

  // the last day before the first is asked for its first day
  await top(page).getByRole('button', { name: /培训结束日期/ }).click();
  await expect(page.getByText('请先选择培训开始日期')).toBeVisible();
  await top(page).getByRole('button', { name: /培训开始日期/ }).click();
  await shot(page, 'forms-day-sheet');
  await confirmDay(page);
  await top(page).getByRole('button', { name: /培训结束日期/ }).click();
  await confirmDay(page);
  await top(page).getByRole('button', { name: /报名截止日期/ }).click();
  await confirmDay(page);
  // The Swedish locale prints dates as YYYY-MM-DD, the form the rows use. The date is taken inside
  // the page so that the browser's time zone decides, not that of the test process.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));
  await expect(top(page).getByRole('button', { name: /培训结束日期/ })).toContainText(today);

  await openRow(page, '培训内容', '/teachSchoolProcessTextViewPage');
  await top(page).getByRole('textbox').fill('课程思政与信息化教学设计专题研修，回校后开展一次教研分享。');
  await shot(page, 'forms-textarea');
  await top(page).getByRole('button', { name: '确定' }).click();

  // a remote list of the next kinds opens its own page, and coming back leaves the row as it was
  await openRow(page, '关联课程', '/teachSchoolProcessSelectInterfacePage');
  await top(page).getByRole('button', { name: '返回' }).click();

  // two pictures: the second is picked while the first is still uploading
  await request.post(`${SERVER}/__test/reply-mode`, { form: { path: '/public/oss.token.get', mode: 'slow', count: '1' } });
  await pickPicture(page, 'first.png', png(255, 107, 0));
  await expect(top(page).getByRole('status', { name: '上传中' })).toBeVisible();
  await pickPicture(page, 'second.png', png(60, 140, 240));
  await expect(top(page).getByRole('listitem')).toHaveCount(2);
  await shot(page, 'forms-uploading');
  // No status left means that both uploads have ended. The longer timeout leaves room for the
  // slowed token reply.
  await expect(top(page).getByRole('status', { name: '上传中' })).toHaveCount(0, { timeout: 10_000 });

  // copy recipients: one found by name, one from the major's list
  await top(page).getByRole('button', { name: '添加抄送人' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/teachChooseMemberPage');
  await expect(top(page).getByRole('button', { name: /刘芳/ })).toBeVisible();
  await shot(page, 'forms-chooser');
  // Attached only after the chooser has shown its first list, so that the search is the first call
  // recorded.
  const members = wire(page, '/school/schoolMembers.eo.get');
  await top(page).getByPlaceholder('请输入姓名').pressSequentially('刘芳', { delay: 60 });
  await expect(top(page).getByRole('button', { name: /刘芳/ })).toHaveCount(1);
  // The two characters are typed 60 ms apart and must lead to one request. The next check proves
  // it: a request sent after the first key would be `members[0]` and would carry only half the
  // name.
  await expect.poll(() => members.length).toBe(1);
  expect(members[0].get('searchWord')).toBe('刘芳');
  expect(members[0].get('schoolOrgType')).toBe('SCHOOL');
  await top(page).getByRole('button', { name: /刘芳/ }).click();
  // Clearing the search returns to the major's list, which the last request shows by its "MAJOR"
  // type. The person chosen from the search result must survive the change of list, so the next
  // pick makes two.
  await top(page).getByRole('button', { name: '清除' }).click();
  await expect.poll(() => members.at(-1)?.get('schoolOrgType')).toBe('MAJOR');
  await top(page).getByRole('button', { name: /王建国/ }).click();
  await expect(top(page).getByText('已选择2人')).toBeVisible();
  await shot(page, 'forms-chooser-chosen');
  await top(page).getByRole('button', { name: /确定（2\/5）/ }).click();
  await expect(top(page).getByRole('button', { name: /删除抄送人/ })).toHaveCount(2);

  await top(page).getByRole('button', { name: '流程详情' }).click();
  await expect(top(page).getByText('系部主任审批')).toBeVisible();
  await expect(top(page).getByRole('listitem')).toHaveCount(4);
  await shot(page, 'forms-nodes');
  await top(page).getByRole('button', { name: '返回' }).click();
  await shot(page, 'forms-filled');

  // The wait begins before the tap, because the reply could otherwise arrive unnoticed. Its body
  // supplies the instance id needed to reopen the draft and to check the submit.
  const saved = page.waitForResponse((r) => r.url().endsWith('/plan/oa.processInstance.add'));
  await top(page).getByRole('button', { name: '保存' }).click();
  const savedBody = await (await saved).json();
  expect(savedBody.code).toBe(200);
  await expect(top(page)).toHaveAttribute('data-route', '/schoolApplicationPage');
  await expect(top(page).getByRole('button', { name: /我发起的/ })).toContainText('2 条');
  // the counters load once and again after the save
  await expect.poll(() => countsAsked.length).toBe(2);

  // This also shows that the refused save at the start sent nothing. Had it gone out, it would be
  // `saves[0]`, and an empty form could not pass the check for two attachments.
  const draft = saves[0];
  // A saved draft goes out as "state0" and a submitted application as "state1"; both travel
  // through the same path.
  expect(draft.get('state')).toBe('state0');
  expect(draft.get('processId')).toBe('AP3');
  expect(draft.get('majorId')).toBe('MJ08');
  expect(draft.get('attachmentIds')!.split(',')).toHaveLength(2);
  // The comparison is on the whole string, so the order of the recipients is fixed as well as who
  // they are.
  expect(draft.get('copyMemberIds')).toBe('300102,300101');
  const contents = JSON.parse(draft.get('tableJson')!) as { code: string; content: string }[];
  // The course row was opened and left without a choice, and it has no entry here. The list also
  // fixes the order of the entries.
  expect(contents.map((c) => c.code)).toEqual(['trainingName', 'contactPhone', 'trainingMode', 'needLodging', 'trainingStartDate', 'trainingEndDate', 'signUpDate', 'trainingContent']);
  // `Object.keys` follows insertion order, so this pins the order of the keys in the JSON text,
  // not just their presence.
  expect(Object.keys(contents[0])).toEqual(['elementId', 'tableId', 'code', 'content']);
  // A selection is stored by its option value "2", while the row on the screen shows the label
  // "线下培训".
  expect(contents.find((c) => c.code === 'trainingMode')?.content).toBe('2');

  // reopened, as the approval details do for a draft
  await page.evaluate((id) => void (window as unknown as Hooks).__router.openDraft(id), savedBody.data.processInstanceId as string);
  await expect(top(page)).toHaveAttribute('data-route', '/submitApplicationPage');
  for (const [label, value] of [
    ['培训名称', '教学能力提升研修班'],
    ['联系电话', '13800001234'],
    ['培训形式', '线下培训'],
    ['是否需要住宿', '不需要'],
    ['培训开始日期', today],
    ['培训内容', '课程思政'],
  ]) {
    // The pattern is not anchored, so several buttons may match a label; `first()` avoids a
    // strict-mode error. The row for the training content is checked by the opening words of its
    // text only.
    await expect(top(page).getByRole('button', { name: new RegExp(label) }).first()).toContainText(value);
  }
  await expect(top(page).getByRole('listitem')).toHaveCount(2);
  await expect(top(page).getByRole('button', { name: /删除抄送人/ })).toHaveCount(2);
  await shot(page, 'forms-reopened');

  // a picture still uploading when "提交" is tapped goes with the application
  await request.post(`${SERVER}/__test/reply-mode`, { form: { path: '/public/oss.token.get', mode: 'slow', count: '1' } });
  await pickPicture(page, 'third.png', png(40, 180, 90));
  await expect(top(page).getByRole('status', { name: '上传中' })).toBeVisible();
  await top(page).getByRole('button', { name: '提交' }).click();
  // The page may leave only after the upload has finished and the application has been sent, hence
  // the longer timeout.
  await expect(top(page)).toHaveAttribute('data-route', '/schoolApplicationPage', { timeout: 10_000 });
  const submitted = saves[1];
  expect(submitted.get('state')).toBe('state1');
  expect(submitted.get('processInstanceId')).toBe(savedBody.data.processInstanceId);
  // Compared as raw text: reopening the draft and sending it again must reproduce the table
  // exactly, including the order of entries and keys.
  expect(submitted.get('tableJson')).toBe(draft.get('tableJson'));
  const ids = submitted.get('attachmentIds')!.split(',');
  expect(ids).toHaveLength(3);
  // The two earlier attachments keep their ids and their order, and the new one comes third. A
  // repeated upload of the old pictures would show up here as different ids.
  expect(ids.slice(0, 2).join(',')).toBe(draft.get('attachmentIds'));
  expect(submitted.get('copyMemberIds')).toBe(draft.get('copyMemberIds'));
  await expect(top(page).getByRole('button', { name: /我发起的/ })).toContainText('2 条');
});

test('a definition with a hostile server path or a broken pattern sends nothing off the platform', async ({ page, request }) => {
  // Four rows, each with its own trouble: a pattern that `RegExp` cannot compile, two list paths
  // that name another host, and a valid platform path whose parameters carry a foreign identity.
  const table = {
    oaTableId: '90',
    tableName: '设备借用申请',
    tableCode: 'SB',
    tableDescribe: '',
    createTime: '1735660800',
    createMemberId: '300102',
    oaElements: [
      { elementId: '9001', code: 'device', componentId: 'input', tableId: '90', rules: JSON.stringify({ required: 'true', pattern: { pattern: '([a-z', message: '格式不对' } }), label: '设备名称', sort: 1, config: '{}' },
      { elementId: '9002', code: 'course', componentId: 'select', type: 'selectinterface', tableId: '90', rules: '{}', label: '关联课程', sort: 2, config: JSON.stringify({ interface: { interface: '/evil.example.com/steal', params: { userToken: 'x' } } }) },
      { elementId: '9003', code: 'people', componentId: 'treeSelect', type: 'TeacherTreeselect', tableId: '90', rules: '{}', label: '同行教师', sort: 3, config: JSON.stringify({ interface: { interface: '@evil.example.com/x' } }) },
      // a platform list, asked with another user's identity
      {
        elementId: '9004',
        code: 'spare',
        componentId: 'select',
        type: 'selectinterface',
        tableId: '90',
        rules: '{}',
        label: '备选课程',
        sort: 4,
        config: JSON.stringify({ interface: { interface: 'plan/oa.combobox.getCourse', params: { type: 'TEACH', userToken: 'forged-token', memberId: '300199' } } }),
      },
    ],
  };
  // Handed to the server before the sign-in, so that the definition is in place by the time the
  // hub asks for its list of forms.
  await request.post(`${SERVER}/__test/forms.definition`, { form: { table: JSON.stringify(table) } });
  const offPlatform: string[] = [];
  // the request layer would keep "//evil.example.com/steal" on the platform's host: a path naming the other host is caught here too
  const hostilePaths: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // `data:` and `blob:` addresses cause no network traffic and are left out. Any other request
    // must go to the server's or the app's own origin.
    if (!r.url().startsWith('data:') && !r.url().startsWith('blob:') && url.origin !== SERVER && url.origin !== APP) offPlatform.push(r.url());
    if (url.pathname.includes('evil')) hostilePaths.push(r.url());
  });
  const courseLists = wire(page, '/plan/oa.combobox.getCourse');
  await signIn(page, request);
  await page.evaluate(() => void (window as unknown as Hooks).__router.page.schoolApplicationPage.push());
  await top(page).getByRole('button', { name: '设备借用申请' }).click();
  // a numeric "sort" does not cost the form its rows
  await expect(top(page).getByRole('button', { name: /设备名称/ })).toBeVisible();

  await openRow(page, '设备名称', '/teachSchoolProcessInput');
  await top(page).getByRole('textbox').fill('投影仪');
  await top(page).getByRole('button', { name: '确定' }).click();
  // The text itself is ordinary; the rule is what fails. The editor must report this and keep its
  // page open, neither crashing nor accepting the value unchecked.
  await expect(page.getByText('校验规则无效，请联系管理员')).toBeVisible();
  await expect(top(page)).toHaveAttribute('data-route', '/teachSchoolProcessInput');
  await top(page).getByRole('button', { name: '返回' }).click();

  // This page and the next are opened and left again only to give them the chance to send their
  // request. The two recorders above judge what came of it.
  await openRow(page, '关联课程', '/teachSchoolProcessSelectInterfacePage');
  await top(page).getByRole('button', { name: '返回' }).click();
  await openRow(page, '同行教师', '/teachSchoolTreeSelectPage');
  await top(page).getByRole('button', { name: '返回' }).click();
  await openRow(page, '备选课程', '/teachSchoolProcessSelectInterfacePage');
  // The counterpart to the two rows before: a valid path still loads its options. Without this
  // check, the empty recorders could simply mean that no list is ever requested.
  await expect(top(page).getByRole('radio', { name: 'Web前端开发' })).toBeVisible();
  await top(page).getByRole('button', { name: '返回' }).click();
  // The absence of a request offers no event to wait for, so a short fixed pause gives a late one
  // time to be recorded.
  await page.waitForTimeout(300);
  expect(offPlatform).toEqual([]);
  expect(hostilePaths).toEqual([]);
  // the identity keys of a definition are dropped: the list is asked as the signed-in teacher
  const token = await page.evaluate(() => localStorage.getItem('User.currentUserToken'));
  // Exactly one call is expected. The definition's own "TEACH" passes through, while
  // "forged-token" and "300199" give way to the token and member id of the session.
  expect(courseLists.map((p) => [p.get('type'), p.get('userToken'), p.get('memberId')])).toEqual([['TEACH', token, '300101']]);
});

test('the training-period page answers the first and the last second of the days picked', async ({ page, request }) => {
  await signIn(page, request);
  // Deliberately not awaited: the promise settles when the opened page gives its answer, and that
  // needs the taps below. Awaiting it here would block the test for good.
  const answer = page.evaluate(() => (window as unknown as Hooks).__router.page.teachSchoolSelectTimePage.push({ config: JSON.stringify({ placeholder: ['开始日期', '结束日期'] }) }));
  await expect(top(page).getByRole('heading', { name: '外出培训申请' })).toBeVisible();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请选择开始日期')).toBeVisible();
  await top(page).getByRole('button', { name: /^开始日期/ }).click();
  await confirmDay(page);
  await top(page).getByRole('button', { name: /^结束日期/ }).click();
  await confirmDay(page);
  await shot(page, 'forms-training-period');
  await top(page).getByRole('button', { name: '确定' }).click();
  const result = (await answer) as { data: { startTime: string; endTime: string } };
  // Both ends are the same day, so the span runs from 00:00:00 to 23:59:59: 24 × 3,600 − 1 =
  // 86,399 seconds. The times arrive as strings, hence `Number`.
  expect(Number(result.data.endTime) - Number(result.data.startTime)).toBe(86_399);
  // Midnight is worked out in the page, in the browser's time zone. `setHours` returns
  // milliseconds, so the division by 1,000 brings it to the unit of the answer.
  const midnight = await page.evaluate(() => new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000);
  expect(Number(result.data.startTime)).toBe(midnight);
});

test('the date sheet applies the day on its wheels when closed by a tap outside or by back, and nothing on cancel', async ({ page, request }) => {
  await signIn(page, request);
  await page.evaluate(() => void (window as unknown as Hooks).__router.page.schoolApplicationPage.push());
  await top(page).getByRole('button', { name: '调课申请' }).click();
  const row = top(page).getByRole('button', { name: /原上课日期/ });
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  // Turns the third wheel of the sheet. The pointer has to be over that column first, because
  // wheel events go to whatever lies under it. The pause lets the wheel come to rest before the
  // sheet is closed.
  const turnDayWheel = async () => {
    await expect(sheet).toBeVisible();
    const box = (await sheet.locator('.adm-picker-view-column').nth(2).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(400);
  };
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE'));

  await row.click();
  await turnDayWheel();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  // The wheels had been moved, yet the row must still show its placeholder: a cancelled day leaves
  // no trace.
  await expect(row).toContainText('请选择');

  await row.click();
  await turnDayWheel();
  // a tap on the veil above the sheet
  await page.mouse.click(195, 80);
  await expect(sheet).toBeHidden();
  // Without a date in the row this yields `undefined`. That lets the two checks below tell
  // "nothing was applied" from "today was applied instead of the day turned to".
  const moved = (await row.innerText()).match(/\d{4}-\d{2}-\d{2}/)?.[0];
  expect(moved).toBeDefined();
  expect(moved).not.toBe(today);

  await top(page).getByRole('button', { name: /调整后日期/ }).click();
  await turnDayWheel();
  // Going back must close the sheet alone. The route check below would fail if the same step also
  // left the form.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(top(page)).toHaveAttribute('data-route', '/submitApplicationPage');
  await expect(top(page).getByRole('button', { name: /调整后日期/ })).not.toContainText('请选择');
});

test('a competition form asks for its year first and fills the level only from the project', async ({ page, request }) => {
  await signIn(page, request);
  await page.evaluate(() => void (window as unknown as Hooks).__router.page.schoolApplicationPage.push());
  await top(page).getByRole('button', { name: '教师竞赛获奖登记' }).click();
  // the competition's parts lead the form
  await expect(top(page).getByRole('button', { name: /^\*?(竞赛|获奖)/ })).toHaveText([/竞赛年份/, /竞赛项目/, /竞赛级别/, /获奖时间/, /获奖等次/]);
  await top(page).getByRole('button', { name: /竞赛项目/ }).click();
  await expect(page.getByText('请先选择竞赛年份!')).toBeVisible();
  // Tapping the level must only produce the notice, because its value comes from the chosen
  // project and cannot be set by hand.
  await top(page).getByRole('button', { name: /竞赛级别/ }).click();
  await expect(page.getByText('不可更改')).toBeVisible();
  await top(page).getByRole('button', { name: /竞赛年份/ }).click();
  await confirmDay(page);
  // this year by the phone's own clock and zone
  const year = String(await page.evaluate(() => new Date().getFullYear()));
  await expect(top(page).getByRole('button', { name: /竞赛年份/ })).toContainText(year);
  await shot(page, 'forms-competition');
  // The same row that asked for the year before now opens its list, since the year has been filled
  // in.
  await openRow(page, '竞赛项目', '/teachSchoolProcessSelectInterfacePage');
});

/** Signs in as the teacher through the server and the stored keys, then opens the main page. */
async function signIn(page: Page, request: APIRequestContext) {
  // The identity has to be in place before the page loads, so that the app starts up signed in and
  // lands on the main page.
  await signedInAs(page, request, 'teacher');
  await page.goto('/');
  await expect(top(page)).toHaveAttribute('data-route', '/mainPage');
}

test('eleven emoji typed into a field of twenty characters, and 150 into one of 200, are taken by the editors and stored by the server', async ({ page, request }) => {
  // Set up before the form is touched; it resolves with the first reply from the save path, which
  // is awaited near the end.
  const saves = page.waitForResponse((r) => r.url().endsWith('/plan/oa.processInstance.add'));
  await signIn(page, request);
  await top(page).getByRole('button', { name: '校园应用' }).click();
  await top(page).getByRole('button', { name: '协同办公' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/schoolApplicationPage');
  await top(page).getByRole('button', { name: '外出培训申请' }).click();
  await expect(top(page)).toHaveAttribute('data-route', '/submitApplicationPage');

  // Each of these emoji takes two UTF-16 units, so `length` reports 22 while a reader sees 11. The
  // limit of 20 accepts the title only if characters are counted, not units.
  const title = '😀'.repeat(11);
  await openRow(page, '培训名称', '/teachSchoolProcessInput');
  await top(page).getByPlaceholder('请输入培训名称').pressSequentially(title);
  await top(page).getByRole('button', { name: '确定' }).click();
  // An absent message passes at once, even if it were about to appear. The proof that the title
  // was accepted is the next check, which needs the editor closed and the row filled.
  await expect(page.getByText('培训名称不能超过20个字')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: /培训名称/ })).toContainText(title);
  await shot(page, 'forms-emoji-title');

  // the rest of the form, so that it may be saved
  await openRow(page, '联系电话', '/teachSchoolProcessInput');
  await top(page).getByPlaceholder('请输入手机号码').fill('13800001234');
  await top(page).getByRole('button', { name: '确定' }).click();
  for (const [label, option] of [['培训形式', '线上培训'], ['是否需要住宿', '需要']]) {
    await openRow(page, label, '/teachSchoolProcessSelectPage');
    // An exact match is needed because "需要" is also contained in "不需要"; without it the name would
    // fit both options.
    await top(page).getByRole('radio', { name: option, exact: true }).click();
    await top(page).getByRole('button', { name: '确定' }).click();
  }
  for (const label of ['培训开始日期', '培训结束日期', '报名截止日期']) {
    await top(page).getByRole('button', { name: new RegExp(label) }).click();
    await confirmDay(page);
  }
  await openRow(page, '培训内容', '/teachSchoolProcessTextViewPage');
  // 150 emoji make 300 UTF-16 units, above the limit of 200 if units were counted and below it if
  // characters are.
  await top(page).getByRole('textbox').fill('🙂'.repeat(150));
  await top(page).getByRole('button', { name: '确定' }).click();

  await top(page).getByRole('button', { name: '保存' }).click();
  const reply = await (await saves).json();
  // The second argument puts the server's message into the failure text, so a refused save
  // explains itself.
  expect(reply.code, reply.msg).toBe(200);
  await expect(top(page)).toHaveAttribute('data-route', '/schoolApplicationPage');
  // Signs in apart from the page and reads the application back from the server, so that the
  // result rests on what was stored and not on what the page still holds.
  const login = await (await request.post(`${SERVER}/userCenter/login`, { form: { userName: TEACHER.phone, password: md5(TEACHER.password), loginType: 'PHONEMAIL' } })).json();
  // The new session needs its school and role set before the lookup that follows.
  await request.post(`${SERVER}/school/school.currentSchool.set`, { form: { userToken: login.userToken, schoolId: '10001', memberType: 'TEACHER' } });
  const stored = await (await request.post(`${SERVER}/plan/oa.processInfo.find`, { form: { userToken: login.userToken, processInstanceId: reply.data.processInstanceId } })).json();
  // The whole title is compared, so an emoji that was cut in half, replaced or dropped on the way
  // would fail here.
  expect(stored.data.info).toContainEqual({ code: 'trainingName', content: title });
  expect(stored.data.info).toContainEqual({ code: 'trainingContent', content: '🙂'.repeat(150) });
});
