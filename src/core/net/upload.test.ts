/*
 * Runs the upload chain against a mocked fetch: token request, post to the storage, registration.
 * The mock picks its reply by address, and helpers read back from the recorded calls which paths
 * were reached and what form was sent. Feedback is mocked as well, so a failure can be checked for
 * exactly one toast and one closing of the overlay. Some cases read calls by position, which
 * relies on the chain's order: 0 is the token, 1 the storage, 2 the registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '@/core/config/GlobalConfig';
import { SP, resetSpForTests } from '@/core/data/sp';
import { LoadingUtils, ToastUtils } from '@/core/feedback';
import { FileNames, StudentSubmitHomeworkRequest, uploadAttachment } from './upload';

// Vitest hoists this call above the imports, so the upload chain and the request layer below it
// both get these mocks, and toasts from either are counted together.
vi.mock('@/core/feedback', () => ({
  ToastUtils: { showToast: vi.fn(() => Promise.resolve()) },
  LoadingUtils: { showLoading: vi.fn(), dismissLoading: vi.fn() },
}));

const fetchMock = vi.fn<typeof fetch>();
const toast = vi.mocked(ToastUtils.showToast);

/**
 * Overrides replace whole top-level keys: a test that passes tokenParams gets only its own fields,
 * not a merge with these.
 */
const tokenReply = (overrides: Record<string, unknown> = {}) => ({
  code: 200,
  uploadUrl: 'https://oss.example.com/upload',
  tokenParams: { OSSAccessKeyId: 'ak', policy: 'p', signature: 's', key: 'course/abc.jpg' },
  file_url: 'https://oss.example.com/course/abc.jpg',
  ...overrides,
});

function urlOf(input: RequestInfo | URL): string {
  return typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status });
}

/** Answers by address: the token, the storage, the registration. */
function serve(storage: () => Response, token = tokenReply()): void {
  // An address that matches neither platform path counts as the storage. Because the function is
  // async, a storage callback that throws becomes a rejected promise, just as a failed fetch
  // would.
  fetchMock.mockImplementation(async (input) => {
    const url = urlOf(input);
    if (url.endsWith('/public/oss.token.get')) return json(token);
    if (url.endsWith('/public/attachment.oss.add')) return json({ code: 200, attachmentId: 77 });
    return storage();
  });
}

function calledPaths(): string[] {
  // Only the path is kept, so the post to the storage host appears as "/upload".
  return fetchMock.mock.calls.map((c) => new URL(urlOf(c[0])).pathname);
}

function uploadedForm(): FormData {
  const call = fetchMock.mock.calls.find((c) => urlOf(c[0]).startsWith('https://oss.example.com'));
  return call?.[1]?.body as FormData;
}

beforeEach(async () => {
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Drops the replies set up by the previous test along with its recorded calls; the
  // position-based lookups need the list to start empty.
  fetchMock.mockReset();
  toast.mockClear();
  vi.mocked(LoadingUtils.dismissLoading).mockClear();
  resetSpForTests();
  await SP.init();
  // The platform paths are relative. With no stored host they are joined to this base, which gives
  // calledPaths an absolute address to parse.
  BuildSettings.apiBase = 'https://api.example.edu';
});

