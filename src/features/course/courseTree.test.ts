/*
 * Exercises the course tree as plain data, without rendering: `loadCourseTree` or
 * `loadProgressTree` builds the first data, the `with…` functions add what is loaded later, and
 * the folding functions give the next folding. `treeRows` then turns data and folding into the
 * flat list of rows that the tests compare. Data and folding are separate values, and each step
 * returns new ones, so a test must carry the results forward. Row keys are positions: `c0s1u0` is
 * the first unit of the second section of the first chapter.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  chapterSections,
  FIRST_FOLDING,
  loadCourseTree,
  loadProgressTree,
  needsUnits,
  sectionTapped,
  toggleChapter,
  toggleUnit,
  treeChapters,
  treeRows,
  withProgress,
  withUnits,
  type CourseTreeData,
  type TreeFolding,
} from './courseTree';
import { readCourseList, readCourseSection } from './records';

/**
 * The chapters are the children of the first top node; the second top node is there to prove that
 * its content is not shown. Each call builds a fresh structure, so tests share no records.
 */
const structure = () =>
  readCourseList({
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
/**
 * Ids carry the section id, as in `s11-u0-e`, so an expected row also tells which section's load
 * it came from.
 */
const units = (sectionId: string, n = 2) =>
  readCourseSection({
    code: 200,
    courseUnits: Array.from({ length: n }, (_, i) => ({ courseUnitName: `${sectionId}-u${i}`, courseComponents: [{ courseComponentId: `${sectionId}-u${i}-e`, learnState: 'NOT_LEARN' }] })),
  });

/**
 * Hands back the spy with the data: the first load has already used one call, which later call
 * counts include.
 */
async function loaded() {
  const load = vi.fn(async (id: string) => units(id));
  const data = await loadCourseTree(async () => structure(), load);
  return { data, load };
}

/**
 * Writes each row as the first letter of its kind and its name, such as `s:1.1`. Units here have
 * no `name`, so they fall back to `courseUnitName`; elements show their id.
 */
const shown = (data: CourseTreeData, folding: TreeFolding) =>
  treeRows(data, folding).map((r) => (r.kind === 'element' ? `e:${r.element.courseComponentId}` : `${r.kind[0]}:${r.node.name ?? r.node.courseUnitName}`));

/** A section tap as the page makes it: units asked for when it has none, then the flip. */
async function tap(data: CourseTreeData, folding: TreeFolding, key: string, load: (id: string) => Promise<ReturnType<typeof units>>) {
  // `c0s1` loses its leading letter and splits at `s` into 0 and 1: first chapter, second section.
  const [ci, si] = key.slice(1).split('s').map(Number);
  const section = treeChapters(data.structure)[ci].children![si];
  // The need for units is judged from the data alone, not from the folding, so a section already
  // loaded sends nothing whichever way it is turned.
  const next = needsUnits(data, section) ? withUnits(data, section.id ?? '', await load(section.id ?? '')) : data;
  return { data: next, folding: sectionTapped(folding, key) };
}

describe('the course tree', () => {
  it('first shows the first chapter and section unfolded with every unit and its elements; other chapters folded', async () => {
    const { data, load } = await loaded();
    expect(load).toHaveBeenCalledWith('s11');
    expect(shown(data, FIRST_FOLDING)).toEqual(['c:第一章', 's:1.1', 'u:s11-u0', 'e:s11-u0-e', 'u:s11-u1', 'e:s11-u1-e', 's:1.2', 'c:第二章']);
  });

  // The first load needs a first chapter with a first section to ask units for; each reply breaks
  // that chain at a different point.
  it.each([
    ['no chapter', { code: 200, courseStructures: [{ id: 'top', children: [] }] }],
    ['a first chapter without sections', { code: 200, courseStructures: [{ id: 'top', children: [{ id: 'c1' }] }] }],
    ['no top node', { code: 200 }],
  ])('fails its first load on %s', async (_, reply) => {
    // The promise has to be awaited, or the test would end before the rejection is checked.
    await expect(loadCourseTree(async () => readCourseList(reply), async () => units('s'))).rejects.toThrow();
  });

  it("asks for a section's units once; folding and unfolding it again sends nothing", async () => {
    const first = await loaded();
    let s = { data: first.data, folding: FIRST_FOLDING };
    // Three taps on one section: the first loads and unfolds, the second folds, the third unfolds
    // again.
    s = await tap(s.data, s.folding, 'c0s1', first.load);
    expect(first.load).toHaveBeenLastCalledWith('s12');
    expect(shown(s.data, s.folding)).toContain('u:s12-u0');
    s = await tap(s.data, s.folding, 'c0s1', first.load);
    s = await tap(s.data, s.folding, 'c0s1', first.load);
    // One call for `s11` in the first load and one for `s12` at the first tap.
    expect(first.load).toHaveBeenCalledTimes(2);
    expect(shown(s.data, s.folding)).toContain('u:s12-u1');
  });

  it('keeps a folded unit folded across drawings, until any section is tapped; the other units stay unfolded', async () => {
    const { data, load } = await loaded();
    let folding = toggleUnit(data, FIRST_FOLDING, 'c0s0u0');
    expect(shown(data, folding)).not.toContain('e:s11-u0-e');
    expect(shown(data, folding)).toContain('e:s11-u1-e');
    expect(shown(data, folding)).not.toContain('e:s11-u0-e');
    // The tapped section is not the one holding the folded unit, which shows that a section tap
    // clears the unit folding of the whole tree.
    folding = (await tap(data, folding, 'c0s1', load)).folding;
    expect(shown(data, folding)).toContain('e:s11-u0-e');
  });

  it('asks again on every tap of a section whose reply had no units, and turns its arrow', async () => {
    const first = await loaded();
    const empty = vi.fn(async () => readCourseSection({ code: 200, courseUnits: [] }));
    // The second chapter is unfolded first, because the section rows of a folded chapter are not
    // in the list and the lookups below would find nothing.
    let s = { data: first.data, folding: toggleChapter(FIRST_FOLDING, 'c1') };
    s = await tap(s.data, s.folding, 'c1s0', empty);
    expect(treeRows(s.data, s.folding).find((r) => r.key === 'c1s0')).toMatchObject({ open: true });
    s = await tap(s.data, s.folding, 'c1s0', empty);
    expect(treeRows(s.data, s.folding).find((r) => r.key === 'c1s0')).toMatchObject({ open: false });
    expect(empty).toHaveBeenCalledTimes(2);
  });

  it("hides a chapter's rows while it is folded and shows them unchanged again", async () => {
    const { data } = await loaded();
    const before = shown(data, FIRST_FOLDING);
    const folded = toggleChapter(FIRST_FOLDING, 'c0');
    expect(shown(data, folded)).toEqual(['c:第一章', 'c:第二章']);
    expect(shown(data, toggleChapter(folded, 'c0'))).toEqual(before);
  });

  it('draws an element in the state reported for it, never a state behind its own', async () => {
    const { data } = await loaded();
    // Keeps the element rows only, so the two states stand for the first section's elements in
    // order.
    const states = (learnt: Record<string, 'LEARNING' | 'HAVE_LEARNED'>) => treeRows(data, FIRST_FOLDING, learnt).flatMap((r) => (r.kind === 'element' ? [r.learnState] : []));
    expect(states({})).toEqual(['NOT_LEARN', 'NOT_LEARN']);
    expect(states({ 's11-u1-e': 'LEARNING' })).toEqual(['NOT_LEARN', 'LEARNING']);
    // Replaces the units of `s11` with a single finished element; the older LEARNING report for it
    // must not take it back.
    const finished = withUnits(data, 's11', readCourseSection({ courseUnits: [{ courseComponents: [{ courseComponentId: 'done', learnState: 'HAVE_LEARNED' }] }] }));
    expect(treeRows(finished, FIRST_FOLDING, { done: 'LEARNING' }).find((r) => r.kind === 'element')).toMatchObject({ learnState: 'HAVE_LEARNED' });
  });

  it('folding, unfolding, loading units and reporting a learn state leave every record as it came', async () => {
    const { data, load } = await loaded();
    // A deep copy, so that a write into any nested record shows up in the comparison at the end.
    const copy = structuredClone(data);
    let s = { data, folding: FIRST_FOLDING };
    s.folding = toggleUnit(s.data, s.folding, 'c0s0u1');
    s.folding = toggleChapter(s.folding, 'c1');
    s = await tap(s.data, s.folding, 'c1s0', load);
    // The rows are dropped on purpose: the call is here only to show that drawing with a reported
    // state does not write it into the records.
    treeRows(s.data, s.folding, { 's11-u0-e': 'HAVE_LEARNED' });
    expect(data).toEqual(copy);
    expect(shown(s.data, s.folding)).toContain('u:s21-u0');
  });
});

describe('the progress chapters', () => {
  // Section ids start with the chapter id, so sections stored under the wrong chapter would be
  // noticed.
  const progress = (chapterId: string, n = 1) =>
    readCourseSection({ code: 200, sections: Array.from({ length: n }, (_, i) => ({ sectionId: `${chapterId}-${i}`, sectionName: `${chapterId}.${i}`, elements: [] })) });

  it('loads the first chapter with its sections; a chapter loaded later keeps its sections beside the others', async () => {
    const load = vi.fn(async (id: string) => progress(id));
    const data = await loadProgressTree(async () => structure(), load);
    const copy = structuredClone(data);
    const [c1, c2] = treeChapters(data.structure);
    expect(chapterSections(data, c1).map((s) => s.sectionId)).toEqual(['c1-0']);
    // A chapter not loaded yet gives an empty list, not undefined, so callers can map over it
    // directly.
    expect(chapterSections(data, c2)).toEqual([]);
    const next = withProgress(data, 'c2', progress('c2', 2));
    expect(chapterSections(next, c2).map((s) => s.sectionId)).toEqual(['c2-0', 'c2-1']);
    expect(chapterSections(next, c1).map((s) => s.sectionId)).toEqual(['c1-0']);
    expect(data).toEqual(copy);
    // `withProgress` only merges a reply it is given; the sole request is the one for the first
    // chapter.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['c1']);
  });

  it('fails its first load without a chapter', async () => {
    await expect(loadProgressTree(async () => readCourseList({ code: 200 }), async (id) => progress(id))).rejects.toThrow();
  });
});
