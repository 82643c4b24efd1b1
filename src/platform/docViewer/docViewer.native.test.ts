/*
 * Checks which viewer a file goes to by platform and extension. Each case runs the native viewer
 * over a stubbed web viewer and system opener, so the returned kind tells which branch was taken.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DocOpenResult, DocViewer } from './docViewer';
import { createNativeDocViewer } from './docViewer.native';

function viewer(platform: string, opts: { exists?: boolean; systemFails?: boolean } = {}) {
  // Answers "image" for every file, which is why the PDF rows expect "image" too: it only means
  // the web viewer was asked.
  const web: DocViewer = { open: vi.fn(async (): Promise<DocOpenResult> => ({ kind: 'image', src: 'blob:x' })), close: vi.fn() };
  const openInSystem = vi.fn(async () => {
    if (opts.systemFails) throw new Error('no viewer');
  });
  const v = createNativeDocViewer({ platform, exists: async () => opts.exists ?? true, openInSystem, web });
  return { v, web, openInSystem };
}

describe('document viewer on phones', () => {
  it.each([
    ['ios', 'file:///docs/教学计划.docx', 'system'],
    ['ios', 'file:///docs/成绩.xlsx', 'system'],
    ['ios', 'file:///docs/课件.PPTX', 'system'],
    ['ios', 'file:///docs/handbook.pdf', 'image'],
    ['ios', 'file:///docs/poster.png', 'image'],
    ['android', 'file:///docs/教学计划.docx', 'image'],
    ['electron', 'file:///docs/handbook.pdf', 'unsupportedPlatform'],
  ])('%s opens %s in the %s viewer', async (platform, path, kind) => {
    const { v, openInSystem } = viewer(platform);
    expect((await v.open(path)).kind).toBe(kind);
    expect(openInSystem).toHaveBeenCalledTimes(kind === 'system' ? 1 : 0);
  });

  it('on iOS a missing office file says so, and one the system cannot show is unsupported', async () => {
    expect(await viewer('ios', { exists: false }).v.open('file:///a.doc')).toEqual({ kind: 'missing' });
    // The file exists by default, so the opener's rejection alone leads to "unsupported"; the
    // extension comes back without its dot.
    expect(await viewer('ios', { systemFails: true }).v.open('file:///a.key')).toEqual({ kind: 'unsupported', extension: 'key' });
  });
});
