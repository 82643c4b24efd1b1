import type { AppService } from './app';

const GUARD_STATE = { appBackGuard: true };

export const browserAppService: AppService = {
  onBackButton(cb) {
    // one extra history entry stands in for the hardware key: each browser back uses it up and we put it back
    if (!(history.state as { appBackGuard?: boolean } | null)?.appBackGuard) history.pushState(GUARD_STATE, '');
    const onPop = () => {
      history.pushState(GUARD_STATE, '');
      cb();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  // a browser tab cannot be closed from a page; leaving is the user's own business there
  exitApp: async () => {},
  async getInfo() {
    return { version: import.meta.env.VITE_APP_VERSION, id: import.meta.env.VITE_APP_ID };
  },
};
