import { areaKey, type Store } from '../store';

/** The message centre: each user's messages of the three kinds, and whether they are read. */

export interface Message {
  appMsgId: string;
  userId: string;
  title: string;
  body: string;
  createTime: number;
  msgType: 1 | 2 | 3;
  read: boolean;
}

export const MESSAGE_AREA = areaKey<{ messages: Message[] }>('message', () => ({ messages: [] }));

export function messageArea(store: Store): { messages: Message[] } {
  return store.area(MESSAGE_AREA);
}
