/*
 * Covers the homework hand-in from two sides: the pure rules first (what blocks a hand-in, what a
 * failed add means for the form, how long a summary may be), then the rendered form driven by
 * clicks. The fake platform lets every step of the chain succeed, and a test overrides just the
 * route it wants to break. The form loads its homework before it shows any field, so the tests
 * that fill it in wait for the homework's name first. The outcome is read from the close callback,
 * the toasts and the recorded requests.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastUtils } from '@/core/feedback';
import { createQueryClient } from '@/core/query';
import { imagePicker, type PickedImage } from '@/platform/camera';
import { fail, fakePlatform, ok, setUpPageTests, TEST_API } from '@/test/fakePlatform';
import { NetworkError } from '@/core/net/Request';
import { addFailureText, checkHandIn, HomeworkAddFailed, outcomeOf } from './homeworkQueries';
import { clipSummary, StudentSubmitHomework } from './StudentSubmitHomework';

setUpPageTests();

const IDS = { teachClassId: '7001', courseComponentId: 'hw70011', courseVersionId: '9001' };
const photo = (name = 'IMG_0001.png'): PickedImage => ({ blob: new Blob(['png'], { type: 'image/png' }), path: `/DCIM/${name}`, fileName: name });

/**
 * The default file applies only when the argument is left out; an explicit empty array gives a
 * homework without files.
 */
function homework(gradeType: string, homeworkFiles: unknown[] = [{ attachmentName: '第一章习题.pdf', attachmentUrl: `${TEST_API}/f/ref.pdf` }]) {
  return ok({ courseComponents: [{ courseComponentName: '第一章 课后习题', gradeType, homeworkFiles }] });
}

type Routes = Parameters<typeof fakePlatform>[0];

/** The platform with one homework, a storage that takes the picture and a hand-in that succeeds, unless told otherwise. */
function platform(overrides: Routes = {}, gradeType = 'SYSTEM') {
  // Overrides are spread last, so an entry for the same path replaces the successful default.
  return fakePlatform({
    '/school/teachClass.courseComponent.homework.get': () => homework(gradeType),
    '/public/oss.token.get': () => ok({ uploadUrl: `${TEST_API}/oss/upload`, tokenParams: { key: 'k', policy: 'p', signature: 's' }, file_url: `${TEST_API}/oss/file/wex-private/k.png` }),
    '/oss/upload': () => new Response('', { status: 200 }),
    '/public/attachment.oss.add': () => ok({ attachmentId: 'att9' }),
    '/school/studentHomework.add': () => ok(),
    ...overrides,
  });
}

/**
 * Returns the close callback as a spy: its argument is the form's result, true for handed in and
 * undefined for closed without one.
 */
function open() {
  const onClose = vi.fn();
  render(
    <QueryClientProvider client={createQueryClient()}>
      <StudentSubmitHomework {...IDS} onClose={onClose} />
    </QueryClientProvider>,
  );
  return onClose;
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));
const typeSummary = (text: string) => fireEvent.change(screen.getByPlaceholderText('课程内容'), { target: { value: text } });

async function pick(picture = photo()) {
  // The one-time answer has to be queued before the click, because the click is what calls the
  // picker.
  vi.mocked(imagePicker.pick).mockResolvedValueOnce(picture);
  fireEvent.click(screen.getByRole('button', { name: '相册' }));
  // On a first pick the preview shows that the picture has reached the form; submitting earlier
  // would run into the missing-picture check.
  await screen.findByRole('img', { name: '作业图片' });
}

beforeEach(() => {
  // A null pick means the user cancelled. This is the answer whenever a test has queued no
  // picture.
  vi.spyOn(imagePicker, 'pick').mockResolvedValue(null);
  // The two stubs are put onto the real URL constructor, so it still parses addresses while
  // previews get a fixed one.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:preview'), revokeObjectURL: vi.fn() }));
});

