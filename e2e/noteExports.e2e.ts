/*
 * Exercises the three exports of a note (HTML, Markdown and PDF) through the real page. openNote
 * seeds a workspace whose one tab shows the note, loads it and leaves the export menu open, so a
 * test goes straight to its format. The file formats are read back from disk as downloads, while
 * the PDF goes through a print window. That window is also checked with markup that tries to run
 * script, and with the browser refusing to open it.
 */
import { readFile } from 'node:fs/promises';
import { expect, seedWorkspace, test } from './fixtures';
import { reminderNote } from './reminderNotes';

/**
 * Both script attempts write to window.opener, which is the application page and not the print
 * window, so the flag has to be read on page.
 */
const hostile =
  '<h2>Partie</h2><p>Du <strong>gras</strong></p>' +
  '<img src="missing-image.png" onerror="window.opener && (window.opener.__ran = true)">' +
  '<p><a href="javascript:window.opener.__ran = true">lien</a></p>';

/**
 * The title holds a space, a colon, accents and a final "!" so that the file names show how each
 * is treated.
 */
async function openNote(page: import('@playwright/test').Page, content: string) {
  const note = reminderNote('n-export', 'Compte rendu : été!', { content });
  await seedWorkspace(page, {
    onboardingDone: true,
    notes: [note],
    tabs: [{ id: 't-note', type: 'note', title: note.title, refId: note.id }],
    activeTabId: 't-note',
  });
  await page.goto('/');
  await page.getByTitle('Exporter', { exact: true }).click();
}

test.describe('note exports', () => {
  test('the HTML and Markdown exports download named files with the note', async ({ page }) => {
    await openNote(page, '<h2>Partie</h2><p>Du <strong>gras</strong></p>');
    // The wait is set up before the click, because a download that starts at once would otherwise
    // be missed.
    const [html] = await Promise.all([page.waitForEvent('download'), page.getByText('Exporter en HTML').click()]);
    // The run " : " and the plain space each become one hyphen, the final "!" goes and the accents
    // stay.
    expect(html.suggestedFilename()).toBe('Compte-rendu-été.html');
    const page1 = await readFile((await html.path())!, 'utf8');
    expect(page1).toContain('<title>Compte rendu : été!</title>');
    expect(page1).toContain('<h1>Compte rendu : été!</h1>');
    expect(page1).toContain('<strong>gras</strong>');
    await expect(page.getByText('Export HTML')).toBeVisible();

    await page.getByTitle('Exporter', { exact: true }).click();
    const [markdown] = await Promise.all([page.waitForEvent('download'), page.getByText('Exporter en Markdown').click()]);
    expect(markdown.suggestedFilename()).toBe('Compte-rendu-été.md');
    // An exact match also fixes the blank lines between blocks and the single newline at the end.
    expect(await readFile((await markdown.path())!, 'utf8')).toBe('# Compte rendu : été!\n\n## Partie\n\nDu **gras**\n');
    await expect(page.getByText('Export Markdown')).toBeVisible();
  });

  test('the print view of a note holding hostile HTML runs nothing of it', async ({ page }) => {
    await openNote(page, hostile);
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByText('Exporter en PDF').click()]);
    await expect(popup.locator('h1')).toHaveText('Compte rendu : été!');
    await expect(popup.locator('h2')).toHaveText('Partie');
    // The image must survive with its handler gone, so dropping the whole element would fail here.
    expect(await popup.locator('img').count()).toBe(1);
    expect(await popup.locator('[onerror], [onclick], script').count()).toBe(0);
    expect(await popup.locator('a').getAttribute('href')).toBeNull();
    // The missing image needs time to fail loading, since its onerror would run only then.
    await popup.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('a refused print window does nothing', async ({ page }) => {
    // Init scripts run when a document loads, so the replacement must be in place before openNote
    // navigates.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await openNote(page, '<p>x</p>');
    await page.getByText('Exporter en PDF').click();
    // The checks below expect nothing to appear and would pass at once, so a late error needs time
    // to show first.
    await page.waitForTimeout(500);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
    await expect(page.locator('[data-kind]')).toHaveCount(0);
  });
});
