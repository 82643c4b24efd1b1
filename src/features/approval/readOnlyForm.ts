import { isObject, readText, textOf } from '@/core/data/decode';
import { COMPETITION_LEVELS, OaElements } from '@/features/forms';
import { formatSeconds } from '@/core/time';

/** The lookups the read-only form needs (the forms feature's display-value lookups fit). */
export interface Lookups {
  requestSelectContextData(el: Record<string, unknown>): Record<string, unknown>;
  requestSelectInterfaceContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
  requestTreeSelectSchoolContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
  requestTreeSelectContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
  requestCitySelectContextData(el: Record<string, unknown>): Promise<Record<string, unknown>[]>;
}

/** What a lookup found for an element's code, kept so a re-edit can show the same names. */
export type Found = Map<string, Record<string, unknown>[]>;

/** The part before the last ",", or "" when there is none. */
export const getqian = (t: unknown) => (typeof t === 'string' && t.lastIndexOf(',') >= 0 ? t.slice(0, t.lastIndexOf(',')) : '');
/** The part after the last ",", or "" when there is none. */
export const gethou = (t: unknown) => (typeof t === 'string' && t.lastIndexOf(',') >= 0 ? t.slice(t.lastIndexOf(',') + 1) : '');

/** Whole seconds since the epoch as a local day; a content that is not a number shows nothing. */
export function dayText(content: unknown): string | undefined {
  return formatSeconds(content) || undefined;
}

