import { epochSeconds, formatSeconds, formatTime, parseDay } from '@/core/time';
import { isObject, textOf } from '@/core/data/decode';
import { COMPETITION_CODES, COMPETITION_LEVELS, COMPONENT, rangeOrderText, START_DAY_CODES } from './elementRules';
import { FormElement } from './records';

export { COMPETITION_LEVELS, START_DAY_CODES };

/** Required when the rules text holds "required" anywhere. */
export const isRequired = (el: FormElement) => (el.rules ?? '').includes('required');

/** A row counts as unfilled when its shown value is absent, empty or the text "null". */
export function isUnfilled(el: FormElement): boolean {
  const v = el.defaultShowValue;
  return v === undefined || v === null || v === '' || v === 'null';
}

export const isComposite = (el: FormElement) => el.componentId === COMPONENT.dateRangePicker || el.componentId === COMPONENT.competitionRelatedForm;

/** One required element per part of a composite element, each with its own label and code. */
export function splitParts(el: FormElement): FormElement[] {
  const labels = (el.label ?? '').split(',');
  const codes = (el.code ?? '').split(',');
  return labels.map(
    (label, i) => new FormElement({ elementId: el.elementId, code: codes[i], componentId: el.componentId, tableId: el.tableId, rules: '"required": "true"', label, config: '' }),
  );
}

/**
 * Replaces each composite element by its parts: a date range in its place, a competition block at the top of
 * the form (its parts last-first, as each later visit moves a part up again). The order is the platform's.
 */
export function splitCompositeElements(elements: readonly FormElement[]): FormElement[] {
  const list = [...elements];
  for (let p = 0; p < list.length; p++) {
    const el = list[p];
    if (el.componentId === COMPONENT.dateRangePicker) {
      list.splice(p, 1, ...splitParts(el));
    } else if (el.componentId === COMPONENT.competitionRelatedForm) {
      list.splice(p, 1);
      list.splice(0, 0, ...splitParts(el).reverse());
    }
  }
  return list;
}

export const isStartDay = (el: FormElement) => el.componentId === COMPONENT.dateRangePicker && START_DAY_CODES.includes(el.code ?? '');
export const isEndDay = (el: FormElement) => el.componentId === COMPONENT.dateRangePicker && !START_DAY_CODES.includes(el.code ?? '');

/** The shown and sent values of a picked day: "YYYY-MM-DD" and whole epoch seconds. */
export function dayValues(date: Date): { defaultShowValue: string; defaultRealValue: string } {
  return { defaultShowValue: formatTime(date), defaultRealValue: String(epochSeconds(date)) };
}

/** Local midnight of a "YYYY-MM-DD" text, in epoch seconds; undefined for anything else. */
export function dayStartSeconds(show: string | undefined): number | undefined {
  const day = parseDay(show);
  return day === undefined ? undefined : epochSeconds(day);
}

/** A "YYYY-MM-DD" text as a date, or undefined. */
export { parseDay };

/** The refusal when the first day of a range comes after its last day: "<first>不能大于<last>". */
export const rangeRefusal = (start: FormElement, end: FormElement) => rangeOrderText(start.label ?? '', end.label ?? '');

/**
 * Whether picking `seconds` for the range part at `index` keeps its range in order; the refusal text when
 * not. Checked for either day, so moving the first day past the last is refused as well.
 */
export function checkDayPick(list: readonly FormElement[], index: number, seconds: number): string | null {
  const el = list[index];
  if (isEndDay(el)) {
    const start = list[index - 1];
    const from = start ? dayStartSeconds(start.defaultShowValue) : undefined;
    return start && from !== undefined && seconds < from ? rangeRefusal(start, el) : null;
  }
  if (isStartDay(el)) {
    const end = list[index + 1];
    if (!end || !isEndDay(end)) return null;
    const to = dayStartSeconds(end.defaultShowValue);
    const pickedDay = dayStartSeconds(formatSeconds(seconds));
    return to !== undefined && pickedDay !== undefined && pickedDay > to ? rangeRefusal(el, end) : null;
  }
  return null;
}

/** The first required element without a value, in form order. */
export const firstMissing = (list: readonly FormElement[]) => list.find((el) => isRequired(el) && isUnfilled(el));

export interface ContentRow {
  elementId?: string;
  tableId?: string;
  code?: string;
  content: string;
}

/** The form's contents: one row per element that has a value to send, in form order. */
export function contentList(list: readonly FormElement[]): ContentRow[] {
  return list
    .filter((el) => el.defaultRealValue !== undefined && el.defaultRealValue !== null)
    .map((el) => ({ elementId: el.elementId, tableId: el.tableId, code: el.code, content: el.defaultRealValue as string }));
}

/** The list with the element at `index` changed. */
export function replaceAt(list: readonly FormElement[], index: number, change: Partial<FormElement>): FormElement[] {
  return list.map((el, i) => (i === index ? el.copyWith(change) : el));
}

/** The first entry of an editor's list answer, when it is a map. */
export function firstEntry(d: unknown): Record<string, unknown> | undefined {
  return Array.isArray(d) && isObject(d[0]) ? d[0] : undefined;
}

/** Entries of an editor's list answer that are maps. */
export function entries(d: unknown): Record<string, unknown>[] {
  return Array.isArray(d) ? d.filter(isObject) : [];
}

/** The competition project's answer fills the project, its level and its time wherever they are on the form. */
export function storeCompetitionProject(list: readonly FormElement[], d: unknown): FormElement[] | undefined {
  const row = firstEntry(d);
  if (!row) return undefined;
  return list.map((el) => {
    if (el.componentId !== COMPONENT.competitionRelatedForm) return el;
    if (el.code === COMPETITION_CODES.project) return el.copyWith({ defaultShowValue: textOf(row.teacherCompetitionProject), defaultRealValue: textOf(row.itemId) });
    if (el.code === COMPETITION_CODES.level) {
      const level = textOf(row.teacherCompetitionLevel);
      return el.copyWith({ defaultShowValue: COMPETITION_LEVELS[level] ?? level, defaultRealValue: level });
    }
    if (el.code === COMPETITION_CODES.time) {
      const time = textOf(row.teacherCompetitionTime);
      return el.copyWith({ defaultShowValue: formatSeconds(time), defaultRealValue: time });
    }
    return el;
  });
}

/** The competition project's options request, built from the chosen year. */
export function competitionProjectConfig(year: string): string {
  return JSON.stringify({
    interface: {
      params: { competitionYearCode: COMPETITION_CODES.time, year, paramCodes: JSON.stringify([COMPETITION_CODES.project, COMPETITION_CODES.level, COMPETITION_CODES.time]) },
      interface: 'plan/oa.processInfo.findContent',
    },
  });
}
