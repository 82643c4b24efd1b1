import { int, lenient, number, object, rows, text, withDefault, type Decoded } from '@/core/data/decode';

/** One message as the list gives it; a row that is not a map is left out, a field of the wrong kind shows empty. */
export const messageItem = object({
  appMsgId: withDefault(text, ''),
  title: withDefault(text, ''),
  body: withDefault(text, ''),
  createTime: lenient(number),
  msgType: lenient(text),
});
export type MessageMap = Decoded<typeof messageItem>;

/** One page of messages with the total that matches and the user's unread count. */
export const messagePage = object({
  msgArray: withDefault(rows(messageItem), []),
  returnCount: withDefault(int, 0),
  unreadCount: lenient(int),
});
export type MessagePage = Decoded<typeof messagePage>;
