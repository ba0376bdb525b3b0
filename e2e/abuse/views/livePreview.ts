/*
 * Writes sound and broken snippets into the live preview's code panes. A gesture picks one
 * language, opens its pane, then inserts a snippet for that language.
 */
import type { Page } from '@playwright/test';
import type { Random } from '../random';
import type { ViewEntry } from '../viewEntry';

/**
 * The keys double as interface names: 'HTML' is both the button's exact name and the end of the
 * field's name, 'Code HTML'. Renaming a key breaks both lookups.
 */
const CODE: Record<string, readonly string[]> = {
  HTML: ['<h1>Bonjour</h1>', '<button onclick="x()">b</button>', '<!doctype html><html><head></head><body>p</body></html>', '<div'],
  CSS: ['h1 { color: teal; }', 'body { background: #000', '* { animation: none }'],
  JS: ['console.log(1)', 'throw new Error("oups")', 'Promise.reject(new Error("non"))', 'document.body.innerHTML = "<b>x</b>"', 'window.parent.postMessage({__lp_error: 5}, "*")', 'let x = ;'],
};

async function writeCode(page: Page, random: Random): Promise<string> {
  const view = page.locator('[data-region="tab-content"]');
  const kind = random.pick(Object.keys(CODE));
  const tab = view.getByRole('button', { name: kind, exact: true });
  if (!(await tab.isVisible().catch(() => false))) return 'aperçu absent';
  await tab.click({ timeout: 2_000 });
  const editor = view.getByRole('textbox', { name: `Code ${kind}` });
  await editor.click({ timeout: 2_000 });
  // About half the time the old code is selected and so replaced; otherwise the snippet lands at
  // the caret, within what is there.
  if (random.chance(0.5)) await page.keyboard.press('Control+a');
  const code = random.pick(CODE[kind]);
  // insertText sends an input event without key presses, so key handlers cannot alter the snippet.
  await page.keyboard.insertText(code);
  return `${kind} ← ${code}`;
}

export const livePreviewView: ViewEntry = {
  name: 'aperçu live',
  tabType: 'livepreview',
  menu: ['Outils', 'Aperçu Live — HTML/CSS/JS en direct'],
  gestures: [{ name: 'écrire du code', weight: 4, run: ({ page, random }) => writeCode(page, random) }],
  hostile: [],
  storage: [],
};