describe('hand-in checks', () => {
  // In these rows a missing picture is reported whatever the summary or grade type. Once there is
  // a picture, an empty summary blocks only SYSTEM; TEACHER and NONE pass, and null means that
  // nothing stands in the way.
  it.each([
    [false, '写了摘要', 'SYSTEM', '请上传作业'],
    [false, '', 'TEACHER', '请上传作业'],
    [true, '', 'SYSTEM', '作业概要不能为空'],
    [true, '', 'TEACHER', null],
    [true, '', 'NONE', null],
    [true, '写了摘要', 'SYSTEM', null],
  ])('picture %s, summary %j, grade type %s: %s', (hasPicture, summary, gradeType, toast) => {
    expect(checkHandIn(hasPicture, summary, gradeType)).toBe(toast);
  });

  // The type of the code matters: the number 16601 closes the form as handed in, the same digits
  // as text do not. An Error wrapped by the add step also calls for a message, while an error from
  // an upload step arrives unwrapped and just leaves the form open.
  it.each([
    ['the number 16601 from the add', new HomeworkAddFailed(16601), 'closeTrue'],
    ['the text "16601" from the add', new HomeworkAddFailed('16601'), 'stay'],
    ['another code from the add', new HomeworkAddFailed(500), 'stay'],
    ['the network under the add', new HomeworkAddFailed(new Error('HTTP 502')), 'stayAndTell'],
    ['an upload step', new Error('HTTP 503'), 'stay'],
  ])('%s', (_name, error, outcome) => {
    expect(outcomeOf(error)).toBe(outcome);
  });

  // The text follows the wrapped cause: a NetworkError points to the connection, any other Error
  // here gives the general request to try again.
  it.each([
    ['the network', new HomeworkAddFailed(new NetworkError('HTTP 502')), '网络连接失败，请稍后重试'],
    ['a reply that is no JSON', new HomeworkAddFailed(new Error('服务器返回失败(不是json)')), '提交失败，请重试'],
  ])('a failed add under %s says so', (_name, error, text) => {
    expect(addFailureText(error)).toBe(text);
  });

  it('keeps a summary to 500 characters, counting a character outside the basic plane once', () => {
    // Spreading the string counts code points, the same unit the limit uses, so 501 characters
    // come back as 500.
    expect([...clipSummary('字'.repeat(501))]).toHaveLength(500);
    // Each emoji takes two UTF-16 units, so this string has a length of 1000 but only 500
    // characters; a cut by length would lose half of it.
    const emoji = '😀'.repeat(500);
    expect(clipSummary(emoji)).toBe(emoji);
  });
});

