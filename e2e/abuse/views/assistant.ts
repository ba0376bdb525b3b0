/*
 * Opens the assistant from its button and sends it questions. Both steps first check that their
 * target is visible and give up quietly when it is not, so a missing assistant is logged rather
 * than failing the run.
 */
import type { Page } from '@playwright/test';
import { typeText } from '../pointer';
import type { Random } from '../random';
import { randomText } from '../texts';
import type { ViewEntry } from '../viewEntry';

/**
 * The empty entry makes the gesture press Enter without typing anything first.
 */
const QUESTIONS = ['Résume mes notes', 'Écris une page HTML avec un bouton', 'Fais un tableau des tâches', '', '```js\nthrow 1\n```'];

async function ask(page: Page, random: Random): Promise<string> {
  const composer = page.locator('[data-region="tab-content"]').getByRole('textbox', { name: 'Message' });
  if (!(await composer.isVisible().catch(() => false))) return 'assistant absent';
  await composer.click({ timeout: 2_000 });
  const question = random.chance(0.7) ? random.pick(QUESTIONS) : randomText(random);
  await typeText(page, question);
  await page.keyboard.press('Enter');
  // JSON quoting keeps the log entry on one line: a line break shows as \n and an empty question
  // as "".
  return JSON.stringify(question.slice(0, 40));
}

export const assistantView: ViewEntry = {
  name: 'assistant',
  tabType: 'ai',
  phone: 'IA',
  open: async (page) => {
    const button = page.locator('[data-region="assistant-button"]');
    if (!(await button.isVisible().catch(() => false))) return false;
    await button.click({ timeout: 2_000 });
    return true;
  },
  gestures: [{ name: 'question', weight: 5, run: ({ page, random }) => ask(page, random) }],
  hostile: [],
  storage: [],
};
