import { isObject, textOf } from '@/core/data/decode';

/** A record of a server list or tree, read by key. */
export type Entry = Record<string, unknown>;

/** The starting choice of an editor: a copy of the given list, so back leaves the form's value untouched. */
export function startingSelection(defaultValue: unknown): Entry[] {
  return Array.isArray(defaultValue) && defaultValue.length > 0 ? defaultValue.filter(isObject) : [];
}

/** Course options are told apart by "courseId", competition projects (and entries without one) by "itemId". */
export function sameOption(entry: Entry, option: Entry): boolean {
  return Object.hasOwn(entry, 'courseId') ? textOf(entry.courseId) === textOf(option.courseId) : textOf(entry.itemId) === textOf(option.itemId);
}

/**
 * A tap on a remote option: a chosen one is dropped; otherwise it is added (multiple) or becomes the choice.
 * Ids are compared as text, as the tick compares them: a stored "101" is the listed 101.
 */
export function toggleOption(selection: readonly Entry[], option: Entry, multiple: boolean, competition: boolean): Entry[] {
  const key = competition ? 'itemId' : 'courseId';
  const kept = selection.filter((e) => textOf(e[key]) !== textOf(option[key]));
  if (kept.length !== selection.length) return kept;
  if (multiple || selection.length === 0) return [...selection, option];
  return [option];
}

/** A tap on a tree leaf (member or organisation unit): deselect, else add (multiple) or replace (single). */
export function toggleLeaf(selection: readonly Entry[], leaf: Entry, idKey: string, multiple: boolean): Entry[] {
  const kept = selection.filter((e) => e[idKey] !== leaf[idKey]);
  if (kept.length !== selection.length) return kept;
  return multiple ? [...selection, leaf] : [leaf];
}

/** A tap on a room or city: it becomes the one choice, also when it already is. */
export function chooseOnly(leaf: Entry, extra: Entry): Entry[] {
  return [{ ...leaf, ...extra }];
}

export const isMarked = (selection: readonly Entry[], leaf: Entry, idKey: string) => selection.some((e) => e[idKey] === leaf[idKey]);

/** The options whose "courseName" holds the search text (case-sensitive); an empty text shows them all. */
export function searchOptions(options: readonly Entry[], text: string): Entry[] {
  return options.filter((o) => textOf(o.courseName).includes(text));
}

/** The text of an option row: its "courseName", else its "teacherCompetitionProject". */
export const optionLabel = (o: Entry) => textOf(Object.hasOwn(o, 'courseName') ? o.courseName : o.teacherCompetitionProject);

export const listOf = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter(isObject) : []);
