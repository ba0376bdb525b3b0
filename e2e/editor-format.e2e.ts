/*
 * Checks the note editor's formatting commands through the HTML that ends up in the saved note.
 * Each test opens a seeded note, places the caret or selects a word, uses a toolbar button or a
 * key, and polls savedContent until the expected markup appears. The toolbar's aria-pressed state
 * is checked beside it, so a command must both change the document and show that it did. The last
 * test follows one key press that acts on the editor and on the window's sidebar at once.
 */
import { expect, readSavedState, test } from './fixtures';
import { editorArea, openSeededNote, savedContent } from './editorFixtures';

// Each button applied to the word "Bonjour" of "<p>Bonjour</p>", and the form it is saved in.
const buttons: [title: string, saved: string][] = [
  ['Titre 1', '<h1>Bonjour</h1>'],
  ['Titre 2', '<h2>Bonjour</h2>'],
  ['Titre 3', '<h3>Bonjour</h3>'],
  ['Gras', '<p><strong>Bonjour</strong></p>'],
  ['Italique', '<p><em>Bonjour</em></p>'],
  ['Souligné', '<p><u>Bonjour</u></p>'],
  ['Barré', '<p><s>Bonjour</s></p>'],
  ['Code inline', '<p><code>Bonjour</code></p>'],
  ['Liste à puces', '<ul><li><p>Bonjour</p></li></ul>'],
  ['Liste numérotée', '<ol><li><p>Bonjour</p></li></ol>'],
  [
    'Liste de tâches',
    '<ul data-type="taskList"><li data-type="taskItem" data-checked="false"><label><input type="checkbox"><span></span></label><div><p>Bonjour</p></div></li></ul>',
  ],
  ['Citation', '<blockquote><p>Bonjour</p></blockquote>'],
  ['Bloc de code', '<pre><code>Bonjour</code></pre>'],
  ['Centrer', '<p style="text-align: center;">Bonjour</p>'],
  ['Aligner à droite', '<p style="text-align: right;">Bonjour</p>'],
];

