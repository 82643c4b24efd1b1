/*
 * Keeps the home page's banner state. The store is read once for the first render, a request
 * follows on mount, and the caller can repeat it through the returned `requestBannerList`. A
 * failed request changes neither the state nor the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SPKeys } from '@/core/data/sp';
import { HomeRequest } from './homeRequest';
import { bannerStateFromStore } from './homeClassList';
import type { BannerMap } from './components/HomeSections';

/** The home page's banners: the stored list at once, then the server's, stored again after every reply. */
export function useHomeBanners() {
  const [startState] = useState(() => bannerStateFromStore(SPKeys.homeBannerListData.get()));
  const [banners, setBanners] = useState<BannerMap[]>(startState.bannerArray);
  const [bannerLoading, setBannerLoading] = useState(startState.bannerLoading);
  const [bannerEmpty, setBannerEmpty] = useState(false);
  const alive = useRef(true);

  const requestBannerList = useCallback((showLoading: boolean) => {
    return HomeRequest.requestBannerList(showLoading).then(
      (reply) => {
        // A reply arriving after the unmount is dropped whole, so it is not stored either.
        if (!alive.current) return;
        const list = reply.bannerArray;
        setBannerLoading(false);
        setBanners(Array.isArray(list) ? list : []);
        setBannerEmpty(!Array.isArray(list) || list.length === 0);
        // An absent list is stored as "null" and an empty one as "[]", which keeps the two apart.
        void SPKeys.homeBannerListData.set(JSON.stringify(list ?? null));
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set again because an effect can be cleaned up and rerun on the same ref, as in React's
    // strict mode.
    alive.current = true;
    void requestBannerList(startState.overlayOnFirstRequest);
    return () => {
      alive.current = false;
    };
  }, [requestBannerList, startState]);

  return { banners, bannerLoading, bannerEmpty, requestBannerList };
}