const loopbackFlag = BuildSettings.allowLoopbackHttp;
afterEach(() => {
  BuildSettings.allowLoopbackHttp = loopbackFlag;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('FileNames.extensionOf', () => {
  it.each([
    ['photo.jpg', 'jpg'],
    ['a.b.png', 'png'],
    ['noextension', ''],
    ['', ''],
    ['trailing.', ''],
  ])('%j -> %j', (name, ext) => {
    expect(FileNames.extensionOf(name)).toBe(ext);
  });
});

describe('the storage form', () => {
  it('carries the issued fields in order, then success_action_status, then the file last', async () => {
    serve(() => new Response('', { status: 200 }));
    await uploadAttachment(new Blob(['x'], { type: 'image/jpeg' }), '/storage/emulated/0/DCIM/photo.jpg');
    const form = uploadedForm();
    expect([...form.keys()]).toEqual(['OSSAccessKeyId', 'policy', 'signature', 'key', 'success_action_status', 'file']);
    expect(form.get('success_action_status')).toBe('200');
    expect((form.get('file') as File).name).toBe('photo.jpg');
  });

  it('an issued success_action_status becomes "200", and an issued "file" field cannot displace the file', async () => {
    const api = new StudentSubmitHomeworkRequest();
    fetchMock.mockResolvedValue(new Response('ok', { status: 200 }));
    const reply = tokenReply({ tokenParams: { success_action_status: '201', file: 'bogus', key: 'k' } });
    // Called directly because uploadAttachment does not return this text. The issued "201" is
    // overwritten under the same map key, so the form gets one entry rather than two, and the
    // issued "file" is skipped before the real one is appended.
    await expect(api.requestSubmitOss(reply, new Blob(['x']), 'a.png')).resolves.toBe('结果:ok');
    const form = fetchMock.mock.calls[0][1]?.body as FormData;
    expect(form.getAll('success_action_status')).toEqual(['200']);
    expect(form.getAll('file')).toHaveLength(1);
    expect([...form.keys()].at(-1)).toBe('file');
  });

  // An undefined uploadUrl disappears when the reply is written as JSON, so that row covers a
  // reply without the key.
  it.each([
    'http://oss.example.com/upload',
    'https://user:pw@oss.example.com/upload',
    undefined,
  ])('refuses the upload address %j before anything is sent', async (uploadUrl) => {
    BuildSettings.allowLoopbackHttp = false;
    serve(() => new Response('', { status: 200 }), tokenReply({ uploadUrl }));
    await expect(uploadAttachment(new Blob(['x']), 'photo.jpg')).rejects.toBeInstanceOf(Error);
    expect(calledPaths()).toEqual(['/public/oss.token.get']);
    expect(toast.mock.calls).toEqual([['图片上传失败']]);
  });
});

describe('the chain', () => {
  // Leaving the options out must give the same bucket as asking for "public".
  it.each([
    [undefined, 'wex-public'],
    [{ bucket: 'public' as const }, 'wex-public'],
    [{ bucket: 'private' as const }, 'wex-private'],
  ])('with %j asks for a token of the %s bucket', async (options, bucket) => {
    serve(() => new Response('', { status: 200 }));
    await uploadAttachment(new Blob(['x']), 'homework.jpg', options);
    expect(new URLSearchParams(fetchMock.mock.calls[0][1]?.body as string).get('bucket')).toBe(bucket);
  });

  it('registers the stored file with its name, type and fixed size and returns the attachment id', async () => {
    serve(() => new Response('{"ok":1}', { status: 200 }));
    // The registration reply holds the number 77; the chain hands it on as text.
    await expect(uploadAttachment(new Blob(['x']), 'dir/a.b.png')).resolves.toEqual({
      attachmentId: '77',
      fileUrl: 'https://oss.example.com/course/abc.jpg',
    });
    const token = fetchMock.mock.calls[0][1]?.body as string;
    // Only the beginning is compared, because the common user keys are added after the call's own
    // parameters.
    expect(token.startsWith('moduleName=FILE_COURSE&fileName=a.b.png&bucket=wex-public&contentType=1&')).toBe(true);
    const register = fetchMock.mock.calls[2][1]?.body as string;
    // The size is the constant "1" that the chain passes, not a measurement, although this blob
    // happens to be one byte long.
    expect(
      register.startsWith(
        'attachmentName=a.b.png&attachmentMajorType=IMAGE&attachmentType=png&attachmentSize=1&attachmentUrl=https%3A%2F%2Foss.example.com%2Fcourse%2Fabc.jpg&',
      ),
    ).toBe(true);
    // storage never sees the user's keys
    expect([...uploadedForm().keys()]).not.toContain('userToken');
    expect(toast).not.toHaveBeenCalled();
    expect(LoadingUtils.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // The three rows reach their single toast by different ways. On 204 the storage step toasts and
  // resolves undefined, and the error raised next is marked as already shown. On 403 the text
  // "denied" is not JSON, so no reason is found and the chain shows the general message, as it
  // does for the transport failure.
  it.each([
    { name: '204 (a success status other than 200)', storage: () => new Response(null, { status: 204 }) },
    { name: '403 from the storage', storage: () => new Response('denied', { status: 403 }) },
    { name: 'a transport failure', storage: () => { throw new TypeError('Failed to fetch'); } },
  ])('$name: one toast, nothing registered, overlay off', async ({ storage }) => {
    serve(storage);
    await expect(uploadAttachment(new Blob(['x']), 'photo.jpg')).rejects.toBeDefined();
    expect(calledPaths()).toEqual(['/public/oss.token.get', '/upload']);
    expect(toast.mock.calls).toEqual([['图片上传失败']]);
    expect(LoadingUtils.dismissLoading).toHaveBeenCalledTimes(1);
  });

  // Here the refusal is JSON with a "msg", so that text replaces the general message.
  it.each([
    ['a file over the size limit', 413, '文件过大，单个文件不能超过10MB'],
    ['the account\'s daily quota used', 413, '今日上传已达上限，每个账号24小时内最多上传100MB'],
  ])('a storage refusal that says why (%s) is shown in its words, once, and nothing is registered', async (_n, status, msg) => {
    serve(() => json({ code: status, msg }, status));
    await expect(uploadAttachment(new Blob(['x']), 'photo.jpg')).rejects.toBeDefined();
    expect(calledPaths()).toEqual(['/public/oss.token.get', '/upload']);
    expect(toast.mock.calls).toEqual([[msg]]);
    expect(LoadingUtils.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('a storage that never answers is given up after 30 s (+10 s a MB): one toast, nothing registered, overlay off', async () => {
    vi.useFakeTimers();
    try {
      fetchMock.mockImplementation((input, init) => {
        const url = urlOf(input);
        // A mocked fetch does not react to the abort signal by itself, so the promise has to
        // listen for it and reject.
        if (url.endsWith('/public/oss.token.get')) return Promise.resolve(json(tokenReply()));
        // the storage holds the connection open until the caller gives up
        return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      });
      // One byte over 1 MB is rounded up to 2 MB, so the limit is 30 s + 2 × 10 s = 50 s: still
      // waiting at 49 s, given up one second later.
      const file = new Blob([new Uint8Array(1024 * 1024 + 1)]);
      // Both outcomes are handled at once, so the rejection that arrives while the clock is being
      // advanced is not reported as unhandled.
      const done = uploadAttachment(file, 'photo.jpg').then(() => 'resolved', () => 'rejected');
      // The async form lets pending promises run between timers; the token reply has to be
      // processed before the storage timer even exists.
      await vi.advanceTimersByTimeAsync(49_000);
      expect(LoadingUtils.dismissLoading).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await done).toBe('rejected');
      expect(calledPaths()).toEqual(['/public/oss.token.get', '/upload']);
      expect(toast.mock.calls).toEqual([['图片上传失败']]);
      expect(LoadingUtils.dismissLoading).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even if an assertion fails, otherwise later tests would inherit the stopped clock.
      vi.useRealTimers();
    }
  });

  it('a refused token request stops at once with only the server message', async () => {
    fetchMock.mockResolvedValue(json({ code: 500, msg: '文件类型不支持' }));
    // The request layer toasts the server's message and throws the bare code 500. Since that is
    // not an Error, the chain takes it as already shown and adds no toast.
    await expect(uploadAttachment(new Blob(['x']), 'photo.exe')).rejects.toBe(500);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['文件类型不支持']]);
  });
});
