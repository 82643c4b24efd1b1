/*
 * Checks the hand-over between `startHomeFirstData`, which sends the first requests early, and the
 * list's own first load, which may take that reply. Each case starts the early requests, calls
 * `fetchPage` as the list would, and then counts requests on the faked platform or watches when
 * the page arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { StoredValues } from '@/core/data/sp';
import { fakePlatform, ok, setUpPageTests } from '@/test/fakePlatform';
import { homeClassListOptions, startHomeFirstData } from './homeQueries';

// The early page is matched on token and role, so both must be stored before it is started.
setUpPageTests({ stored: { currentUserToken: 'T1', currentIdentityType: 'STUDENT' } });

const CLASSES = '/school/teachClasses.studentJoined.get';
const classes = () => ok({ teachClasses: [{ teachClassId: '7001', teachClassName: '高等数学1班' }], currentPage: 1, allPage: 1 });
/**
 * Offset 0 matters: only there does `fetchPage` look for the early page. `false` selects the
 * student's path and matches the stored role.
 */
const firstPage = () => homeClassListOptions(false, undefined).fetchPage({ start: 0, tag: 'home', params: {} });

describe('the home page\'s first data, asked for with the main page', () => {
  it('the list takes the page already on its way instead of asking again, and keeps it for the next start', async () => {
    const wire = fakePlatform({ [CLASSES]: classes, '/public/public.activityBannerList.get': () => ok({ bannerArray: [] }) });
    startHomeFirstData();
    const page = await firstPage();
    expect(page.rows?.map((r) => r.teachClassId)).toEqual(['7001']);
    expect(wire.paths().filter((p) => p === CLASSES)).toHaveLength(1);
    expect(StoredValues.homeClassListData.get()).toContain('7001');
    // taken once: a refresh asks the server
    await firstPage();
    // Taking the page cleared its slot, so the second call goes to the server: one early request
    // plus this one.
    expect(wire.paths().filter((p) => p === CLASSES)).toHaveLength(2);
  });

  it('a page started for another user is not taken', async () => {
    const wire = fakePlatform({ [CLASSES]: classes, '/public/public.activityBannerList.get': () => ok({ bannerArray: [] }) });
    startHomeFirstData();
    // The token changes after the start, so the entry recorded for 'T1' no longer matches and the
    // list sends its own request.
    await StoredValues.currentUserToken.set('T2');
    await firstPage();
    expect(wire.paths().filter((p) => p === CLASSES)).toHaveLength(2);
  });

  it('with stored cards on screen, a reply already in waits for the next painted frame', async () => {
    fakePlatform({ [CLASSES]: classes, '/public/public.activityBannerList.get': () => ok({ bannerArray: [] }) });
    // Any stored value makes `takeEarlyClasses` wait for a paint, so it has to be set before
    // `firstPage` runs.
    await StoredValues.homeClassListData.set(JSON.stringify([{ teachClassId: '6001', teachClassName: '线性代数2班' }]));
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks back so the test decides when a paint happens; `push` returns the
    // new length, which serves as the numeric frame handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    startHomeFirstData();
    let page: Awaited<ReturnType<typeof firstPage>> | undefined;
    void firstPage().then((p) => (page = p));
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // The wait for the frame has begun, but the page must not be delivered before it runs.
    expect(page).toBeUndefined();
    frames[0](performance.now());
    await vi.waitFor(() => expect(page?.rows?.map((r) => r.teachClassId)).toEqual(['7001']));
  });
});