describe('homework hand-in form', () => {
  it('runs the chain in order and closes with true after "提交成功"', async () => {
    const wire = platform();
    const onClose = open();
    await screen.findByText('第一章 课后习题');
    expect(screen.getByText('0/500')).toBeInTheDocument();
    typeSummary('先化简');
    expect(screen.getByText('3/500')).toBeInTheDocument();
    await pick();
    submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('提交成功');
    // The first path, dropped by slice, is the homework load. The rest must keep this order: the
    // token reply names the upload address, and the registration returns the attachment id att9
    // that the add sends.
    expect(wire.paths().slice(1)).toEqual(['/public/oss.token.get', '/oss/upload', '/public/attachment.oss.add', '/school/studentHomework.add']);
    expect(wire.last('/public/oss.token.get')?.get('bucket')).toBe('wex-private');
    expect(wire.last('/public/oss.token.get')?.get('fileName')).toBe('IMG_0001.png');
    const add = wire.last('/school/studentHomework.add');
    expect(Object.fromEntries(['studentHomeworkFileIds', 'teachClassId', 'courseComponentId', 'orgType', 'conspectus'].map((k) => [k, add?.get(k)]))).toEqual({
      studentHomeworkFileIds: 'att9',
      teachClassId: '7001',
      courseComponentId: 'hw70011',
      orgType: 'SCHOOL',
      conspectus: '先化简',
    });
    // The form is given the course version id, but the hand-in must not carry it.
    expect(add?.has('courseVersionId')).toBe(false);
  });

  it.each([
    ['no picture', false, '先化简', '请上传作业'],
    ['no summary for a homework that needs one', true, '', '作业概要不能为空'],
  ])('%s: a toast and nothing sent', async (_name, withPicture, summary, toast) => {
    const wire = platform();
    const onClose = open();
    await screen.findByText('第一章 课后习题');
    typeSummary(summary);
    if (withPicture) await pick();
    submit();
    // Asserted without waiting, so the check has to run within the click itself.
    expect(ToastUtils.showToast).toHaveBeenCalledWith(toast);
    // The initial load is the only request, which shows that both checks come before the upload
    // chain.
    expect(wire.paths()).toEqual(['/school/teachClass.courseComponent.homework.get']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a homework graded by the teacher has no summary field or counter and sends an empty summary', async () => {
    const wire = platform({}, 'TEACHER');
    const onClose = open();
    await screen.findByText('第一章 课后习题');
    expect(screen.queryByPlaceholderText('课程内容')).toBeNull();
    expect(screen.queryByText('0/500')).toBeNull();
    await pick();
    submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The field is still sent, as an empty string; had it been left out, get would not return one.
    expect(wire.last('/school/studentHomework.add')?.get('conspectus')).toBe('');
  });

  // Each row breaks one step and lists the paths up to and including it, so no later step may go
  // out. A 204 from the storage counts as a failure although it is a 2xx status, and the text
  // "16601" is handled like any other refusal.
  it.each([
    ['the storage refuses the file', { '/oss/upload': () => new Response('', { status: 503 }) }, ['/public/oss.token.get', '/oss/upload']],
    ['the storage answers without its success status', { '/oss/upload': () => new Response(null, { status: 204 }) }, ['/public/oss.token.get', '/oss/upload']],
    ['the upload parameters are refused', { '/public/oss.token.get': () => fail(400, '不支持的文件类型') }, ['/public/oss.token.get']],
    ['the registration is refused', { '/public/attachment.oss.add': () => fail(400, '附件地址无效') }, ['/public/oss.token.get', '/oss/upload', '/public/attachment.oss.add']],
    ['the hand-in is refused', { '/school/studentHomework.add': () => fail(500, '服务器繁忙') }, ['/public/oss.token.get', '/oss/upload', '/public/attachment.oss.add', '/school/studentHomework.add']],
    ['the hand-in is refused with the text "16601"', { '/school/studentHomework.add': () => fail('16601' as unknown as number, '已提交') }, ['/public/oss.token.get', '/oss/upload', '/public/attachment.oss.add', '/school/studentHomework.add']],
  ])('%s: the form stays open with its picture and summary', async (_name, overrides, sent) => {
    const wire = platform(overrides);
    const onClose = open();
    await screen.findByText('第一章 课后习题');
    typeSummary('先化简');
    await pick();
    submit();
    await waitFor(() => expect(wire.paths().slice(1)).toEqual(sent));
    // The path list is already complete when the failing request goes out, before its reply is
    // handled. The pause gives a wrong close or success toast time to happen; without it the
    // negative checks below could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(onClose).not.toHaveBeenCalled();
    expect(ToastUtils.showToast).not.toHaveBeenCalledWith('提交成功');
    expect(screen.getByPlaceholderText('课程内容')).toHaveValue('先化简');
    expect(screen.getByRole('img', { name: '作业图片' })).toBeInTheDocument();
  });

  // Unlike the text in the table above, the number means the homework is already in. The opener
  // therefore gets true, but the success toast stays away because this try was not the one
  // accepted.
  it('a hand-in refused with the number 16601 closes with true, without "提交成功"', async () => {
    platform({ '/school/studentHomework.add': () => fail(16601, '该作业已提交') });
    const onClose = open();
    await screen.findByText('第一章 课后习题');
    typeSummary('先化简');
    await pick();
    submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(ToastUtils.showToast).not.toHaveBeenCalledWith('提交成功');
  });

  it('a second pick replaces the picture and a cancelled pick keeps it', async () => {
    const wire = platform();
    const onClose = open();
    await screen.findByText('第一章 课后习题');
    typeSummary('先化简');
    await pick(photo('first.png'));
    await pick(photo('second.jpg'));
    expect(screen.getAllByRole('img', { name: '作业图片' })).toHaveLength(1);
    // No picture is queued for this click, so the picker answers with the default null, a
    // cancelled pick.
    fireEvent.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => expect(imagePicker.pick).toHaveBeenLastCalledWith('camera'));
    expect(screen.getByRole('img', { name: '作业图片' })).toBeInTheDocument();
    submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The uploaded name proves that the second picture replaced the first in what is sent, not
    // just in the preview.
    expect(wire.last('/public/oss.token.get')?.get('fileName')).toBe('second.jpg');
    // The blob of this photo is typed image/png, so the jpg here comes from the file name.
    expect(wire.last('/public/attachment.oss.add')?.get('attachmentType')).toBe('jpg');
  });

  it('delete empties the grid, after which "提交" asks for a picture', async () => {
    platform();
    open();
    await screen.findByText('第一章 课后习题');
    typeSummary('先化简');
    await pick();
    fireEvent.click(screen.getByRole('button', { name: '删除图片' }));
    expect(screen.queryByRole('img', { name: '作业图片' })).toBeNull();
    // The summary is filled in, so the toast that follows can come only from the deleted picture.
    submit();
    expect(ToastUtils.showToast).toHaveBeenCalledWith('请上传作业');
  });

  // Each row supplies the homework reply itself, the only route these cases need, along with its
  // own check.
  it.each([
    ['no homework in the reply: a blank panel', () => ok({ courseComponents: [] }), () => expect(screen.queryByRole('button', { name: '提交' })).toBeNull()],
    ['no assignment files: no file to open', () => homework('SYSTEM', []), () => expect(screen.queryByText('第一章习题.pdf')).toBeNull()],
    ['a failed load: the failure and a retry, not a blank form', () => fail(500, '服务器繁忙'), () => expect(screen.getByRole('button', { name: '点击重试' })).toBeInTheDocument()],
  ])('%s', async (_name, reply, check) => {
    fakePlatform({ '/school/teachClass.courseComponent.homework.get': reply });
    open();
    // Two of the checks assert that something is absent, which would hold trivially before the
    // reply is in; the pause lets the load settle first.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    check();
  });

  // Both ways out must pass undefined and not true, since the opener hands this value on as its
  // own result.
  it.each([
    ['the band', () => fireEvent.click(screen.getByTestId('homework-band'))],
    ['the collapse button', () => fireEvent.click(screen.getByRole('button', { name: '收起' }))],
  ])('closing by %s gives no result', async (_name, close) => {
    platform();
    const onClose = open();
    await screen.findByText('第一章 课后习题');
    close();
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