/** A stored JSON content decoded, or the stored text itself when it is not JSON. */
export function decodeContent(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Names each followed by the separator when there are several (or always, for `always`). */
export function joinNames(names: string[], sep: string, always = false): string {
  if (names.length === 0) return '';
  if (names.length === 1 && !always) return names[0];
  return names.map((n) => n + sep).join('');
}

/** The competition project's list, for the year the form remembered (null when its part comes later). */
const projectConfig = (year: string | null) =>
  JSON.stringify({
    interface: {
      params: { competitionYearCode: 'teacherCompetitionTime', year, paramCodes: JSON.stringify(['teacherCompetitionProject', 'teacherCompetitionLevel', 'teacherCompetitionTime']) },
      interface: 'plan/oa.processInfo.findContent',
    },
  });

const LOOKUP_KEYS = ['code', 'componentId', 'config', 'elementId', 'label', 'rules', 'sort', 'tableId', 'type'] as const;

/** The label and the value text of a shown row. */
export const rowLabel = (el: OaElements) => (el.label ? `${el.label}：` : ' ');
export const rowValue = (el: OaElements) => el.defaultShowValue ?? ' ';

/**
 * Rebuilds a submitted form, row by row, from its definition and the stored contents. Rows that need no
 * lookup are there at once; each lookup adds its row when it answers (`emit` gets the whole list each time).
 * A fault in one element loses that element's row only. `done` settles once every lookup has.
 */
export function rebuildRows(data: unknown, lookups: Lookups, emit: (rows: OaElements[]) => void): { rows: OaElements[]; found: Found; done: Promise<void>; cancel: () => void } {
  const d = isObject(data) ? data : {};
  const info = Array.isArray(d.info) ? d.info.filter(isObject) : [];
  const table = isObject(d.table) ? d.table : {};
  const elements = Array.isArray(table.oaElements) ? table.oaElements.filter(isObject) : [];
  const oaList: OaElements[] = [];
  const found: Found = new Map();
  const pending: Promise<void>[] = [];
  let live = true;

  const row = (map: Record<string, unknown>) => OaElements.fromJson(map);
  const entriesOf = (code: unknown) => info.filter((e) => textOf(e.code) === textOf(code));
  const later = (p: Promise<Record<string, unknown>[]>, code: unknown, make: (rows: Record<string, unknown>[]) => OaElements, at?: number) => {
    pending.push(
      p.then(
        (rows) => {
          found.set(textOf(code), rows);
          const r = make(rows);
          if (at !== undefined && oaList.length >= at) oaList.splice(at, 0, r);
          else oaList.push(r);
          if (live) emit([...oaList]);
        },
        () => undefined,
      ),
    );
  };

  for (const el of elements) {
    try {
      const componentId = el.componentId;
      const type = el.type;
      const first = entriesOf(el.code)[0];
      const lookupMap: Record<string, unknown> = {};
      for (const k of LOOKUP_KEYS) lookupMap[k] = el[k];
      if (first) lookupMap.content = decodeContent(first.content);
      const stored = first ? readText(first.content) : undefined;

      if (componentId === 'treeSelect') {
        if (type === 'treeSelectinterface') {
          later(lookups.requestTreeSelectSchoolContextData(lookupMap), el.code, (rows) => row({ ...el, defaultShowValue: joinNames(rows.map((r) => textOf(r.name)), '  , '), defaultRealValue: stored, defaultValue: '' }));
        } else if (type === 'StudentTreeselect' || type === 'TeacherTreeselect') {
          later(lookups.requestTreeSelectContextData(lookupMap), el.code, (rows) => row({ ...el, defaultShowValue: joinNames(rows.map((r) => textOf(r.memberName)), ' ,  ', true), defaultRealValue: stored, defaultValue: '' }));
        }
      } else if (componentId === 'input' || componentId === 'textarea') {
        for (const e of entriesOf(el.code)) oaList.push(row({ ...el, defaultShowValue: readText(e.content), defaultRealValue: readText(e.content), defaultValue: '' }));
      } else if (componentId === 'select' && type === 'select') {
        const option = lookups.requestSelectContextData(lookupMap);
        oaList.splice(0, 0, row({ ...el, defaultShowValue: Object.hasOwn(option, 'label') ? readText(option.label) : undefined, defaultRealValue: stored, defaultValue: '' }));
      } else if (componentId === 'select' && type === 'selectinterface') {
        later(lookups.requestSelectInterfaceContextData(lookupMap), el.code, (rows) => row({ ...el, defaultShowValue: joinNames(rows.map((r) => textOf(r.courseName)), ' ,'), defaultRealValue: stored, defaultValue: '' }));
      } else if (componentId === 'radio' && type === 'select') {
        const option = lookups.requestSelectContextData(lookupMap);
        oaList.push(row({ ...el, defaultShowValue: Object.hasOwn(option, 'label') ? readText(option.label) : undefined, defaultRealValue: stored, defaultValue: '' }));
      } else if (componentId === 'oneDate') {
        for (const e of entriesOf(el.code)) oaList.push(row({ ...el, defaultShowValue: dayText(e.content), defaultRealValue: readText(e.content), defaultValue: '' }));
      } else if (componentId === 'dateRangePicker') {
        const [startCode, endCode] = [getqian(el.code), gethou(el.code)];
        for (const e of info) {
          const code = textOf(e.code);
          // each half keeps its own code, so the row is the part the form fills
          if (code === startCode) oaList.push(row({ ...el, code: startCode, label: getqian(el.label), defaultShowValue: dayText(e.content), defaultRealValue: readText(e.content) }));
          else if (code === endCode) oaList.push(row({ ...el, code: endCode, label: gethou(el.label), defaultShowValue: dayText(e.content), defaultRealValue: readText(e.content), defaultValue: '' }));
        }
      } else if (componentId === 'competitionRelatedForm') {
        const labels = textOf(el.label).split(',');
        let year: string | null = null;
        textOf(el.code)
          .split(',')
          .forEach((code, i) => {
            for (const e of info.filter((x) => textOf(x.code) === code)) {
              const part = { ...el, code, label: labels[i], defaultRealValue: readText(e.content) };
              if (code === 'teacherCompetitionYear') {
                year = readText(e.content) ?? null;
                oaList.push(row({ ...part, defaultShowValue: readText(e.content) }));
              } else if (code === 'teacherCompetitionProject') {
                const map = { ...lookupMap, code, content: e.content, config: projectConfig(year) };
                later(lookups.requestSelectInterfaceContextData(map), code, (rows) => row({ ...part, defaultShowValue: readText(rows[rows.length - 1]?.teacherCompetitionProject) }), 1);
              } else if (code === 'teacherCompetitionTime') {
                oaList.push(row({ ...part, defaultShowValue: dayText(e.content) }));
              } else if (code === 'teacherCompetitionLevel') {
                oaList.push(row({ ...part, defaultShowValue: COMPETITION_LEVELS[textOf(e.content)] }));
              }
            }
          });
      } else if (componentId === 'addrCascader') {
        later(lookups.requestCitySelectContextData(lookupMap), el.code, (rows) =>
          row({ ...el, defaultShowValue: joinNames(rows.map((r) => `${textOf(r.province)}/${textOf(r.city)}`), '  , '), defaultRealValue: stored, defaultValue: '' }),
        );
      }
    } catch {
      // one element that does not read loses its own row only
    }
  }
  emit([...oaList]);
  return {
    rows: [...oaList],
    found,
    done: Promise.all(pending).then(() => undefined),
    cancel: () => {
      live = false;
    },
  };
}
