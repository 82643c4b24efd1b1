import { advanceLearnState, type LearnStates } from '@/ui/courseElement';
import type { CourseChildrenBean, CourseElement, CourseListBean, CourseSectionBean, SectionsBean } from './records';

/**
 * The course tree is drawn from data: the structure reply and the units loaded per section (both kept in the
 * query cache and never changed in place), the page's folding state (a set of keys), and the learn states this
 * phone has reported since. Every function here returns new values and writes nothing it was given.
 */

export type TreeRow =
  | { kind: 'chapter'; key: string; node: CourseChildrenBean; open: boolean }
  | { kind: 'section'; key: string; node: CourseChildrenBean; open: boolean }
  | { kind: 'unit'; key: string; node: CourseChildrenBean; open: boolean }
  | { kind: 'element'; key: string; element: CourseElement; learnState: string | undefined; index: number };

export type LoadUnits = (sectionId: string) => Promise<CourseSectionBean>;

/** What the tree page keeps in the cache: the structure and, by section id, the units loaded for it. */
export interface CourseTreeData {
  readonly structure: CourseListBean;
  readonly units: Readonly<Record<string, readonly CourseChildrenBean[] | undefined>>;
}

/** The page's folding state: the unfolded nodes, and whether the user has folded a unit since a section tap. */
export interface TreeFolding {
  readonly open: ReadonlySet<string>;
  /** Until the user folds a unit, every unit of an unfolded section shows unfolded. */
  readonly unitToggled: boolean;
}

const chapterKey = (ci: number) => `c${ci}`;
const sectionKey = (ci: number, si: number) => `c${ci}s${si}`;
const unitKey = (ci: number, si: number, ui: number) => `c${ci}s${si}u${ui}`;

/** First display: the first chapter, its first section and that section's first unit unfolded. */
export const FIRST_FOLDING: TreeFolding = { open: new Set([chapterKey(0), sectionKey(0, 0), unitKey(0, 0, 0)]), unitToggled: false };

/** Only the first top node is shown. */
export function treeChapters(structure: CourseListBean): readonly CourseChildrenBean[] {
  return structure.courseStructures?.[0]?.children ?? [];
}

/** A section's units: the ones loaded for its id, else those the structure carried. */
export function sectionUnits(data: CourseTreeData, section: CourseChildrenBean): readonly CourseChildrenBean[] {
  return data.units[section.id ?? ''] ?? section.children ?? [];
}

/** The structure, then the units of the first chapter's first section; a tree without them is a failed load. */
export async function loadCourseTree(loadStructure: () => Promise<CourseListBean>, loadUnits: LoadUnits): Promise<CourseTreeData> {
  const structure = await loadStructure();
  const section = treeChapters(structure)[0]?.children?.[0];
  if (!section) throw new Error('课程没有章节');
  const reply = await loadUnits(section.id ?? '');
  return { structure, units: { [section.id ?? '']: reply.courseUnits } };
}

/** The tree with one section's units replaced by a new reply. */
export function withUnits(data: CourseTreeData, sectionId: string, reply: CourseSectionBean): CourseTreeData {
  return { ...data, units: { ...data.units, [sectionId]: reply.courseUnits } };
}

/** The rows shown now, top to bottom; hidden rows are left out. */
export function treeRows(data: CourseTreeData, folding: TreeFolding, learnt: LearnStates = {}): TreeRow[] {
  const out: TreeRow[] = [];
  treeChapters(data.structure).forEach((chapter, ci) => {
    const chapterOpen = folding.open.has(chapterKey(ci));
    out.push({ kind: 'chapter', key: chapterKey(ci), node: chapter, open: chapterOpen });
    if (!chapterOpen) return;
    (chapter.children ?? []).forEach((section, si) => {
      const sectionOpen = folding.open.has(sectionKey(ci, si));
      out.push({ kind: 'section', key: sectionKey(ci, si), node: section, open: sectionOpen });
      if (!sectionOpen) return;
      sectionUnits(data, section).forEach((unit, ui) => {
        const key = unitKey(ci, si, ui);
        const unitOpen = !folding.unitToggled || folding.open.has(key);
        out.push({ kind: 'unit', key, node: unit, open: unitOpen });
        if (!unitOpen) return;
        (unit.courseComponents ?? []).forEach((element, index) => {
          const reported = learnt[element.courseComponentId ?? ''];
          const learnState = reported === undefined ? element.learnState : advanceLearnState(element.learnState, reported);
          out.push({ kind: 'element', key: `${key}e${index}`, element, learnState, index });
        });
      });
    });
  });
  return out;
}

/** The set with `key` taken out if it was in, put in if it was not. */
export function flipKey<K>(open: ReadonlySet<K>, key: K): ReadonlySet<K> {
  const next = new Set(open);
  if (!next.delete(key)) next.add(key);
  return next;
}

export function toggleChapter(folding: TreeFolding, key: string): TreeFolding {
  return { ...folding, open: flipKey(folding.open, key) };
}

/**
 * Folding or unfolding one unit. The first time after a section tap, every unit that shows unfolded (those of
 * the unfolded sections) keeps that state as its own before the tapped one flips.
 */
export function toggleUnit(data: CourseTreeData, folding: TreeFolding, key: string): TreeFolding {
  let open = folding.open;
  if (!folding.unitToggled) {
    const kept = new Set(open);
    treeChapters(data.structure).forEach((chapter, ci) =>
      (chapter.children ?? []).forEach((section, si) => {
        if (open.has(sectionKey(ci, si))) sectionUnits(data, section).forEach((_, ui) => kept.add(unitKey(ci, si, ui)));
      }),
    );
    open = kept;
  }
  return { open: flipKey(open, key), unitToggled: true };
}

/** A section tap (its units, if it needed them, have arrived): it flips, and every unit of an unfolded section unfolds again. */
export function sectionTapped(folding: TreeFolding, key: string): TreeFolding {
  return { open: flipKey(folding.open, key), unitToggled: false };
}

/** A section without units yet asks for them on its tap; one with units only flips. */
export function needsUnits(data: CourseTreeData, section: CourseChildrenBean): boolean {
  return sectionUnits(data, section).length === 0;
}

// --- the teacher's progress tab ---

/** The progress tab's data: the chapter structure and, by chapter id, the progress sections loaded for it. */
export interface ProgressTreeData {
  readonly structure: CourseListBean;
  readonly sections: Readonly<Record<string, readonly SectionsBean[] | undefined>>;
}

export type LoadProgress = (chapterId: string) => Promise<CourseSectionBean>;

/** The first chapter unfolds with its sections, all folded. */
export const FIRST_PROGRESS_FOLDING: ReadonlySet<string> = new Set([chapterKey(0)]);

/** The structure, then the progress of the first chapter. */
export async function loadProgressTree(loadStructure: () => Promise<CourseListBean>, loadProgress: LoadProgress): Promise<ProgressTreeData> {
  const structure = await loadStructure();
  const first = treeChapters(structure)[0];
  if (!first) throw new Error('课程没有章节');
  return { structure, sections: { [first.id ?? '']: (await loadProgress(first.id ?? '')).sections } };
}

export function chapterSections(data: ProgressTreeData, chapter: CourseChildrenBean): readonly SectionsBean[] {
  return data.sections[chapter.id ?? ''] ?? [];
}

export function withProgress(data: ProgressTreeData, chapterId: string, reply: CourseSectionBean): ProgressTreeData {
  return { ...data, sections: { ...data.sections, [chapterId]: reply.sections } };
}

export const progressChapterKey = chapterKey;
export const progressSectionKey = sectionKey;
