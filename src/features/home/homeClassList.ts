import { textOf } from '@/core/data/decode';
import { bannerItem, decodeStoredRows, teachClassItem, teachClassRows, type BannerMap, type HomeClassPage, type TeachClassItem } from './records';

export const HOME_PAGE_LIMIT = 20;

function compareDesc(a: unknown, b: unknown): number {
  // Values are compared as they come: numbers as numbers, texts as texts.
  if (typeof a === 'number' && typeof b === 'number') return b - a;
  const sa = textOf(a);
  const sb = textOf(b);
  return sa < sb ? 1 : sa > sb ? -1 : 0;
}

/** The three classes that ended last, latest first. */
export function latestEnded(rows: readonly TeachClassItem[]): TeachClassItem[] {
  return [...rows].sort((a, b) => compareDesc(a.teachEndTime, b.teachEndTime)).slice(0, 3);
}

/** One applied page of the home list; `rows` absent: the reply was not a class list and changes nothing. */
export interface HomeClassRows {
  rows?: TeachClassItem[];
  more: boolean;
}

/** Running classes of a page, with the pages still to come; or the ended ones when none is running. */
export function homeClassRows(page: HomeClassPage, beDoing: boolean): HomeClassRows {
  if (!page.teachClasses) return { more: false };
  const rows = teachClassRows(page.teachClasses);
  if (!beDoing) return { rows: latestEnded(rows), more: false };
  const { currentPage, allPage } = page;
  return { rows, more: !(currentPage !== undefined && allPage !== undefined && currentPage >= allPage) };
}

/** The stored first page of the home list, shown until the server answers. */
export function storedClassRows(stored: string | undefined): TeachClassItem[] | undefined {
  return decodeStoredRows(stored, teachClassItem) ?? undefined;
}

export interface BannerStartState {
  bannerArray: BannerMap[];
  bannerLoading: boolean;
  /** Whether the first banner request shows the loading overlay. */
  overlayOnFirstRequest: boolean;
}

/** The banner area at start, from the stored copy. */
export function bannerStateFromStore(stored: string | undefined): BannerStartState {
  const list = decodeStoredRows(stored, bannerItem);
  if (!list) return { bannerArray: [], bannerLoading: true, overlayOnFirstRequest: false };
  return { bannerArray: list, bannerLoading: false, overlayOnFirstRequest: list.length > 0 };
}
