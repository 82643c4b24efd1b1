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
