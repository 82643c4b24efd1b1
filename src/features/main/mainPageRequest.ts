import { lenient, object, unknownValue } from '@/core/data/decode';
import { Request } from '@/core/net/Request';

/** The count as the server sends it; the badge checks that it is a whole, non-negative number. */
const unreadCountReply = object({ unreadCount: lenient(unknownValue) });

export const MainPageRequest = {
  /** The user's unread message count ("unreadCount"), with the loading overlay. */
  async requestUnReadCount(): Promise<{ unreadCount?: unknown }> {
    return unreadCountReply(await Request.post('/sms/app.unReadMsgCount.get').params({}).loadListener(Request.defaultListener).request);
  },
};
