import type { CourseChildrenBean, CourseElement, CourseListBean, CourseSectionBean } from './records';

export type TreeRow =
  | { kind: 'chapter'; key: string; node: CourseChildrenBean }
  | { kind: 'section'; key: string; node: CourseChildrenBean }
  | { kind: 'unit'; key: string; node: CourseChildrenBean }
  | { kind: 'element'; key: string; element: CourseElement; index: number };

export type LoadUnits = (sectionId: string) => Promise<CourseSectionBean>;

/** The folding tree of chapters, sections, units and elements; its flags live on the records it owns. */
export class CourseTree {
  /** The section whose units were loaded last, and that reply. */
  loadedSectionId: string | undefined;
  lastUnits: CourseSectionBean | undefined;
  /** The first unit of the first section opens once, on the first drawing. */
  private firstUnit = true;
  /** Set once the user folds a unit: until a section is tapped, units keep their own flags. */
  private unitToggled = false;

  private constructor(readonly structure: CourseListBean) {}

  /** The structure, then the units of the first chapter's first section; a tree without them is a failed load. */
  static async firstLoad(loadStructure: () => Promise<CourseListBean>, loadUnits: LoadUnits): Promise<CourseTree> {
    const tree = new CourseTree(await loadStructure());
    const chapter = tree.chapters[0];
    const section = chapter?.children?.[0];
    if (!chapter || !section) throw new Error('课程没有章节');
    tree.loadedSectionId = section.id;
    chapter.isOpen = true;
    section.isOpen = true;
    tree.lastUnits = await loadUnits(section.id ?? '');
    return tree;
  }

  /** Only the first top node is shown. */
  get chapters(): CourseChildrenBean[] {
    return this.structure.courseStructures?.[0]?.children ?? [];
  }

  /** The rows shown now; drawing also hangs the last loaded units under their section. */
  rows(): TreeRow[] {
    const out: TreeRow[] = [];
    this.chapters.forEach((chapter, ci) => {
      out.push({ kind: 'chapter', key: `c${ci}`, node: chapter });
      (chapter.children ?? []).forEach((section, si) => {
        if (chapter.isOpen) out.push({ kind: 'section', key: `c${ci}s${si}`, node: section });
        if (section.id === this.loadedSectionId) section.children = this.lastUnits?.courseUnits;
        const units = section.children ?? [];
        if (this.firstUnit && units.length > 0) {
          units[0].isOpen = true;
          this.firstUnit = false;
        }
        units.forEach((unit, ui) => {
          if (section.isOpen && !this.unitToggled) unit.isOpen = true;
          if (!chapter.isOpen || !section.isOpen) return;
          out.push({ kind: 'unit', key: `c${ci}s${si}u${ui}`, node: unit });
          if (!unit.isOpen) return;
          (unit.courseComponents ?? []).forEach((element, index) => out.push({ kind: 'element', key: `c${ci}s${si}u${ui}e${index}`, element, index }));
        });
      });
    });
    return out;
  }

  toggleChapter(chapter: CourseChildrenBean): void {
    chapter.isOpen = !chapter.isOpen;
  }

  toggleUnit(unit: CourseChildrenBean): void {
    unit.isOpen = !unit.isOpen;
    this.unitToggled = true;
  }

  /**
   * A section tap: a section without units asks for them and unfolds when they arrive (a failed request leaves it
   * as it was); one with units just flips.
   */
  async tapSection(section: CourseChildrenBean, loadUnits: LoadUnits): Promise<void> {
    this.unitToggled = false;
    if ((section.children ?? []).length === 0) {
      const reply = await loadUnits(section.id ?? '');
      this.loadedSectionId = section.id;
      this.lastUnits = reply;
    }
    section.isOpen = !section.isOpen;
  }
}

/** The progress tab's chapters: the first one open with its sections; others fetch theirs when first opened. */
export class ProgressTree {
  private constructor(readonly structure: CourseListBean) {}

  static async firstLoad(loadStructure: () => Promise<CourseListBean>, loadProgress: (chapterId: string) => Promise<CourseSectionBean>): Promise<ProgressTree> {
    const tree = new ProgressTree(await loadStructure());
    const first = tree.chapters[0];
    if (!first) throw new Error('课程没有章节');
    first.isOpen = true;
    first.sectionsChildren = (await loadProgress(first.id ?? '')).sections;
    return tree;
  }

  get chapters(): CourseChildrenBean[] {
    return this.structure.courseStructures?.[0]?.children ?? [];
  }

  /** A loaded chapter folds and unfolds; one without sections asks for them (a failure changes nothing). */
  async tapChapter(chapter: CourseChildrenBean, loadProgress: (chapterId: string) => Promise<CourseSectionBean>): Promise<void> {
    if ((chapter.sectionsChildren ?? []).length > 0) {
      chapter.isOpen = !chapter.isOpen;
      return;
    }
    const reply = await loadProgress(chapter.id ?? '');
    chapter.isOpen = !chapter.isOpen;
    chapter.sectionsChildren = reply.sections;
  }
}
