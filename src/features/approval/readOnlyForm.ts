import { isObject, readText } from '@/core/data/decode';
import { elementKind, FormElement, readFormElement, textOf, type Found, type Lookups, type ReadOnlyStep } from '@/features/forms';

export { dayText, beforeLastComma, afterLastComma, joinNames, type Found, type Lookups } from '@/features/forms';

/** A stored JSON content decoded, or the stored text itself when it is not JSON. */
export function decodeContent(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const LOOKUP_KEYS = ['code', 'componentId', 'config', 'elementId', 'label', 'rules', 'sort', 'type'] as const;

/** The label and the value text of a shown row. */
export const rowLabel = (el: FormElement) => (el.label ? `${el.label}：` : ' ');
export const rowValue = (el: FormElement) => el.defaultShowValue ?? ' ';

/**
 * Rebuilds a submitted form, row by row, from its definition and the stored contents. Rows that need no
 * lookup are there at once; each lookup adds its row when it answers (`emit` gets the whole list each time).
 * A fault in one element loses that element's row only. `done` settles once every lookup has.
 */
export function rebuildRows(data: unknown, lookups: Lookups, emit: (rows: FormElement[]) => void): { rows: FormElement[]; found: Found; done: Promise<void>; cancel: () => void } {
  const d = isObject(data) ? data : {};
  const info = Array.isArray(d.info) ? d.info.filter(isObject) : [];
  const table = isObject(d.table) ? d.table : {};
  const elements = Array.isArray(table.oaElements) ? table.oaElements.filter(isObject) : [];
  const oaList: FormElement[] = [];
  const found: Found = new Map();
  const pending: Promise<void>[] = [];
  let live = true;

  const row = (map: Record<string, unknown>) => readFormElement(map);
  const entriesOf = (code: unknown) => info.filter((e) => textOf(e.code) === textOf(code));
  const later = (p: Promise<Record<string, unknown>[]>, code: unknown, make: (rows: Record<string, unknown>[]) => FormElement, at?: number) => {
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
      const mine = entriesOf(el.code);
      const first = mine[0];
      const lookupMap: Record<string, unknown> = {};
      for (const k of LOOKUP_KEYS) lookupMap[k] = el[k];
      if (first) lookupMap.content = decodeContent(first.content);
      const step: ReadOnlyStep = {
        el,
        info,
        mine,
        stored: first ? readText(first.content) : undefined,
        lookupMap,
        lookups,
        add: (map, atTop) => {
          if (atTop) oaList.splice(0, 0, row(map));
          else oaList.push(row(map));
        },
        later: (p, code, make, at) => later(p, code, (rows) => row(make(rows)), at),
      };
      elementKind(el)?.readOnly(step);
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
