import { useEffect, useState } from 'react';
import { StoredValues } from '@/core/data/sp';
import { EventBus } from '@/core/events/EventBus';
import { badge } from '@/platform/badge';
import { MainPageRequest } from './mainPageRequest';
import { appBadgeAction, isUnreadCount } from './mainRules';

/** The main page's unread count: the bus's latest count, mirrored on the app icon from 2 up. */
export function useUnreadBadge(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const token = StoredValues.currentUserToken.get();
    if (!token) {
      // Published before the page listens, so this 0 reaches only others.
      EventBus.fire(0);
      void badge.set(0).then(() => badge.clear());
    }
    let alive = true;
    const off = EventBus.on((n) => {
      if (!alive || !isUnreadCount(n)) return;
      setCount(n);
      const action = appBadgeAction(n);
      void (action === 'clear' ? badge.clear() : badge.set(action.set));
    });
    MainPageRequest.requestUnReadCount().then(
      (reply) => {
        if (isUnreadCount(reply.unreadCount)) EventBus.fire(reply.unreadCount);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      off();
    };
  }, []);
  return count;
}
