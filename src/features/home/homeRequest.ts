import { Request } from '@/core/net/Request';
import { audienceLoginUrl, bannerReply, componentFile, homeClassPage, joinedClassPage, preClassReady, type HomeClassPage, type JoinedClassPage, type PreClassReady } from './records';

/** The filter of the student's class lists by tab: 0 running, 1 not started, 2 ended, else all. */
export function joinedStateOfTab(tabIndex: number): 'BE_DOING' | 'NOT_START' | 'HAVE_DONE' | 'ALL' {
  return tabIndex === 0 ? 'BE_DOING' : tabIndex === 1 ? 'NOT_START' : tabIndex === 2 ? 'HAVE_DONE' : 'ALL';
}

export const HomeRequest = {
  /** The banners of the app ("bannerArray"), with the overlay only when asked. */
  async requestBannerList(showLoading: boolean): Promise<{ bannerArray?: unknown[] }> {
    const r = Request.post('/public/public.activityBannerList.get').params({ platform: 'APP' });
    if (showLoading) r.loadListener(Request.defaultListener);
    return bannerReply(await r.request);
  },

  /** One page of the home page's classes, running or ended, without the overlay; `tag` keeps the list's calls apart. */
  async requestClassList(isTeacher: boolean, start: number, limit: number, beDoing: boolean, tag: string): Promise<HomeClassPage> {
    const path = isTeacher ? '/school/teachClasses.teacherManage.get' : '/school/teachClasses.studentJoined.get';
    const reply = await Request.post(path)
      .params({ start, limit, teachClassState: beDoing ? 'BE_DOING' : 'HAVE_DONE' })
      .tag(tag)
      .request;
    return homeClassPage(reply);
  },

  /** Reports that a banner was opened; nothing is shown either way. */
  async reportBannerView(activityId: string): Promise<void> {
    await Request.post('/public/public.banner.view').params({ activityId }).request;
  },
};

export const RequestCourseList = {
  /**
   * The student's joined classes, 15 a page, by tab (see `joinedStateOfTab`), with the overlay. `start` is
   * "0" for the first page, else the number of classes held; `tag` keeps two lists of this path apart.
   */
  async loadRequestList(tabIndex: number, searchWord: string, start: string, tag?: string): Promise<JoinedClassPage> {
    const r = Request.post('/school/teachClasses.studentJoined.get')
      .params({ start, limit: 15, searchWord, teachClassState: joinedStateOfTab(tabIndex) })
      .loadListener(Request.defaultListener);
    if (tag !== undefined) r.tag(tag);
    return joinedClassPage(await r.request);
  },

  /** Whether the teacher has finished preparing the class ("isPreClassReady"). */
  async loadRequestPreClassReadyStatus(teachClassId: string): Promise<PreClassReady> {
    const reply = await Request.post('/school/teachClass.preClassReadyStatus.get')
      .params({ teachClassId, orgType: 'SCHOOL' })
      .loadListener(Request.defaultListener)
      .request;
    return preClassReady(reply);
  },

  /** Joins the class that owns this invitation code. */
  async joinByInviteCode(inviteCode: string): Promise<void> {
    await Request.post('/school/teachClass.byInviteCode.join').params({ inviteCode }).loadListener(Request.defaultListener).request;
  },

  /** The audience login address of an open class. */
  async requestAudienceLoginUrl(liveToken: string): Promise<{ audienceLoginUrl?: string }> {
    return audienceLoginUrl(await Request.post('/live/audienceLoginUrl.byLiveToken.get').params({ liveToken }).loadListener(Request.defaultListener).request);
  },

  /** The file behind a scanned resource-library code ("fileType", "fileUrl"). */
  async requestComponentFile(componentId: string): Promise<{ fileType?: string; fileUrl: string }> {
    return componentFile(await Request.post('/schooldata/resource.componentFile.get').params({ componentId }).loadListener(Request.defaultListener).request);
  },

  /** Records that the student opened a resource-library component. */
  async recordResourceLearn(componentId: string): Promise<void> {
    await Request.post('/schooldata/resource.learn.record').params({ componentId }).loadListener(Request.defaultListener).request;
  },
};