test.describe('formatting toolbar', () => {
  for (const [title, saved] of buttons) {
    test(`"${title}" saves ${saved}, shows itself active and keeps the focus`, async ({ page }) => {
      await openSeededNote(page);
      // A double click selects the whole word. The marks need that range, while block commands
      // such as headings act on the paragraph around it.
      await editorArea(page).getByText('Bonjour').dblclick();
      const button = page.getByTitle(title, { exact: true });
      // Checked before the click so that the "true" below can only come from the command.
      await expect(button).toHaveAttribute('aria-pressed', 'false');
      await button.click();
      await expect.poll(() => savedContent(page)).toBe(saved);
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      // The focus must stay in the text, or the next key typed after a toolbar click would miss
      // the note.
      expect(await page.evaluate(() => document.activeElement?.classList.contains('prose-velmora'))).toBe(true);
    });
  }

  test('a second click on a heading turns it back into a paragraph; left alignment is written as nothing', async ({ page }) => {
    await openSeededNote(page, [{ content: '<h2 style="text-align: right">Bonjour</h2>' }]);
    await editorArea(page).getByText('Bonjour').click();
    await expect(page.getByTitle('Aligner à droite')).toHaveAttribute('aria-pressed', 'true');
    // Left is the default, so choosing it removes the style attribute altogether while its button
    // still shows as active.
    await page.getByTitle('Aligner à gauche').click();
    await expect.poll(() => savedContent(page)).toBe('<h2>Bonjour</h2>');
    await expect(page.getByTitle('Aligner à gauche')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTitle('Titre 2').click();
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour</p>');
  });

  test('keys: Ctrl+Shift+L aligns left as no style, Ctrl+K asks for a link', async ({ page }) => {
    await openSeededNote(page, [{ content: '<p style="text-align: center">Bonjour</p>' }]);
    await editorArea(page).getByText('Bonjour').dblclick();
    // The word stays selected after this command, and the link asked for below is put on that same
    // selection.
    await page.keyboard.press('Control+Shift+l');
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour</p>');
    await page.keyboard.press('Control+k');
    const dialog = page.getByRole('dialog', { name: 'URL du lien :' });
    await dialog.getByRole('textbox').fill('https://exemple.fr');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // Compared in part because the saved link also carries other attributes before href.
    await expect.poll(() => savedContent(page)).toContain('href="https://exemple.fr">Bonjour</a>');
  });

  test('no alignment is drawn active inside a code block', async ({ page }) => {
    await openSeededNote(page, [{ content: '<p>Texte</p><pre><code>x = 1</code></pre>' }]);
    await editorArea(page).getByText('Texte').click();
    await expect(page.getByTitle('Aligner à gauche')).toHaveAttribute('aria-pressed', 'true');
    await editorArea(page).getByText('x = 1').click();
    // Waiting for this button first makes sure the toolbar has followed the caret into the code
    // block before the three "false" checks run.
    await expect(page.getByTitle('Bloc de code', { exact: true })).toHaveAttribute('aria-pressed', 'true');
    for (const title of ['Aligner à gauche', 'Centrer', 'Aligner à droite']) {
      await expect(page.getByTitle(title, { exact: true })).toHaveAttribute('aria-pressed', 'false');
    }
  });

  test('undo and redo, the rule, and a code block language', async ({ page }) => {
    await openSeededNote(page);
    await editorArea(page).getByText('Bonjour').click();
    // The click lands somewhere inside the word, so End is needed to type the "!" after it.
    await page.keyboard.press('End');
    await page.keyboard.type('!');
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour!</p>');
    await page.getByTitle('Annuler').click();
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour</p>');
    await page.getByTitle('Rétablir').click();
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour!</p>');
    // The pattern matches any value, so its negation means the attribute is absent: undo is an
    // action, not a state that can be on or off.
    await expect(page.getByTitle('Annuler')).not.toHaveAttribute('aria-pressed', /.*/);

    await page.getByTitle('Ligne horizontale').click();
    await expect.poll(() => savedContent(page)).toContain('<hr>');

    // Inserting the rule moves the caret away from the text. This click puts it back so that the
    // paragraph, not the rule, becomes the code block.
    await editorArea(page).getByText('Bonjour!').click();
    await page.getByTitle('Bloc de code').click();
    await page.getByLabel('Langage du bloc de code').selectOption('python');
    await expect.poll(() => savedContent(page)).toContain('<pre><code class="language-python">Bonjour!</code></pre>');
  });
});

test('Ctrl+B in the editor makes the selection bold and still reaches the window, which toggles the sidebar', async ({ page }) => {
  await openSeededNote(page, [{}], { sidebarOpen: true });
  await expect(page.locator('[data-region="sidebar"]')).toBeVisible();
  await editorArea(page).getByText('Bonjour').dblclick();
  await page.keyboard.press('Control+b');
  await expect.poll(() => savedContent(page)).toBe('<p><strong>Bonjour</strong></p>');
  // The sidebar state is polled on its own, since it is saved apart from the note's content.
  await expect.poll(async () => (await readSavedState(page))?.sidebarOpen).toBe(false);
  await expect(page.locator('[data-region="sidebar"]')).toHaveCount(0);
  // The layout change keeps the editor, its selection and its history: a second press turns both back.
  await page.getByTitle('Historique des versions').click();
  // The first bold change recorded one version. The second press below has to raise the count to
  // two, so it is a new change and not an undo of the first.
  await expect(page.getByText('Historique des versions (1)')).toBeVisible();
  await page.keyboard.press('Control+b');
  await expect.poll(async () => (await readSavedState(page))?.sidebarOpen).toBe(true);
  await expect.poll(() => savedContent(page)).toBe('<p>Bonjour</p>');
  await expect(page.getByText('Historique des versions (2)')).toBeVisible();
});
