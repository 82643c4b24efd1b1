import { StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import '@/ui/theme.css';
import '@/app/global.css';
import { SP } from '@/core/data/sp';
import { DebugUtil } from '@/core/log/DebugUtil';
import { App } from '@/app/App';
import { clearSignedInHint, openFirstPage, screenOf, type PrerenderedScreen } from '@/app/firstScreen';
import { firstPage } from '@/app/pages/firstPage';
import { startUp } from '@/app/startup';
import { UI_GALLERY_HASH } from '@/ui/pages/galleryRoute';

void startUp();

const root = document.getElementById('root')!;
const app = (
  <StrictMode>
    <App />
  </StrictMode>
);

async function start(): Promise<void> {
  // the page's first lines may start this script before the drawn screens are parsed
  if (document.readyState === 'loading') await new Promise((resolve) => document.addEventListener('DOMContentLoaded', resolve, { once: true }));
  // set by the page's lines after the drawn screens: which of them is in the root
  const prerendered = root.dataset.firstScreen as PrerenderedScreen | undefined;
  // development builds open the component gallery from its address, in place of the first page
  if (!prerendered || (__DEV_TOOLS__ && window.location.hash === UI_GALLERY_HASH)) {
    drawAfresh();
    return;
  }
  // an unreadable store counts as an empty one, as on the splash page
  await SP.init().catch(() => undefined);
  const first = firstPage();
  const screen = screenOf(first);
  if (screen === 'signedOut' || !screen) clearSignedInHint();
  if (screen === prerendered) {
    // the page drawn into the document is the one this start opens: React takes it over as it stands
    await openFirstPage(first);
    hydrateRoot(root, app, { onRecoverableError: (e) => DebugUtil.d(`first screen drawn again: ${String(e)}`) });
    return;
  }
  // the hint was out of date (a login that lapsed, an identity still to choose): the splash decides
  drawAfresh();
}

/** Draws the app from nothing, the splash first, in place of any screen drawn at build time. */
function drawAfresh(): void {
  root.replaceChildren();
  root.removeAttribute('inert');
  delete root.dataset.firstScreen;
  // the page's first lines hide an unpicked root on a signed-in start (see vite.config.ts)
  document.documentElement.removeAttribute('data-signed-in-start');
  createRoot(root).render(app);
}

void start();
