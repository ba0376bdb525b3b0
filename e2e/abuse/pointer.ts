import type { Page } from '@playwright/test';
import { visibleTargets, type Target, type TargetKind } from './pageScan';
import type { Random } from './random';
import type { Gesture } from './viewEntry';
import { randomClipboard, randomText } from './texts';

/** The active tab's view (kept-alive views hidden behind it are inert). */
export const ACTIVE_VIEW = '[data-region="tab-content"] > [data-tab-view]:not([inert])';

/** One of the visible targets of KIND, or null when there is none. */
export async function pickTarget(page: Page, random: Random, kind: TargetKind, root?: string): Promise<Target | null> {
  const targets = await visibleTargets(page, kind, root);
  return targets.length ? random.pick(targets) : null;
}

/** A point inside the target, not always its centre. */
export function pointIn(target: Target, random: Random): { x: number; y: number } {
  const dx = (random.next() - 0.5) * Math.max(0, target.width - 4);
  const dy = (random.next() - 0.5) * Math.max(0, target.height - 4);
  return { x: Math.round(target.x + dx * 0.8), y: Math.round(target.y + dy * 0.8) };
}

/** Presses the pointer on a target and moves it in steps to a point, as a drag does. */
export async function dragFrom(page: Page, random: Random, target: Target): Promise<string> {
  const viewport = page.viewportSize() ?? { width: 1280, height: 800 };
  const start = pointIn(target, random);
  const end = random.chance(0.5)
    ? { x: start.x + random.between(-160, 160), y: start.y + random.between(-120, 120) }
    : { x: random.between(2, viewport.width - 2), y: random.between(2, viewport.height - 2) };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const steps = random.between(2, 8);
  for (let step = 1; step <= steps; step++) {
    await page.mouse.move(start.x + ((end.x - start.x) * step) / steps, start.y + ((end.y - start.y) * step) / steps);
  }
  if (random.chance(0.1)) await page.keyboard.press('Escape');
  await page.mouse.up();
  return `${target.label} → ${Math.round(end.x)},${Math.round(end.y)}`;
}

/** Types a text the way a user does: key by key when short, in one input when long. */
export async function typeText(page: Page, text: string): Promise<void> {
  if (text.length <= 24 && !/[\n\t]/.test(text)) await page.keyboard.type(text);
  else await page.keyboard.insertText(text);
}

/** Clicks a field of ROOT (or of the whole page) and types a random text into it. */
export async function typeIntoField(page: Page, random: Random, root?: string): Promise<string> {
  const field = await pickTarget(page, random, 'editable', root);
  if (!field) return 'aucun champ';
  await page.mouse.click(field.x, field.y);
  if (random.chance(0.3)) await page.keyboard.press('Control+A');
  const text = randomText(random);
  await typeText(page, text);
  if (random.chance(0.3)) await page.keyboard.press('Enter');
  return `${field.label} ← ${JSON.stringify(text.slice(0, 40))}`;
}

/** Puts a text (and sometimes HTML) on the clipboard and pastes it into a field. */
export async function pasteIntoField(page: Page, random: Random, root?: string): Promise<string> {
  const field = await pickTarget(page, random, 'editable', root);
  if (!field) return 'aucun champ';
  const content = randomClipboard(random);
  await page.mouse.click(field.x, field.y);
  const written = await page.evaluate(async ({ text, html }) => {
    try {
      const items: Record<string, Blob> = { 'text/plain': new Blob([text], { type: 'text/plain' }) };
      if (html) items['text/html'] = new Blob([html], { type: 'text/html' });
      await navigator.clipboard.write([new ClipboardItem(items)]);
      return true;
    } catch {
      return false;
    }
  }, content);
  await page.keyboard.press('Control+V');
  return `${field.label} ← ${written ? '' : '(presse-papiers refusé) '}${JSON.stringify((content.html ?? content.text).slice(0, 40))}`;
}

/** Drags one of the elements matching FROM onto one matching TO, in small steps. */
export async function dragOnto(page: Page, random: Random, from: string, to: string): Promise<string> {
  const sources = await page.locator(from).all();
  const targets = await page.locator(to).all();
  if (sources.length === 0 || targets.length === 0) return 'rien à glisser';
  const source = await random.pick(sources).boundingBox();
  const target = await random.pick(targets).boundingBox();
  if (!source || !target) return 'hors de vue';
  const start = { x: source.x + source.width / 2, y: source.y + Math.min(source.height / 2, 12) };
  const end = { x: target.x + target.width / 2, y: target.y + random.between(4, Math.max(5, target.height - 4)) };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(start.x + ((end.x - start.x) * step) / 8, start.y + ((end.y - start.y) * step) / 8);
  await page.mouse.up();
  return `${from} → ${to}`;
}

/** Clicks the first visible element of SELECTOR; false when there is none. */
export async function clickFirst(page: Page, selector: string): Promise<boolean> {
  const element = page.locator(selector).first();
  if (!(await element.isVisible().catch(() => false))) return false;
  await element.click({ timeout: 2_000 });
  return true;
}

/** The keys of the media players: play and pause, seek, volume, full screen, mute. */
export const PLAYER_KEYS = [' ', 'ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'f', 'm', 'Escape', 'Home', 'End'];

/**
 * A gesture that clicks in the active view and presses a few of KEYS there, as a user driving a
 * player or an editor from the keyboard.
 */
export function keyBurst(name: string, keys: readonly string[]): Gesture {
  return {
    name,
    weight: 3,
    run: async ({ page, random }) => {
      const view = await page.locator(ACTIVE_VIEW).boundingBox();
      if (!view) return 'aucune vue';
      await page.mouse.click(view.x + view.width / 2, view.y + Math.min(view.height - 4, 40 + random.below(Math.max(1, view.height / 2))));
      const pressed: string[] = [];
      for (let i = random.between(1, 6); i > 0; i--) {
        const key = random.pick(keys);
        await page.keyboard.press(key);
        pressed.push(key);
      }
      return pressed.join(' ');
    },
  };
}
