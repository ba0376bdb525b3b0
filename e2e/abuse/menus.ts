import type { Locator, Page } from '@playwright/test';

const MENU_BAR = '[data-region="menu-bar"] [role=menubar]';
const PHONE_NAV = '[data-testid="phone-nav"]';

/** Leaves focus mode through its button, as a user who wants the menus back does. */
async function leaveFocusMode(page: Page): Promise<void> {
  const exit = page.locator('[data-region="focus-exit"] button, button[data-region="focus-exit"]').first();
  if (await exit.isVisible().catch(() => false)) await exit.click({ timeout: 2_000 }).catch(() => undefined);
}

/** Whether the element's centre is really under the pointer, not covered by a dialog or its backdrop. */
function reachable(opener: Locator): Promise<boolean> {
  return opener
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === element || element.contains(hit));
    })
    .catch(() => false);
}

/**
 * Runs a menu-bar item as a user does: leaves focus mode if need be, closes what covers the bar
 * (a dialog, a sheet) with Escape, opens the menu, then clicks the item. False when the menu bar is
 * not shown (phone width) or the item is not there.
 */
export async function chooseMenuItem(page: Page, menu: string, item: string): Promise<boolean> {
  const opener = page.locator(`${MENU_BAR} [role=menuitem]`, { hasText: menu }).first();
  if (!(await opener.isVisible().catch(() => false))) await leaveFocusMode(page);
  if (!(await opener.isVisible().catch(() => false))) return false;
  const entry = page.locator(`[role=menu] [data-menu-item="${item}"]`);
  for (let tries = 0; tries < 2 && !(await entry.isVisible().catch(() => false)) && !(await reachable(opener)); tries++) {
    await page.keyboard.press('Escape');
  }
  if (!(await entry.isVisible().catch(() => false))) await opener.click({ timeout: 2_000 }).catch(() => undefined);
  if (!(await entry.isVisible().catch(() => false))) return false;
  await entry.click({ timeout: 2_000 }).catch(() => undefined);
  return true;
}

/** Opens a phone destination: on the bar, or in the "Plus" sheet. False when the phone bar is not shown. */
export async function choosePhoneDestination(page: Page, label: string): Promise<boolean> {
  const nav = page.locator(PHONE_NAV);
  if (!(await nav.isVisible().catch(() => false))) await leaveFocusMode(page);
  if (!(await nav.isVisible().catch(() => false))) return false;
  const onBar = nav.getByRole('button', { name: label, exact: true });
  if (await onBar.isVisible().catch(() => false)) {
    await onBar.click({ timeout: 2_000 }).catch(() => undefined);
    return true;
  }
  const sheet = page.getByRole('dialog', { name: "Plus d'outils" });
  if (!(await sheet.isVisible().catch(() => false))) await nav.getByRole('button', { name: 'Plus', exact: true }).click({ timeout: 2_000 }).catch(() => undefined);
  const inSheet = sheet.getByRole('button', { name: label, exact: true });
  if (!(await inSheet.isVisible().catch(() => false))) return false;
  await inSheet.click({ timeout: 2_000 }).catch(() => undefined);
  return true;
}
