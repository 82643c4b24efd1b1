import { describe, expect, it, vi } from 'vitest';
import { CourseTree, ProgressTree } from './courseTree';
import { CourseListBean, CourseSectionBean } from './records';

const structure = () =>
  CourseListBean.fromJson({
    code: 200,
    courseStructures: [
      {
        id: 'top',
        children: [
          { id: 'c1', name: '第一章', children: [{ id: 's11', name: '1.1' }, { id: 's12', name: '1.2' }] },
          { id: 'c2', name: '第二章', children: [{ id: 's21', name: '2.1' }] },
        ],
      },
      { id: 'second-top', children: [{ id: 'x', name: '不显示' }] },
    ],
  });
const units = (sectionId: string, n = 2) =>
  CourseSectionBean.fromJson({
    code: 200,
    courseUnits: Array.from({ length: n }, (_, i) => ({ courseUnitName: `${sectionId}-u${i}`, courseComponents: [{ courseComponentId: `${sectionId}-u${i}-e` }] })),
  });

async function loaded() {
  const load = vi.fn(async (id: string) => units(id));
  const tree = await CourseTree.firstLoad(async () => structure(), load);
  return { tree, load };
}

const shown = (tree: CourseTree) => tree.rows().map((r) => (r.kind === 'element' ? `e:${r.element.courseComponentId}` : `${r.kind[0]}:${r.node.name ?? r.node.courseUnitName}`));

describe('the course tree', () => {
  it('first shows the first chapter and section unfolded with every unit and its elements; other chapters folded', async () => {
    const { tree, load } = await loaded();
    expect(load).toHaveBeenCalledWith('s11');
    expect(shown(tree)).toEqual(['c:第一章', 's:1.1', 'u:s11-u0', 'e:s11-u0-e', 'u:s11-u1', 'e:s11-u1-e', 's:1.2', 'c:第二章']);
  });

  it.each([
    ['no chapter', { code: 200, courseStructures: [{ id: 'top', children: [] }] }],
    ['a first chapter without sections', { code: 200, courseStructures: [{ id: 'top', children: [{ id: 'c1' }] }] }],
    ['no top node', { code: 200 }],
  ])('fails its first load on %s', async (_, reply) => {
    await expect(CourseTree.firstLoad(async () => CourseListBean.fromJson(reply), async () => units('s'))).rejects.toThrow();
  });

  it('asks for a section\'s units once; folding and unfolding it again sends nothing', async () => {
    const { tree, load } = await loaded();
    const s12 = tree.chapters[0].children![1];
    await tree.tapSection(s12, load);
    expect(load).toHaveBeenLastCalledWith('s12');
    expect(shown(tree)).toContain('u:s12-u0');
    await tree.tapSection(s12, load);
    await tree.tapSection(s12, load);
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown(tree)).toContain('u:s12-u1');
  });

  it('keeps a folded unit folded across drawings, until any section is tapped', async () => {
    const { tree, load } = await loaded();
    tree.rows();
    const unit = tree.chapters[0].children![0].children![0];
    tree.toggleUnit(unit);
    expect(shown(tree)).not.toContain('e:s11-u0-e');
    expect(shown(tree)).not.toContain('e:s11-u0-e');
    await tree.tapSection(tree.chapters[0].children![1], load);
    expect(shown(tree)).toContain('e:s11-u0-e');
  });

  it('asks again on every tap of a section whose reply had no units, and turns its arrow', async () => {
    const { tree } = await loaded();
    const empty = vi.fn(async () => CourseSectionBean.fromJson({ code: 200, courseUnits: [] }));
    const s21 = tree.chapters[1].children![0];
    await tree.tapSection(s21, empty);
    expect(s21.isOpen).toBe(true);
    await tree.tapSection(s21, empty);
    expect(s21.isOpen).toBe(false);
    expect(empty).toHaveBeenCalledTimes(2);
  });

  it('leaves a section as it was when its unit request fails', async () => {
    const { tree } = await loaded();
    const s12 = tree.chapters[0].children![1];
    await expect(tree.tapSection(s12, async () => Promise.reject(new Error('500')))).rejects.toThrow();
    expect(s12.isOpen).toBe(false);
    expect(shown(tree)).not.toContain('u:s12-u0');
  });

  it('hides a chapter\'s rows while it is folded and shows them unchanged again', async () => {
    const { tree } = await loaded();
    const before = shown(tree);
    tree.toggleChapter(tree.chapters[0]);
    expect(shown(tree)).toEqual(['c:第一章', 'c:第二章']);
    tree.toggleChapter(tree.chapters[0]);
    expect(shown(tree)).toEqual(before);
  });
});

describe('the progress chapters', () => {
  const progress = (chapterId: string, n = 1) =>
    CourseSectionBean.fromJson({ code: 200, sections: Array.from({ length: n }, (_, i) => ({ sectionId: `${chapterId}-${i}`, sectionName: `${chapterId}.${i}`, elements: [] })) });

  it('opens the first chapter with its sections, all closed; a second chapter fetches once', async () => {
    const load = vi.fn(async (id: string) => progress(id));
    const tree = await ProgressTree.firstLoad(async () => structure(), load);
    const [c1, c2] = tree.chapters;
    expect(c1.isOpen).toBe(true);
    expect(c1.sectionsChildren!.map((s) => s.isOpen)).toEqual([false]);
    await tree.tapChapter(c2, load);
    await tree.tapChapter(c2, load);
    await tree.tapChapter(c2, load);
    expect(load.mock.calls.map((c) => c[0])).toEqual(['c1', 'c2']);
    expect(c2.isOpen).toBe(true);
  });

  it('asks again on every tap of a chapter whose reply had no sections', async () => {
    const tree = await ProgressTree.firstLoad(async () => structure(), async (id) => progress(id));
    const empty = vi.fn(async () => progress('x', 0));
    const c2 = tree.chapters[1];
    await tree.tapChapter(c2, empty);
    await tree.tapChapter(c2, empty);
    expect(empty).toHaveBeenCalledTimes(2);
    expect(c2.isOpen).toBe(false);
  });

  it('leaves a chapter closed when its request fails', async () => {
    const tree = await ProgressTree.firstLoad(async () => structure(), async (id) => progress(id));
    const c2 = tree.chapters[1];
    await expect(tree.tapChapter(c2, async () => Promise.reject(new Error('busy')))).rejects.toThrow();
    expect(c2.isOpen).toBe(false);
    expect(c2.sectionsChildren).toBeUndefined();
  });
});
