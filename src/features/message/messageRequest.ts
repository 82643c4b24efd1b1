import { Request } from '@/core/net/Request';
import { messagePage, type MessagePage } from './records';

/** The message kind sent for a tab index text: "1" system, "2" class, "3" application, else all. */
export function msgKindOfTab(tabIndex: string): 'SYSTEM' | 'CLASS_COURSE' | 'APP' | 'ALL' {
  if (tabIndex === '1') return 'SYSTEM';
  if (tabIndex === '2') return 'CLASS_COURSE';
  if (tabIndex === '3') return 'APP';
  return 'ALL';
}

export const MessageListRequest = {
  /**
   * One page of ten messages of a kind, unread ("0") or read ("1"), with the overlay. `tag` is the list's own:
   * a newer filter's load is never refused behind an older one still on its way.
   */
  async requestMsgListGet(start: string, hasRead: string, tabIndex: string, tag?: string): Promise<MessagePage> {
    const msgType = msgKindOfTab(tabIndex);
    const reply = await Request.post('/sms/app.msgList.get')
      .params({ start, limit: '10', hasRead, msgType })
      .tag(tag ?? msgType)
      .loadListener(Request.defaultListener)
      .request;
    return messagePage(reply);
  },

  /** Marks one message (by id) or every message of the tab's kind (id "") as read. */
  async requestMsgSetRead(appMsgId: string, tabIndex: string): Promise<void> {
    await Request.post('/sms/app.msg.view')
      .params({ appMsgId, msgType: tabIndex === '' ? '' : msgKindOfTab(tabIndex) })
      .loadListener(Request.defaultListener)
      .request;
  },
};
