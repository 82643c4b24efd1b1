/**
 * The multi-select of the roster pages: the chosen ids in the order they were chosen, and the footer's
 * select-all mark, which follows its own rules rather than being derived from the ids.
 */
export interface Selection {
  ids: readonly string[];
  all: boolean;
}

export const NOTHING_SELECTED: Selection = { ids: [], all: false };

/**
 * A tap on a row's mark: a chosen id goes (and the mark with it); a new one is appended, and the mark goes on
 * once as many ids are chosen as there are rows.
 */
export function toggleSelected(sel: Selection, id: string, rowCount: number): Selection {
  if (sel.ids.includes(id)) return { ids: sel.ids.filter((x) => x !== id), all: false };
  const ids = [...sel.ids, id];
  return { ids, all: ids.length === rowCount ? true : sel.all };
}

/** The footer's switch: on chooses exactly these rows in their order, off chooses nobody. */
export function selectAllRows(on: boolean, rowIds: readonly string[]): Selection {
  return { ids: on ? [...new Set(rowIds)] : [], all: on };
}
