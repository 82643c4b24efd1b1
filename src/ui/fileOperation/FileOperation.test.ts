/*
 * Exercises `FileOperation` from address lookup to the opened page, with the network, storage,
 * pages and dialogs replaced by fakes. `beforeEach` builds a fresh set of dependencies; a test
 * changes one of them, calls an opener and then looks at which fake was reached. Storage is an
 * in-memory map behind the real `createFiles`, so repeated opens within one test share their
 * downloaded files. The local naming rules are checked directly, and the last table pins down the
 * boolean the openers resolve to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFiles, type FileBackend } from '@/platform/files';
import type { RouterContract } from '@/core/router';
import { FileOperation, type FileOperationDeps } from './FileOperation';
import { localFileName } from './fileRules';
import type { AlertOptions } from '../alertView/AlertView';

/**
 * The cast is needed because just the name and the two navigation methods exist here; a test that
 * touches more of the contract has to add it.
 */
function contract(name: string) {
  return { name, push: vi.fn(async () => undefined), pushReplacement: vi.fn(async () => undefined) } as unknown as RouterContract & { push: ReturnType<typeof vi.fn>; pushReplacement: ReturnType<typeof vi.fn> };
}

/**
 * Maps a file name to its size in bytes; no contents are kept.
 */
let stored: Map<string, number>;
type FetchTo = FileBackend['fetchTo'];
let fetchTo: ReturnType<typeof vi.fn<FetchTo>>;
let deps: FileOperationDeps & { post: ReturnType<typeof vi.fn<FileOperationDeps['post']>>; toast: ReturnType<typeof vi.fn<(m: string) => void>> };
let preview: ReturnType<typeof vi.fn<(path: string) => Promise<unknown[]>>>;
let fileReader: ReturnType<typeof contract>;
let video: ReturnType<typeof contract>;
let web: ReturnType<typeof contract>;

