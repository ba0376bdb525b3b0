import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '../core/backend';
import '../core/store';
import { markStartup } from '../core/startupTiming';
import { getAppVersion } from '../core/version';
import { readDetachedTab } from './detachedTab';
import { AppRoot } from './root/AppRoot';
import { DetachedTabWindow } from './root/DetachedTabWindow';

function hideSplash(): void {
  const splash = document.getElementById('splash');
  if (!splash) return;
  setTimeout(() => {
    splash.classList.add('splash-hide');
    setTimeout(() => splash.remove(), 500);
  }, 600);
}

const mount = document.getElementById('root');
if (!mount) throw new Error('Élément "root" introuvable');
const detachedTab = readDetachedTab(window.location.hash);
markStartup('render-start');
// A render that failed and then succeeded on React's own retry is logged, not shown as a failure.
createRoot(mount, {
  onRecoverableError: (error) => console.warn('[Velmora] rendu rétabli', error),
}).render(
  <StrictMode>{detachedTab ? <DetachedTabWindow tab={detachedTab} /> : <AppRoot />}</StrictMode>,
);
hideSplash();
// Under the desktop host, ask the installed version now, so that the first backup already carries it.
getAppVersion();
