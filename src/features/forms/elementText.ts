import { formatSeconds } from '@/core/time';
import type { Entry } from './choose/choice';
import { textOf } from './elementRules';

// How the stored contents of form elements read as text: on the form, on a reopened draft and read-only.

/** Whole seconds since the epoch as a local day; a content that is not a number shows nothing. */
export function dayText(content: unknown): string | undefined {
  return formatSeconds(content) || undefined;
}

/** Names each followed by the separator when there are several (or always, for `always`). */
export function joinNames(names: string[], sep: string, always = false): string {
  if (names.length === 0) return '';
  if (names.length === 1 && !always) return names[0];
  return names.map((n) => n + sep).join('');
}

/** The part before the last ",", or "" when there is none (a composite element's first label or code). */
export const beforeLastComma = (t: unknown) => (typeof t === 'string' && t.lastIndexOf(',') >= 0 ? t.slice(0, t.lastIndexOf(',')) : '');
/** The part after the last ",", or "" when there is none. */
export const afterLastComma = (t: unknown) => (typeof t === 'string' && t.lastIndexOf(',') >= 0 ? t.slice(t.lastIndexOf(',') + 1) : '');

/** A room as its editor shows it: school, building and room. */
export const roomText = (r: Entry) => [r.schoolName, r.buildName, r.classroomName].map(textOf).join('-');
/** A city as its editor shows it: province/city. */
export const cityText = (r: Entry) => `${textOf(r.province)}/${textOf(r.city)}`;
