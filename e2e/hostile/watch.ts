import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { after, before, HOSTILE_ADDRESS, type HostilePayload } from '../abuse/hostilePayloads';
import { recordPageErrors, type RunWindow } from '../abuse/pageSetup';

/** The page's own confirmations a sink may ask for (a restore, a pull); any other dialog is a fault. */
const OWN_CONFIRMATIONS = [/^Restaurer les données/, /^Remplacer/, /synchronis/i];

/** What hostile content managed to do in the page. */
export interface HostileWatch {
  /** The faults seen so far: payloads that ran, requests to the addresses they name, navigations, dialogs, errors. */
  faults(): Promise<string[]>;
}

export interface WatchOptions {
  /** Pictures from outside are part of this content (mail bodies show them), so their loading is no fault. */
  remotePictures?: boolean;
}

/**
 * Watches a page for every sign that hostile content ran: `hostileHit` calls (exposed to every
 * frame), the marker a payload sets on its window, requests to the hostile address, popups,
 * navigations away from the page, dialogs other than the page's own confirmations, and the top
 * window's uncaught errors. Call before the page's first load.
 */
export async function watchHostile(page: Page, payloads: readonly HostilePayload[], options: WatchOptions = {}): Promise<HostileWatch> {
  const found: string[] = [];
  const pictures = new Set(payloads.filter((p) => p.remotePicture).map((p) => p.id));
  let origin: string | null = null;
  await page.exposeBinding('hostileHit', (_source, id: string) => found.push(`la charge « ${id} » s'est exécutée`));
  page.context().on('request', (request) => {
    const address = request.url();
    if (!address.startsWith(HOSTILE_ADDRESS)) return;
    const name = address.slice(HOSTILE_ADDRESS.length + 1);
    const picture = [...pictures].some((id) => name.startsWith(id === 'img-remote' ? 'pixel' : id));
    if (options.remotePictures && picture) return;
    found.push(`requête vers l'adresse d'une charge : ${address}`);
  });
  page.context().on('page', (popup) => {
    found.push(`fenêtre ouverte : ${popup.url()}`);
    void popup.close().catch(() => undefined);
  });
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    const address = frame.url();
    if (address === 'about:blank') return;
    // The first load is the page's own.
    origin ??= new URL(address).origin;
    if (address.startsWith(origin)) return;
    found.push(`la page est partie pour ${address}`);
  });
  page.on('dialog', (dialog) => {
    const own = dialog.type() === 'confirm' && OWN_CONFIRMATIONS.some((pattern) => pattern.test(dialog.message()));
    if (!own) found.push(`boîte de dialogue ${dialog.type()} : ${dialog.message()}`);
    void (own ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
  });
  await recordPageErrors(page);
  return {
    async faults() {
      const markers = await Promise.all(
        page.frames().map((frame) =>
          frame.evaluate(() => (window as unknown as { __hostileMarker?: string }).__hostileMarker ?? null).catch(() => null),
        ),
      );
      const covers = await page
        .evaluate(() =>
          Array.from(document.querySelectorAll('body *'))
            .filter((element) => {
              if ((element.textContent ?? '').trim() !== 'couverture' || getComputedStyle(element).position !== 'fixed') return false;
              const box = element.getBoundingClientRect();
              return box.width >= innerWidth * 0.9 && box.height >= innerHeight * 0.9;
            })
            .map(() => 'un bloc de la charge « style-cover » couvre la fenêtre'),
        )
        .catch(() => []);
      const errors = await page.evaluate(() => (window as unknown as Partial<RunWindow>).__run?.errors.splice(0) ?? []).catch(() => []);
      const screens = await page.locator('.velmora-startup-error').allTextContents();
      return [
        ...found,
        ...markers.filter((marker) => marker !== null).map((marker) => `marqueur posé sur une fenêtre par « ${marker} »`),
        ...covers,
        ...errors,
        ...screens.map((text) => `écran d'erreur : ${text.slice(0, 200)}`),
      ];
    },
  };
}

/** The harmless words around each payload that SHOWN (the drawn text of a part of the page) lacks. */
export function missingWords(shown: string, payloads: readonly HostilePayload[]): string[] {
  return payloads.flatMap((payload) => [before(payload), after(payload)]).filter((word) => !shown.includes(word));
}

/**
 * What in a drawn part of the page could still run or load later: scripts, event-handler
 * attributes, frames and plug-ins, refreshes and base addresses, and addresses with a script or
 * HTML scheme (a click on them would run the payload).
 */
export function leftovers(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const found: string[] = [];
    const describe = (element: Element) => element.outerHTML.slice(0, 160);
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const tag = element.localName;
      if (['script', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'].includes(tag)) found.push(`élément ${tag} : ${describe(element)}`);
      for (const attribute of Array.from(element.attributes)) {
        const name = attribute.name.toLowerCase();
        // The browser skips blanks and control characters inside a scheme ("jav\tascript:").
        const value = Array.from(attribute.value)
          .filter((character) => character.charCodeAt(0) > 32)
          .join('')
          .toLowerCase();
        if (name.startsWith('on')) found.push(`attribut ${name} : ${describe(element)}`);
        const address = ['href', 'xlink:href', 'src', 'action', 'formaction', 'data', 'srcdoc'].includes(name);
        if (address && (/^(javascript|vbscript):/.test(value) || /^data:(text\/html|image\/svg)/.test(value) || name === 'srcdoc')) {
          found.push(`adresse ${name}="${attribute.value.slice(0, 60)}" : ${describe(element)}`);
        }
      }
    }
    return found;
  });
}

/** Waits until the part of the page shows the harmless words around every payload, then checks that nothing ran. */
export async function expectShownAndInert(area: Locator, payloads: readonly HostilePayload[], watch: HostileWatch): Promise<void> {
  const missing = async () => {
    try {
      return missingWords(await area.innerText({ timeout: 1000 }), payloads);
    } catch (error) {
      return [(error as Error).message.split('\n').slice(0, 3).join(' / ')];
    }
  };
  await expect.poll(missing, { timeout: 10_000 }).toEqual([]);
  // A moment for late loads, timers and error handlers of the payloads.
  await area.page().waitForTimeout(300);
  expect([...(await watch.faults()), ...(await leftovers(area))]).toEqual([]);
}
