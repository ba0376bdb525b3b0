import type { BrowserContext } from '@playwright/test';
import { isDeepStrictEqual } from 'node:util';
import { faultsOf, pageHealth } from './health';
import { recordPageErrors } from './pageSetup';

const KEPT = ['notebooks', 'notes', 'tasks'] as const;

/** The result of loading the saved workspace into a fresh page. */
export interface RoundTrip {
  /** Records of the saved text that the fresh page did not give back the same. */
  lost: string[];
  /** Faults of the fresh page itself. */
  faults: string[];
}

type Saved = Partial<Record<(typeof KEPT)[number], { id?: unknown }[]>>;

function recordsLost(before: Saved, after: Saved): string[] {
  const lost: string[] = [];
  for (const key of KEPT) {
    const kept = new Map((Array.isArray(after[key]) ? after[key] : []).map((record) => [record?.id, record]));
    for (const record of Array.isArray(before[key]) ? before[key] : []) {
      const back = kept.get(record?.id);
      if (!isDeepStrictEqual(back, record)) lost.push(`${key} ${JSON.stringify(record?.id)}${back ? ' changé' : ' perdu'}`);
    }
  }
  return lost;
}

/**
 * Opens a fresh main window on the saved workspace, has it save what it loaded (a zoom step there
 * and back, keys no shortcut setting can take), and compares the notebooks, notes and tasks it
 * loaded with those it saved. The fresh window records the text it found at its very start, so a
 * later write of the first window does not count against it.
 */
export async function loadIntoFreshPage(context: BrowserContext, address: string): Promise<RoundTrip> {
  const page = await context.newPage();
  try {
    await recordPageErrors(page);
    await page.addInitScript(() => {
      if (window !== window.top) return;
      (window as unknown as { __loadedText: string | null }).__loadedText = localStorage.getItem('velmora-store');
    });
    await page.goto(address);
    await page.waitForFunction(() => document.querySelector('#root [data-region]') !== null, undefined, { timeout: 10_000 });
    const loaded = await page.evaluate(() => (window as unknown as { __loadedText: string | null }).__loadedText);
    if (loaded === null) return { lost: [], faults: faultsOf(await pageHealth(page)) };
    for (const keys of ['Control+Equal', 'Control+Minus']) await page.keyboard.press(keys);
    await page.waitForFunction((text) => localStorage.getItem('velmora-store') !== text, loaded, { timeout: 5_000 }).catch(() => undefined);
    const saved = await page.evaluate(() => localStorage.getItem('velmora-store'));
    const faults = faultsOf(await pageHealth(page));
    let before: Saved;
    try {
      before = (JSON.parse(loaded) as { state: Saved }).state ?? {};
    } catch {
      return { lost: [], faults: [...faults, 'le texte enregistré ne se relit plus'] };
    }
    const after = saved ? ((JSON.parse(saved) as { state: Saved }).state ?? {}) : {};
    return { lost: saved === loaded ? [] : recordsLost(before, after), faults };
  } finally {
    await page.close().catch(() => undefined);
  }
}
