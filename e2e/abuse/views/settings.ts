/*
 * Moves between the sections of the settings tab and tries the sync account form. The sign-in
 * gesture does not open a section itself: it works only when the page already shows an email
 * field, which depends on where earlier gestures left the tab.
 */
import type { Page } from '@playwright/test';
import type { Random } from '../random';
import type { ViewEntry } from '../viewEntry';

const SECTIONS = ['Apparence', 'Raccourcis', 'Sécurité', 'Données', 'Synchronisation', 'À propos'];

async function showSection(page: Page, random: Random): Promise<string> {
  const name = random.pick(SECTIONS);
  // Exact matching keeps a button that merely contains a section's name from being taken for it.
  const section = page.locator('[data-region="tab-content"]').getByRole('button', { name, exact: true }).first();
  if (!(await section.isVisible().catch(() => false))) return `${name} absent`;
  await section.click({ timeout: 2_000 });
  return name;
}

/** Signs in to the sync account, with a password or without. */
async function signIn(page: Page, random: Random): Promise<string> {
  const view = page.locator('[data-region="tab-content"]');
  const email = view.locator('input[type=email]').first();
  if (!(await email.isVisible().catch(() => false))) return 'pas de formulaire';
  // fill replaces the old value, so the empty choice clears an address left by an earlier attempt.
  await email.fill(random.pick(['ada@exemple.fr', '', 'pas-une-adresse']));
  await view.locator('input[type=password]').first().fill(random.pick(['secret', '']));
  // The focus is still in the password field after fill, so Enter is pressed there.
  await page.keyboard.press('Enter');
  return 'connexion';
}

export const settingsView: ViewEntry = {
  name: 'préférences',
  tabType: 'settings',
  menu: ['Fichier', 'Préférences'],
  phone: 'Réglages',
  gestures: [
    { name: 'section', weight: 3, run: ({ page, random }) => showSection(page, random) },
    { name: 'synchronisation', weight: 1, run: ({ page, random }) => signIn(page, random) },
  ],
  hostile: [],
  storage: [],
};
