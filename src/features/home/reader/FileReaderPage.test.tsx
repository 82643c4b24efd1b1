import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocOpenResult } from '@/platform/docViewer';

let next: DocOpenResult = { kind: 'missing' };
vi.mock('@/platform/docViewer', async (orig) => ({
  ...(await orig<typeof import('@/platform/docViewer')>()),
  docViewer: { open: async () => next, close: () => undefined },
}));
vi.mock('@/ui/scaffold', () => ({
  BaseScaffold: ({ children }: { children: React.ReactNode }) => <div>{children}</div>,
  BaseAppBar: ({ title }: { title: string }) => <h1>{title}</h1>,
}));

const { FileReaderPage } = await import('./FileReaderPage');
const { fakePlatform, ok, setUpPageTests } = await import('@/test/fakePlatform');

setUpPageTests({ stored: { currentIdentityType: 'STUDENT' } });

const REPORTS = ['/course/courseComponents.learnedRecord.student.edit', '/course/courseComponent.learningState.update', '/course/courseware.learningState.update'];
let platform: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  platform = fakePlatform(Object.fromEntries(REPORTS.map((p) => [p, () => ok()])));
});

/** The reports sent, each with the keys the test names (the request layer adds the user's own). */
function posts(expected: { path: string; params: Record<string, unknown> }[]) {
  return platform.calls.map((c, i) => ({ path: c.path, params: Object.fromEntries(Object.keys(expected[i]?.params ?? {}).map((k) => [k, c.params.get(k)])) }));
}
const asSent = (list: { path: string; params: Record<string, unknown> }[]) => list.map((p) => ({ path: p.path, params: Object.fromEntries(Object.entries(p.params).map(([k, v]) => [k, String(v)])) }));

describe('file reader states', () => {
  it.each<[string, DocOpenResult, string, string]>([
    ['a missing file', { kind: 'missing' }, '/docs/a.pdf', '文件不存在'],
    ['an engine that failed', { kind: 'engineFailed' }, '/docs/a.pdf', '引擎加载失败,请退出重试'],
    ['an unsupported type', { kind: 'unsupported', extension: 'docx' }, '/docs/a.docx', '不支持打开docx类型的文件'],
    ['a file without extension', { kind: 'unsupported', extension: '' }, '/docs/readme', '不支持打开类型的文件'],
  ])('%s', async (_n, result, filePath, text) => {
    next = result;
    render(<FileReaderPage args={{ filePath }} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('file reader study reports on the clock', () => {
  it('a student in a class: visit on opening, the 95 seconds spent on leaving', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    next = { kind: 'missing' };
    const args = { filePath: '/docs/a.pdf', teachClassId: '7001', courseVersionId: '9001', courseComponentId: 'c1', materialId: 'm1' };
    const view = render(<FileReaderPage args={args} />);
    await screen.findByText('文件不存在');
    vi.setSystemTime(Date.now() + 95_000);
    view.unmount();
    vi.useRealTimers();
    const element = { teachClassId: '7001', courseVersionId: '9001', courseComponentId: 'c1', courseComponentType: 'FILE' };
    const expected = [
      { path: '/course/courseComponents.learnedRecord.student.edit', params: { ...element, time: 0, isAddNum: 1 } },
      { path: '/course/courseComponent.learningState.update', params: { ...element, currentTimes: 0, materialId: 'm1' } },
      { path: '/course/courseComponents.learnedRecord.student.edit', params: { ...element, time: 95, isAddNum: 1 } },
    ];
    await vi.waitFor(() => expect(platform.calls).toHaveLength(3));
    expect(posts(expected)).toEqual(asSent(expected));
  });

  it('a micro-course file outside a class reports its courseware on leaving only', async () => {
    const view = render(<FileReaderPage args={{ filePath: '/docs/a.pdf', teachType: 'MICRO_COURSE', coursewareId: 'w1', attachmentId: 'a1' }} />);
    await screen.findByText('文件不存在');
    expect(platform.calls).toEqual([]);
    view.unmount();
    const expected = [
      {
        path: '/course/courseware.learningState.update',
        params: { teachClassId: -1, courseVersionId: -1, coursewareId: 'w1', coursewareType: 'FILE', currentTimes: 0, attachmentId: 'a1' },
      },
    ];
    await vi.waitFor(() => expect(platform.calls).toHaveLength(1));
    expect(posts(expected)).toEqual(asSent(expected));
  });
});
