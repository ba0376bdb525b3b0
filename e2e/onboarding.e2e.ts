/*
 * Follows a new user from the welcome of the first start to the getting-started guide. The first
 * group loads an empty store, walks or skips the four welcome steps and checks through the saved
 * state that they do not come back. The second group seeds onboardingDone so that the welcome
 * stays away, then opens the guide from the help menu before each test. The locators at the top
 * are functions of the page, and both groups find their dialog again through them after each
 * change of step.
 */
import type { Page } from '@playwright/test';
import { expect, readSavedState, seedWorkspace, test } from './fixtures';

/**
 * The accessible name of the dialog changes with the step, so the pattern lists all four titles
 * and one locator serves throughout.
 */
const welcome = (page: Page) => page.getByRole('dialog', { name: /Bienvenue dans Velmora|Un dashboard modulable|Notes & carnets|Terminal intégré/ });
const guide = (page: Page) => page.getByTestId('guide').getByRole('dialog');
const footer = (page: Page) => guide(page).locator('footer');
const counter = (page: Page) => page.getByTestId('guide-counter');

test.describe('first start', () => {
  test('the welcome covers the window, goes through four steps, ignores its backdrop and never returns once skipped', async ({ page }) => {
    await page.goto('/');
    await expect(welcome(page)).toHaveAccessibleName('Bienvenue dans Velmora');
    const backdrop = page.getByTestId('onboarding');
    // The backdrop must start at the corner and fill the 1280 by 720 window, leaving nothing of
    // the application in reach around it.
    expect((await backdrop.boundingBox())!).toMatchObject({ x: 0, y: 0, width: 1280, height: 720 });
    expect((await welcome(page).boundingBox())!.width).toBe(448);
    await expect(welcome(page).getByRole('button', { name: 'Passer', exact: true })).toHaveAttribute('title', 'Passer');
    await expect(welcome(page).getByRole('button', { name: 'Retour' })).toHaveCount(0);

    // A locator is resolved again at each use, so this one constant finds the button of whichever
    // step is shown.
    const next = welcome(page).getByRole('button', { name: 'Suivant' });
    for (const title of ['Un dashboard modulable', 'Notes & carnets', 'Terminal intégré']) {
      await next.click();
      await expect(welcome(page).getByRole('heading')).toHaveText(title);
    }
    // The last step has "Commencer" in place of "Suivant".
    await expect(next).toHaveCount(0);
    await expect(welcome(page).getByRole('button', { name: 'Commencer' })).toBeVisible();
    await expect(welcome(page).locator('[data-current]')).toHaveCount(1);
    await welcome(page).getByRole('button', { name: 'Retour' }).click();
    await expect(welcome(page).getByRole('heading')).toHaveText('Notes & carnets');

    await page.mouse.click(20, 20);
    await expect(welcome(page)).toBeVisible();
    // Nothing has ended the welcome yet, so a reload shows it again, and from the first step: the
    // step reached is not kept.
    await page.reload();
    await expect(welcome(page).getByRole('heading')).toHaveText('Bienvenue dans Velmora');
    await welcome(page).getByRole('button', { name: "Passer l'intro" }).click();
    await expect(welcome(page)).toHaveCount(0);
    // The save is polled for, and the reload below must come after it, or the page could start
    // again from a store without the flag.
    await expect.poll(async () => (await readSavedState(page))?.onboardingDone).toBe(true);
    await page.reload();
    // The menu bar is awaited first, because on a page not drawn yet the welcome would be missing
    // for the wrong reason.
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
  });

  for (const ending of ['Passer', 'Commencer']) {
    test(`"${ending}" ends the welcome for good`, async ({ page }) => {
      await page.goto('/');
      if (ending === 'Commencer') {
        // Three moves lead from step one to step four, where "Commencer" is offered.
        for (let i = 0; i < 3; i++) await welcome(page).getByRole('button', { name: 'Suivant' }).click();
      }
      // Names match by substring unless exact is set, and "Passer" would then also match "Passer
      // l'intro".
      await welcome(page).getByRole('button', { name: ending, exact: true }).click();
      await expect(page.getByTestId('onboarding')).toHaveCount(0);
      await expect.poll(async () => (await readSavedState(page))?.onboardingDone).toBe(true);
    });
  }
});

