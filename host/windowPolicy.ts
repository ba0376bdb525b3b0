import type { WindowOpenAnswer, WindowOpenDetails } from './ports';

const PLAIN_WINDOW: WindowOpenAnswer = {
  action: 'allow',
  overrideBrowserWindowOptions: {
    autoHideMenuBar: true,
    webPreferences: { contextIsolation: true, nodeIntegration: false, sandbox: true },
  },
};

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function isBlank(url: string): boolean {
  return url === '' || url === 'about:blank';
}

export interface WindowOpenChoice {
  answer: WindowOpenAnswer;
  /** A web address to hand to the system browser instead. */
  external?: string;
}

/**
 * Windows opened by a page never get the preload or the bridge. From the application's page, the blank
 * print view and scripted pop-ups on web addresses (the sign-in windows) open as plain windows; a plain
 * link goes to the system browser. Anything else is refused.
 */
export function windowOpenChoice(details: WindowOpenDetails, fromAppPage: boolean): WindowOpenChoice {
  if (fromAppPage && isBlank(details.url)) return { answer: PLAIN_WINDOW };
  if (!isWebAddress(details.url)) return { answer: { action: 'deny' } };
  const scripted = details.features.trim() !== '' || details.disposition === 'new-window';
  if (fromAppPage && scripted) return { answer: PLAIN_WINDOW };
  return { answer: { action: 'deny' }, external: details.url };
}
