import type { Dialog, FileChooser, Frame, Page } from '@playwright/test';
import type { Random } from './random';
import { sampleFiles } from './sampleFiles';

/** Watches what the page asks of the browser during a run: dialogs, windows, file choosers, navigation. */
export interface PageWatch {
  /** The faults seen since the last call. */
  take(): string[];
  stop(): void;
}

/**
 * Answers the page's dialogs as a user might (an alert is read, a confirmation is accepted or not),
 * closes the windows it opens, feeds its file choosers a sample file, and notes as faults a
 * `window.prompt` (refused by the desktop shell) and a navigation away from the page.
 */
export function watchPage(page: Page, random: Random, origin: string, folder: string): PageWatch {
  const faults: string[] = [];

  const onDialog = (dialog: Dialog) => {
    const type = dialog.type();
    if (type === 'prompt') faults.push(`window.prompt demandé : ${dialog.message()}`);
    const accept = type === 'alert' || type === 'beforeunload' || (type === 'confirm' && random.chance(0.5));
    void (accept ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
  };
  const onPopup = (popup: Page) => {
    void popup.close().catch(() => undefined);
  };
  const onChooser = (chooser: FileChooser) => {
    void chooser
      .element()
      .evaluate((input) => (input as HTMLInputElement).webkitdirectory)
      .then((directory) => {
        if (directory) return chooser.setFiles(folder);
        const files = chooser.isMultiple() && random.chance(0.4) ? [random.pick(sampleFiles), random.pick(sampleFiles)] : [random.pick(sampleFiles)];
        return chooser.setFiles(files);
      })
      .catch(() => undefined);
  };
  const onNavigation = (frame: Frame) => {
    if (frame !== page.mainFrame()) return;
    const address = frame.url();
    if (address !== 'about:blank' && !address.startsWith(origin)) {
      faults.push(`la page a quitté l'application pour ${address}`);
    }
  };

  page.on('dialog', onDialog);
  page.on('popup', onPopup);
  page.on('filechooser', onChooser);
  page.on('framenavigated', onNavigation);
  return {
    take: () => faults.splice(0),
    stop: () => {
      page.off('dialog', onDialog);
      page.off('popup', onPopup);
      page.off('filechooser', onChooser);
      page.off('framenavigated', onNavigation);
    },
  };
}
