import type { TeachClass } from './classes';
import type { Store } from '../store';

/** One learning element of a class as the student's element lists give it. */
export interface UnionElement {
  courseElementId: string;
  courseElementName: string;
  courseElementType: string;
  courseChapterName: string;
  courseSectionName: string;
  courseUnitName: string;
  learnState: 'NOT_LEARN' | 'LEARNING' | 'HAVE_LEARNED';
}

/** The elements of one type in a class, with the student's state; each area that owns a type registers it. */
export type ElementSource = (store: Store, c: TeachClass, memberId: string) => UnionElement[];

const sources = new Map<string, ElementSource>();

export function registerElementSource(type: string, source: ElementSource): void {
  sources.set(type, source);
}

/** The elements of the given types, type by type in the order asked; a type no area serves has none. */
export function elementsOf(store: Store, c: TeachClass, memberId: string, types: string[]): UnionElement[] {
  return types.flatMap((t) => sources.get(t)?.(store, c, memberId) ?? []);
}
