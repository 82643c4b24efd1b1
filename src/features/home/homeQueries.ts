import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { StoredValues } from '@/core/data/sp';
import { afterNextPaint, useStoredAfterTakeOver } from '@/core/utils/drawnFirst';
import { isTeacher } from '@/core/data/identity';
import { sharedKeys, useAppQueryClient } from '@/core/query';
import type { CommonListOptions } from '@/ui/commonList';
import { HomeRequest, RequestCourseList } from './homeRequest';
import { bannerStateFromStore, HOME_PAGE_LIMIT, homeClassRows, type HomeClassRows } from './homeClassList';
import { rows } from '@/core/data/decode';
import { bannerItem, type BannerMap, type JoinedClassPage, type TeachClassItem } from './records';

export const homeKeys = {
  all: ['home'] as const,
  banners: ['home', 'banners'] as const,
  classes: (isTeacher: boolean) => [...sharedKeys.teachClassLists, 'home', isTeacher ? 'TEACHER' : 'STUDENT'] as const,
  joined: (tabIndex: number, searchWord: string) => [...sharedKeys.teachClassLists, 'joined', tabIndex, searchWord] as const,
};

/** One page of the home list: running classes, else (none running at this offset) the three that ended last. */
async function fetchHomeClassPage(isTeacher: boolean, start: number, tag: string): Promise<HomeClassRows> {
  const running = await HomeRequest.requestClassList(isTeacher, start, HOME_PAGE_LIMIT, true, tag);
  const none = running.teachClasses !== undefined && running.teachClasses.length === 0;
  return none ? homeClassRows(await HomeRequest.requestClassList(isTeacher, start, HOME_PAGE_LIMIT, false, tag), false) : homeClassRows(running, true);
}

/** The first page as shown is what the next start shows before the server answers. */
function keepFirstPage(page: HomeClassRows): HomeClassRows {
  if (page.rows) void StoredValues.homeClassListData.set(JSON.stringify(page.rows));
  return page;
}

async function loadHomeClassPage(isTeacher: boolean, start: number, tag: string): Promise<HomeClassRows> {
  const page = await fetchHomeClassPage(isTeacher, start, tag);
  return start === 0 ? keepFirstPage(page) : page;
}

/** The home page's recent classes: the stored first page at once, then running classes, else the last 3 ended. */
export function homeClassListOptions(isTeacher: boolean, stored: readonly TeachClassItem[] | undefined): CommonListOptions<TeachClassItem, HomeClassRows> {
  return {
    queryKey: homeKeys.classes(isTeacher),
    limit: HOME_PAGE_LIMIT,
    placeholderRows: stored,
    fetchPage: ({ start, tag }) => (start === 0 ? takeEarlyClasses(isTeacher) : undefined) ?? loadHomeClassPage(isTeacher, start, tag),
    acceptReply: (page) => page.rows !== undefined,
    pageRows: (page) => page.rows,
    hasMore: (page) => page.more,
  };
}

/** One tab of the student's joined classes, 15 a page, the next page starting after the classes held. */
export function studentClassListOptions(tabIndex: number, searchWord = ''): CommonListOptions<TeachClassItem, JoinedClassPage> {
  return {
    queryKey: homeKeys.joined(tabIndex, searchWord),
    limit: 15,
    fetchPage: ({ start, tag }) => RequestCourseList.loadRequestList(tabIndex, searchWord, String(start), tag),
    // a reply without the total is not a class page
    acceptReply: (page) => page.returnCount !== undefined,
    pageRows: (page) => page.teachClasses,
    hasMore: (page, info) => info.rows < (page.returnCount ?? 0),
    nextStart: (info) => info.rows,
  };
}

/** The banner list as the server sent it, stored for the next start ("null" when the reply had none). */
async function loadBanners(showLoading: boolean): Promise<BannerMap[] | null> {
  const { bannerArray } = await HomeRequest.requestBannerList(showLoading);
  void StoredValues.homeBannerListData.set(JSON.stringify(bannerArray ?? null));
  return bannerArray ? rows(bannerItem)(bannerArray) : null;
}

const NO_STORED_BANNERS = bannerStateFromStore(undefined);

/** The home page's banners: the stored list at once, then the server's; a failed request leaves them as they were. */
export function useHomeBanners() {
  const client = useAppQueryClient();
  const [stored] = useState(() => bannerStateFromStore(StoredValues.homeBannerListData.get()));
  const startState = useStoredAfterTakeOver(stored, NO_STORED_BANNERS);
  const query = useQuery({ queryKey: homeKeys.banners, queryFn: () => takeEarly('banners', isTeacher()) ?? loadBanners(startState.overlayOnFirstRequest) }, client);
  const got = query.data;
  const requestBannerList = (showLoading: boolean) =>
    client.fetchQuery({ queryKey: homeKeys.banners, queryFn: () => loadBanners(showLoading) }).then(
      () => undefined,
      () => undefined,
    );
  return {
    banners: got === undefined ? startState.bannerArray : (got ?? []),
    bannerLoading: startState.bannerLoading && got === undefined,
    bannerEmpty: got !== undefined && (got === null || got.length === 0),
    requestBannerList,
  };
}

/**
 * The home page's first classes and banners, asked for as soon as the main page is opened (a signed-in start
 * has just read the stored login), so they come back while the page's code is still arriving. The page takes
 * each once, within a few seconds and for the same user and role; after that it asks afresh.
 */
interface EarlyStart {
  user: string | undefined;
  isTeacher: boolean;
  at: number;
  classes?: Promise<HomeClassRows>;
  banners?: Promise<BannerMap[] | null>;
}
const EARLY_KEEP_MS = 10_000;
let early: EarlyStart | undefined;

export function startHomeFirstData(): void {
  const teacher = isTeacher();
  // kept for the next start only once the page takes it: the role may still change before the page shows
  const classes = fetchHomeClassPage(teacher, 0, 'home-first-classes');
  // the first load shows the stored banners without the overlay, as the page's own first request does
  const banners = loadBanners(bannerStateFromStore(StoredValues.homeBannerListData.get()).overlayOnFirstRequest);
  // a start nobody takes (the user left at once) must not report its failure
  classes.catch(() => undefined);
  banners.catch(() => undefined);
  early = { user: StoredValues.currentUserToken.get(), isTeacher: teacher, at: Date.now(), classes, banners };
}

/**
 * The early first page for the list's first load. When the stored cards are shown, a reply that is already in
 * waits until they are painted: drawn in the same task, the twenty fresh cards would hold the first ones back.
 */
function takeEarlyClasses(teacher: boolean): Promise<HomeClassRows> | undefined {
  const got = takeEarly('classes', teacher);
  if (!got) return undefined;
  // the list's own rows are not yet the stored ones while the drawn page is taken over: read the store
  const storedShown = StoredValues.homeClassListData.get() !== undefined;
  return (storedShown ? got.then(async (page) => (await afterNextPaint(), page)) : got).then(keepFirstPage);
}

function takeEarly(what: 'classes', teacher: boolean): Promise<HomeClassRows> | undefined;
function takeEarly(what: 'banners', teacher: boolean): Promise<BannerMap[] | null> | undefined;
function takeEarly(what: 'classes' | 'banners', teacher: boolean): Promise<unknown> | undefined {
  const e = early;
  if (!e || e.isTeacher !== teacher || e.user !== StoredValues.currentUserToken.get() || Date.now() - e.at > EARLY_KEEP_MS) return undefined;
  const got = e[what];
  e[what] = undefined;
  return got;
}