beforeEach(() => {
  stored = new Map();
  // The reply reports as many bytes written as expected, which stands for a complete download. The
  // size is stored under the temporary name, and `rename` below moves it to another one.
  fetchTo = vi.fn<FetchTo>(async (_url, temp) => {
    stored.set(temp, 64);
    return { written: 64, expected: 64 };
  });
  const backend: FileBackend = {
    // A missing file gives null, which differs from 0 for a file that exists but is empty.
    size: async (n) => stored.get(n) ?? null,
    // An entry is added just when none exists; otherwise a finished download would drop back to
    // size 0 and look empty on the next open.
    ensure: async (n) => void (stored.has(n) || stored.set(n, 0)),
    fetchTo,
    rename: async (a, b) => {
      stored.set(b, stored.get(a) ?? 0);
      stored.delete(a);
    },
    remove: async (n) => void stored.delete(n),
    path: async (n) => `/docs/${n}`,
    read: async () => null,
  };
  preview = vi.fn(async (_path: string): Promise<unknown[]> => []);
  fileReader = contract('/fileReaderPage');
  video = contract('/videoPlayPage');
  web = contract('/webViewPage');
  // `post` answers by path: the token request gets a flat `url`, and any other path gets the
  // address nested under `video`.
  deps = {
    post: vi.fn<FileOperationDeps['post']>(async (path) => (path === '/public/oss.urlToken.get' ? { url: 'https://signed.example/x.pdf?sig=1' } : { video: { url: 'https://cdn.example/v.m3u8' } })),
    files: createFiles(backend),
    preview: { fileRead: preview },
    // Android is the default, where documents go to `preview`; the iOS test overrides this to
    // reach the file-reader page.
    platform: () => 'android',
    fileReaderPage: fileReader,
    videoPlayPage: video,
    webViewPage: web,
    toast: vi.fn<(m: string) => void>(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    alert: vi.fn(() => () => undefined),
    openSettings: vi.fn(async () => undefined),
  };
});

describe('readable addresses', () => {
  it.each([
    { url: 'https://wex.oss-private.example/a.pdf', path: '/public/oss.urlToken.get', params: { url: 'https://wex.oss-private.example/a.pdf' } },
    { url: 'wex-private.oss-cn.example/a.pdf', path: '/public/oss.urlToken.get', params: { url: 'wex-private.oss-cn.example/a.pdf' } },
    { url: 'v-20391', path: '/course/video.info.download', params: { videoId: 'v-20391' } },
    { url: 'https://wex-public.example/a.pdf', path: null, params: null },
  ])('$url', async ({ url, path, params }) => {
    // A null `path` marks an address that is readable as it stands: it must come back unchanged
    // and without a request.
    const got = await new FileOperation(deps).getPublicFilePath(url);
    if (path) expect(deps.post).toHaveBeenCalledWith(path, params);
    else {
      expect(deps.post).not.toHaveBeenCalled();
      expect(got).toBe(url);
    }
  });
});

describe('a reply without an address', () => {
  it.each(['openFile', 'openVideo'] as const)('%s opens nothing', async (op) => {
    // The request itself succeeds, but the reply has neither `url` nor `video`, so there is
    // nothing to open.
    deps.post = vi.fn(async () => ({ code: 200 }));
    await new FileOperation(deps)[op]('https://wex.oss-private.example/a.pdf');
    expect(web.push).not.toHaveBeenCalled();
    expect(video.push).not.toHaveBeenCalled();
    expect(preview).not.toHaveBeenCalled();
  });
});

describe('local names', () => {
  it.each([
    ['https://wex-public.example/dir/report.PDF', 'https:__wex-public.example_dir_report.PDF'],
    ['  a/b.doc ', 'a_b.doc'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['..', /^file_[0-9a-f]{8}$/],
  ])('%s', (from, want) => {
    const got = localFileName(from);
    if (typeof want === 'string') expect(got).toBe(want);
    else expect(got).toMatch(want);
    // A slash left in the name would turn part of the address into a folder. For ".." there is no
    // slash to replace, so that row expects a generated name instead.
    expect(got).not.toContain('/');
  });

  it('bounds a long name and keeps its extension', () => {
    const long = `https://h/${'x'.repeat(400)}.pdf`;
    const got = localFileName(long);
    expect(got.length).toBeLessThanOrEqual(120);
    expect(got.endsWith('.pdf')).toBe(true);
    // The two addresses differ just in their last character, far beyond the length limit, so
    // cutting the text alone could give both documents the same local file.
    expect(localFileName(`${long}2`)).not.toBe(got);
  });
});

describe('opening a document', () => {
  const publicPdf = 'https://wex-public.example/dir/report.PDF';

  it('downloads once, then opens the local copy without a download', async () => {
    const op = new FileOperation(deps);
    await op.openFile(publicPdf, { teachClassId: 3 });
    await op.openFile(publicPdf, { teachClassId: 3 });
    expect(fetchTo).toHaveBeenCalledTimes(1);
    // The loading indicator belongs to the download: the second open finds the stored 64 bytes and
    // shows none.
    expect(deps.showLoading).toHaveBeenCalledTimes(1);
    expect(deps.dismissLoading).toHaveBeenCalledTimes(1);
    expect(preview.mock.calls).toEqual([[`/docs/${localFileName(publicPdf)}`], [`/docs/${localFileName(publicPdf)}`]]);
  });

  it('hands the file-reader page the eight keys on iOS', async () => {
    await new FileOperation({ ...deps, platform: () => 'ios' }).openFile(publicPdf, { teachClassId: 3, materialId: 'm', isReplacement: true });
    // Identifiers the caller leaves out arrive as -1 and a missing `teachType` as an empty string.
    // `isReplacement` selects `pushReplacement` and is not passed on to the page.
    expect(fileReader.pushReplacement).toHaveBeenCalledWith({
      filePath: `/docs/${localFileName(publicPdf)}`,
      teachClassId: 3,
      courseVersionId: -1,
      courseComponentId: -1,
      materialId: 'm',
      teachType: '',
      attachmentId: -1,
      coursewareId: -1,
    });
    expect(preview).not.toHaveBeenCalled();
  });

  it('refuses a video address and leaves an empty file', async () => {
    await new FileOperation(deps).openFile('https://h/lesson.MP4');
    expect(deps.toast).toHaveBeenCalledWith('请上传正确的文件格式');
    // Expecting 0 rather than undefined shows that the local file is created before the format is
    // refused. The upper-case extension must be recognised too.
    expect(stored.get(localFileName('https://h/lesson.MP4'))).toBe(0);
    expect(fetchTo).not.toHaveBeenCalled();
  });

  it('shows the document from the network when the download fails', async () => {
    fetchTo.mockRejectedValueOnce(new Error('unreachable'));
    await new FileOperation(deps).openFile(publicPdf);
    // The loading indicator has to go away on the failure path as well, or it would stay above the
    // web page.
    expect(deps.dismissLoading).toHaveBeenCalled();
    expect(web.push).toHaveBeenCalledWith({ autoFetchTitle: true, url: publicPdf });
    expect(preview).not.toHaveBeenCalled();
  });

  it('explains a refused folder instead of failing silently', async () => {
    // Just `ensure` is replaced, so the failure comes from creating the local file, before any
    // download.
    const op = new FileOperation({ ...deps, files: { ...deps.files, ensure: async () => Promise.reject(new Error('EACCES')) } });
    await op.openFile(publicPdf);
    expect(deps.alert).toHaveBeenCalledWith(
      expect.objectContaining({ content: '<文档>功能需要开启本地权限才可正常使用,请前往手机设置中开启<存储空间>权限', leftItem: expect.objectContaining({ text: '取消' }) }),
    );
    // "确定" leads to the app's page in the system settings
    const options: AlertOptions = vi.mocked(deps.alert).mock.calls[0][0];
    expect(options.rightItem?.text).toBe('确定');
    // The fake alert draws nothing, so the button's handler is taken from the recorded options and
    // called by hand.
    options.rightItem?.onTap?.();
    expect(deps.openSettings).toHaveBeenCalled();
  });
});

describe('opening a video', () => {
  it.each([
    { path: 'https://h/notes.docx', toast: '文件格式不对', url: null },
    { path: 'v-1', toast: null, url: 'https://cdn.example/v.m3u8' },
  ])('$path', async ({ path, toast, url }) => {
    // "v-1" is a video id, not an address, so the expected `url` comes from the `post` reply.
    await new FileOperation(deps).openVideo(path, { teachClassId: 5, coursewareId: 'cw', teachType: 'MICRO_COURSE' });
    if (toast) {
      expect(deps.toast).toHaveBeenCalledWith(toast);
      expect(video.push).not.toHaveBeenCalled();
    } else {
      expect(video.push).toHaveBeenCalledWith(expect.objectContaining({ url, teachClassId: 5, coursewareId: 'cw', teachType: 'MICRO_COURSE', materialId: -1 }));
    }
  });
});

/**
 * The fields are the case name, the opener, the path, a step that prepares the fakes, and the
 * expected result.
 */
type ReportCase = [string, 'openFile' | 'openVideo', string, () => void, boolean];
const nothing = () => undefined;
/**
 * The table is built while the module loads, before `beforeEach` has assigned `fetchTo`, `preview`
 * or `deps`. The fakes may therefore be touched only inside the arrange functions.
 */
const reportCases: ReportCase[] = [
  ['a document shown', 'openFile', 'https://cdn.example/a.pdf', nothing, true],
  ['a document shown from the network after a failed download', 'openFile', 'https://cdn.example/a.pdf', () => void fetchTo.mockRejectedValue(new Error('offline')), true],
  ['a video handed to the document opener', 'openFile', 'https://cdn.example/a.mp4', nothing, false],
  ['a document the preview cannot open', 'openFile', 'https://cdn.example/a.pdf', () => void preview.mockRejectedValue(new Error('no viewer')), false],
  ['a failed address request', 'openFile', 'v42', () => void deps.post.mockRejectedValue(new Error('500')), false],
  ['a video opened', 'openVideo', 'https://cdn.example/a.webm', nothing, true],
  ['a document handed to the video opener', 'openVideo', 'https://cdn.example/a.docx', nothing, false],
  ['a video whose address request fails', 'openVideo', 'v42', () => void deps.post.mockRejectedValue(new Error('500')), false],
];

describe('what the openers report', () => {
  it.each(reportCases)('%s resolves %s', async (_, op, path, arrange, expected) => {
    arrange();
    // Failures must resolve to false rather than reject, even when `post` or `preview` throws.
    // Falling back to the network after a failed download still counts as shown, so it gives true.
    await expect(new FileOperation(deps)[op](path)).resolves.toBe(expected);
  });
});
