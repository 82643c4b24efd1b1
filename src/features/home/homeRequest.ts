import { Request, type Reply, type RequestListener } from '@/core/net/Request';

let homeSerial = 0;

export const HomeRequest = {
  /** The banners of the app ("bannerArray"), with the overlay only when asked. */
  requestBannerList(showLoading: boolean): Promise<Reply> {
    const r = Request.post('/public/public.activityBannerList.get').params({ platform: 'APP' });
    if (showLoading) r.loadListener(Request.defaultListener);
    return r.request;
  },

  /** One page of the home page's classes, running or ended; the page's own listener tracks it. */
  requestClassList(isTeacher: boolean, start: number, limit: number, beDoing: boolean, listener: RequestListener): Promise<Reply> {
    const path = isTeacher ? '/school/teachClasses.teacherManage.get' : '/school/teachClasses.studentJoined.get';
    return Request.post(path)
      .params({ start, limit, teachClassState: beDoing ? 'BE_DOING' : 'HAVE_DONE' })
      .tag(`home#${++homeSerial}`)
      .loadListener(listener)
      .request;
  },

  /** Reports that a banner was opened; nothing is shown either way. */
  reportBannerView(activityId: string): Promise<Reply> {
    return Request.post('/public/public.banner.view').params({ activityId }).request;
  },
};

let classListSerial = 0;

export const RequestCourseList = {
  /** The student's joined classes, 15 a page, by tab: 0 running, 1 not started, 2 ended, else all. */
  loadRequestList(tabIndex: number, searchWord: string, start: string): Promise<Reply> {
    const teachClassState = tabIndex === 0 ? 'BE_DOING' : tabIndex === 1 ? 'NOT_START' : tabIndex === 2 ? 'HAVE_DONE' : 'ALL';
    // A tag per load: a newer tab or word is never refused behind an older one still in flight.
    classListSerial += 1;
    return Request.post('/school/teachClasses.studentJoined.get')
      .params({ start, limit: 15, searchWord, teachClassState })
      .tag(`studentJoined#${classListSerial}`)
      .loadListener(Request.defaultListener)
      .request;
  },

  /** Whether the teacher has finished preparing the class ("isPreClassReady"). */
  loadRequestPreClassReadyStatus(teachClassId: string): Promise<Reply> {
    return Request.post('/school/teachClass.preClassReadyStatus.get')
      .params({ teachClassId, orgType: 'SCHOOL' })
      .loadListener(Request.defaultListener)
      .request;
  },

  /** Joins the class that owns this invitation code. */
  joinByInviteCode(inviteCode: string): Promise<Reply> {
    return Request.post('/school/teachClass.byInviteCode.join').params({ inviteCode }).loadListener(Request.defaultListener).request;
  },

  /** The audience login address of an open class. */
  requestAudienceLoginUrl(liveToken: string): Promise<Reply> {
    return Request.post('/live/audienceLoginUrl.byLiveToken.get').params({ liveToken }).loadListener(Request.defaultListener).request;
  },

  /** The file behind a scanned resource-library code ("fileType", "fileUrl"). */
  requestComponentFile(componentId: string): Promise<Reply> {
    return Request.post('/schooldata/resource.componentFile.get').params({ componentId }).loadListener(Request.defaultListener).request;
  },

  /** Records that the student opened a resource-library component. */
  recordResourceLearn(componentId: string): Promise<Reply> {
    return Request.post('/schooldata/resource.learn.record').params({ componentId }).loadListener(Request.defaultListener).request;
  },
};

