import { Request, type Reply } from '@/core/net/Request';

/** The message kind sent for a tab index text: "1" system, "2" class, "3" application, else all. */
export function msgKindOfTab(tabIndex: string): 'SYSTEM' | 'CLASS_COURSE' | 'APP' | 'ALL' {
  if (tabIndex === '1') return 'SYSTEM';
  if (tabIndex === '2') return 'CLASS_COURSE';
  if (tabIndex === '3') return 'APP';
  return 'ALL';
}

let listSerial = 0;

export const MessageListRequest = {
  /** One page of ten messages of a kind, unread ("0") or read ("1"). */
  requestMsgListGet(start: string, hasRead: string, tabIndex: string): Promise<Reply> {
    const msgType = msgKindOfTab(tabIndex);
    // Each load has a tag of its own so a newer filter's load is never refused behind an older one.
    listSerial += 1;
    return Request.post('/sms/app.msgList.get')
      .params({ start, limit: '10', hasRead, msgType })
      .tag(`${msgType}#${listSerial}`)
      .loadListener(Request.defaultListener)
      .request;
  },

  /** Marks one message (by id) or every message of the tab's kind (id "") as read. */
  requestMsgSetRead(appMsgId: string, tabIndex: string): Promise<Reply> {
    return Request.post('/sms/app.msg.view')
      .params({ appMsgId: appMsgId === '' ? '' : appMsgId, msgType: tabIndex === '' ? '' : msgKindOfTab(tabIndex) })
      .loadListener(Request.defaultListener)
      .request;
  },
};