test.describe('getting-started guide', () => {
  test.beforeEach(async ({ page }) => {
    // With the welcome marked as done, nothing covers the menu bar that the next steps click.
    await seedWorkspace(page, { onboardingDone: true, tabs: [], activeTabId: null });
    await page.goto('/');
    await page.getByRole('menubar').getByRole('menuitem', { name: 'Aide' }).click();
    await page.locator('[data-menu-item="Guide de démarrage"]').click();
    await expect(guide(page)).toBeVisible();
  });

  test('its footer goes through nine sections; " Précédent" is there but invisible and inert on the first', async ({ page }) => {
    // Role queries skip elements hidden by CSS, so includeHidden is needed to reach the button on
    // the first section.
    const previous = footer(page).getByRole('button', { name: 'Précédent', includeHidden: true });
    await expect(previous).toHaveCSS('visibility', 'hidden');
    await expect(previous).toBeDisabled();
    // A width above zero shows that the hidden button still takes its room, so the footer does not
    // shift when it appears.
    expect(await previous.evaluate((button: HTMLElement) => button.offsetWidth)).toBeGreaterThan(0);
    await expect(counter(page)).toHaveText('1 / 9');
    const titles: string[] = [];
    // Each pass reads a title and then moves on, which gives eight titles. The ninth is read after
    // the loop, as the last section has no "Suivant" to press.
    for (let i = 0; i < 8; i++) {
      // The side list has a heading of its own, so last() takes the one that comes later in the
      // document, the title of the section.
      titles.push((await guide(page).getByRole('heading', { level: 2 }).last().textContent()) ?? '');
      await footer(page).getByRole('button', { name: 'Suivant' }).click();
    }
    titles.push((await guide(page).getByRole('heading', { level: 2 }).last().textContent()) ?? '');
    expect(titles).toEqual([
      'Bienvenue', 'Tableau de bord', 'Notes & carnets', 'Tâches', 'Terminal intégré', 'Fichiers & multimédia',
      'Mail & Teams', 'Velmora AI', 'Réglages & mises à jour',
    ]);
    await expect(counter(page)).toHaveText('9 / 9');
    await expect(previous).toBeVisible();
    await previous.click();
    await expect(counter(page)).toHaveText('8 / 9');
    await footer(page).getByRole('button', { name: 'Suivant' }).click();
    await footer(page).getByRole('button', { name: 'Terminer' }).click();
    await expect(page.getByTestId('guide')).toHaveCount(0);
  });

  test('the side list picks a section, and the guide reopens where it was left; the backdrop closes, the panel does not', async ({ page }) => {
    const sections = page.getByTestId('guide-sections');
    expect((await sections.boundingBox())!.width).toBe(224);
    await expect(sections.getByRole('heading')).toHaveText('Guide de démarrage');
    await sections.getByRole('button', { name: 'Terminal intégré' }).click();
    await expect(sections.getByRole('button', { name: 'Terminal intégré' })).toHaveAttribute('aria-current', 'step');
    // "Terminal intégré" is the fifth of the nine titles, hence 5 / 9.
    await expect(counter(page)).toHaveText('5 / 9');
    // A click inside the panel must not count as one on the backdrop around it.
    await page.getByTestId('guide-body').click();
    await expect(guide(page)).toBeVisible();
    const panel = (await guide(page).boundingBox())!;
    expect([panel.width, panel.height]).toEqual([768, 560]);

    await page.mouse.click(10, 10);
    await expect(page.getByTestId('guide')).toHaveCount(0);
    await page.getByRole('menubar').getByRole('menuitem', { name: 'Aide' }).click();
    await page.locator('[data-menu-item="Guide de démarrage"]').click();
    // The section outlives the closing of the guide: it comes back at 5 / 9 and not at 1 / 9.
    await expect(counter(page)).toHaveText('5 / 9');
    await guide(page).getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByTestId('guide')).toHaveCount(0);
  });

  test('the bodies name the real keys and menus', async ({ page }) => {
    const body = page.getByTestId('guide-body');
    // Given an array, toHaveText checks the number and the order of the elements too, so an extra
    // key in the text would fail.
    await expect(body.locator('kbd')).toHaveText(['Ctrl', 'P']);
    await expect(body.locator('strong')).toHaveText(['vos données enregistrées sur votre appareil', 'Aide → Guide de démarrage']);
    await page.getByTestId('guide-sections').getByRole('button', { name: 'Fichiers & multimédia' }).click();
    await expect(body.locator('strong')).toHaveText(['Fichier → Ouvrir un fichier…']);
    await page.getByTestId('guide-sections').getByRole('button', { name: 'Réglages & mises à jour' }).click();
    await expect(body).toContainText('installées seulement avec votre accord');
    await expect(body.locator('strong')).toHaveText([
      'Préférences', 'Préférences → À propos', 'données d’exemple', 'Préférences → Données → « Effacer les données de démo »',
    ]);
    await expect(body.locator('kbd')).toHaveText(['Ctrl', 'P']);
  });

  test('in a window narrowed below 640 px the side list goes, the panel is 80 % high and the footer still goes everywhere', async ({ page }) => {
    // The width of 600 is under the 640 limit, and 80 % of the 500 px height gives the 400
    // expected below.
    await page.setViewportSize({ width: 600, height: 500 });
    await expect(page.getByTestId('guide-sections')).toBeHidden();
    expect((await guide(page).boundingBox())!.height).toBe(400);
    // Counting from 1 gives eight presses, from 1 / 9 to 9 / 9. With the side list hidden, the
    // footer is the way through.
    for (let i = 1; i < 9; i++) await footer(page).getByRole('button', { name: 'Suivant' }).click();
    await expect(counter(page)).toHaveText('9 / 9');
    await expect(footer(page).getByRole('button', { name: 'Terminer' })).toBeVisible();
  });
});
