import { Request, type Reply } from '@/core/net/Request';

export const MainPageRequest = {
  /** The user's unread message count ("unreadCount"), with the loading overlay. */
  requestUnReadCount(): Promise<Reply> {
    return Request.post('/sms/app.unReadMsgCount.get').params({}).loadListener(Request.defaultListener).request;
  },
};
