import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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

const posts: { path: string; params: Record<string, unknown> }[] = [];
vi.mock('@/core/net/Request', () => ({
  Request: {
    post: (path: string) => ({
      params: (params: Record<string, unknown>) => ({ request: (posts.push({ path, params }), Promise.resolve({})) }),
    }),
  },
}));
let identity: string | undefined = 'STUDENT';
vi.mock('@/core/data/sp', () => ({ SPKeys: { currentIdentityType: { get: () => identity } } }));

const { FileReaderPage } = await import('./FileReaderPage');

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
    posts.length = 0;
    identity = 'STUDENT';
    next = { kind: 'missing' };
    const args = { filePath: '/docs/a.pdf', teachClassId: '7001', courseVersionId: '9001', courseComponentId: 'c1', materialId: 'm1' };
    const view = render(<FileReaderPage args={args} />);
    await screen.findByText('文件不存在');
    vi.setSystemTime(Date.now() + 95_000);
    view.unmount();
    vi.useRealTimers();
    const element = { teachClassId: '7001', courseVersionId: '9001', courseComponentId: 'c1', courseComponentType: 'FILE' };
    expect(posts).toEqual([
      { path: '/course/courseComponents.learnedRecord.student.edit', params: { ...element, time: 0, isAddNum: 1 } },
      { path: '/course/courseComponent.learningState.update', params: { ...element, currentTimes: 0, materialId: 'm1' } },
      { path: '/course/courseComponents.learnedRecord.student.edit', params: { ...element, time: 95, isAddNum: 1 } },
    ]);
  });

  it('a micro-course file outside a class reports its courseware on leaving only', async () => {
    posts.length = 0;
    identity = 'STUDENT';
    const view = render(<FileReaderPage args={{ filePath: '/docs/a.pdf', teachType: 'MICRO_COURSE', coursewareId: 'w1', attachmentId: 'a1' }} />);
    await screen.findByText('文件不存在');
    expect(posts).toEqual([]);
    view.unmount();
    expect(posts).toEqual([
      {
        path: '/course/courseware.learningState.update',
        params: { teachClassId: -1, courseVersionId: -1, coursewareId: 'w1', coursewareType: 'FILE', currentTimes: 0, attachmentId: 'a1' },
      },
    ]);
  });
});
