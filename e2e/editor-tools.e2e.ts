/*
 * Checks the note editor's tools that go beyond plain formatting: find and replace, tables, links,
 * exports, cover image, popovers and paste. The tests open a note through openSeededNote, act
 * through the visible controls, then read the stored note with savedNote or savedContent. Where an
 * action must have no effect, they also compare updatedAt with the seeded time, which shows that
 * the note was not saved again even with equal content. Popovers are addressed by the dialog name
 * that their button gives them, and the locators can be reused after closing because they are
 * resolved at each use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { caretAtEnd, editorArea, openSeededNote, savedContent, savedNote } from './editorFixtures';

/**
 * Clicks the button that shows the bar and returns a locator for it. The locator is not tied to
 * one element, so it also serves to check that the bar is gone.
 */
async function openFind(page: Page) {
  await page.getByTitle('Rechercher & Remplacer').click();
  return page.getByRole('region', { name: 'Rechercher et remplacer' });
}

interface FindCase {
  name: string;
  content: string;
  find: string;
  matchCase?: boolean;
  replacement: string;
  /**
   * Both buttons replace each occurrence they can. They differ in the message: "Remplacer" reports
   * success or that nothing was found, while "Tout" reports a number, which may be 0.
   */
  button: 'Remplacer' | 'Tout';
  /**
   * The number the bar shows before anything is replaced. It can be higher than what gets
   * replaced, as with a word split by a mark.
   */
  count: number;
  message: string;
  /** Saved content after the replacement; undefined when nothing may be saved. */
  after?: string;
}

/**
 * The search text is taken literally and runs on the visible text, not on the HTML. So "a.b"
 * leaves "axb" alone, "strong" finds nothing in bold text and a link's address keeps its "page".
 * Case is folded unless the option is ticked, but accents count: "été" matches "Été" and not
 * "ete". The replacement is literal too, so "$&" is inserted as typed and appears as "$&amp;" only
 * because the note is saved as HTML. In "mo<em>t</em>" the match spans two text pieces, so it is
 * counted once and left as it is.
 */
const findCases: FindCase[] = [
  { name: 'case ignored', content: '<p>Mot mot MOT</p>', find: 'mot', replacement: 'x', button: 'Remplacer', count: 3, message: 'Remplacement effectué', after: '<p>x x x</p>' },
  { name: '"Casse" ticked', content: '<p>Mot mot MOT</p>', find: 'mot', matchCase: true, replacement: 'x', button: 'Tout', count: 1, message: '1 occurrence(s) remplacée(s)', after: '<p>Mot x MOT</p>' },
  { name: 'accents kept apart', content: '<p>Été ete été</p>', find: 'été', replacement: 'x', button: 'Tout', count: 2, message: '2 occurrence(s) remplacée(s)', after: '<p>x ete x</p>' },
  { name: 'literal "a.b"', content: '<p>a.b axb</p>', find: 'a.b', replacement: 'c', button: 'Tout', count: 1, message: '1 occurrence(s) remplacée(s)', after: '<p>c axb</p>' },
  { name: 'parentheses', content: '<p>f(x) et fx</p>', find: '(x)', replacement: '[y]', button: 'Remplacer', count: 1, message: 'Remplacement effectué', after: '<p>f[y] et fx</p>' },
  { name: '"$&" inserted as typed', content: '<p>prix</p>', find: 'prix', replacement: '$&', button: 'Remplacer', count: 1, message: 'Remplacement effectué', after: '<p>$&amp;</p>' },
  { name: 'empty replacement deletes', content: '<p>un deux un</p>', find: 'un', replacement: '', button: 'Tout', count: 2, message: '2 occurrence(s) remplacée(s)', after: '<p> deux </p>' },
  { name: 'marks kept', content: '<p>un <strong>mot</strong> ici</p>', find: 'mot', replacement: 'terme', button: 'Tout', count: 1, message: '1 occurrence(s) remplacée(s)', after: '<p>un <strong>terme</strong> ici</p>' },
  { name: 'link address untouched', content: '<p><a href="https://exemple.fr/page">voir page</a></p>', find: 'page', replacement: 'fiche', button: 'Tout', count: 1, message: '1 occurrence(s) remplacée(s)', after: '<p><a target="_blank" rel="noopener noreferrer nofollow" href="https://exemple.fr/page">voir fiche</a></p>' },
  { name: 'markup only: 0', content: '<p><strong>gras</strong></p>', find: 'strong', replacement: 'x', button: 'Tout', count: 0, message: '0 occurrence(s) remplacée(s)' },
  { name: 'nothing to replace', content: '<p>rien</p>', find: 'zut', replacement: 'x', button: 'Remplacer', count: 0, message: 'Aucune occurrence trouvée' },
  { name: 'across a mark change: counted, not replaced', content: '<p>mo<em>t</em></p>', find: 'mot', replacement: 'x', button: 'Remplacer', count: 1, message: 'Aucune occurrence trouvée' },
  {
    name: 'ticked task stays ticked',
    content: '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked"><span></span></label><div><p>faire ça</p></div></li></ul>',
    find: 'faire',
    replacement: 'finir',
    button: 'Tout',
    count: 1,
    message: '1 occurrence(s) remplacée(s)',
    after: '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><label><input type="checkbox" checked="checked"><span></span></label><div><p>finir ça</p></div></li></ul>',
  },
];

test.describe('find and replace', () => {
  for (const c of findCases) {
    test(c.name, async ({ page }) => {
      await openSeededNote(page, [{ content: c.content }]);
      const bar = await openFind(page);
      await bar.getByPlaceholder('Rechercher…').fill(c.find);
      if (c.matchCase) await bar.getByLabel('Casse').check();
      await expect(bar.getByText(`${c.count} résultat(s)`)).toBeVisible();
      await bar.getByPlaceholder('Remplacer par…').fill(c.replacement);
      // Exact matching is needed because Playwright otherwise accepts any button whose name
      // contains the text, ignoring case.
      await bar.getByRole('button', { name: c.button, exact: true }).click();
      await expect(bar.getByText(c.message, { exact: true })).toBeVisible();
      const note = await savedNote(page);
      if (c.after === undefined) {
        expect(note?.content).toBe(c.content);
        // Equal content alone could hide a needless save. The seeded time shows that the note was
        // not written again.
        expect(note?.updatedAt).toBe(1_700_000_000_000);
      } else {
        expect(note?.content).toBe(c.after);
      }
    });
  }

  test('the count follows the text, the option and the note; typing clears the message', async ({ page }) => {
    await openSeededNote(page, [{ content: '<p>Chat chat</p>' }]);
    const bar = await openFind(page);
    // An empty search counts as 0 results, not as a match at each position.
    await expect(bar.getByText('0 résultat(s)')).toBeVisible();
    await bar.getByPlaceholder('Rechercher…').fill('chat');
    await expect(bar.getByText('2 résultat(s)')).toBeVisible();
    await bar.getByLabel('Casse').check();
    // Of "Chat chat" only the second word fits once case matters. Typing " chat" below makes the
    // text "Chat chat chat" and brings the count back to 2.
    await expect(bar.getByText('1 résultat(s)')).toBeVisible();
    await caretAtEnd(page);
    await page.keyboard.type(' chat');
    await expect(bar.getByText('2 résultat(s)')).toBeVisible();
    // The replacement field was left empty, so this deletes the two lower-case words and still
    // reports them as replaced.
    await bar.getByRole('button', { name: 'Tout', exact: true }).click();
    await expect(bar.getByText('2 occurrence(s) remplacée(s)')).toBeVisible();
    // Editing the search makes the old message untrue for the new text, so it has to go.
    await bar.getByPlaceholder('Rechercher…').fill('Chat');
    await expect(bar.getByText('occurrence(s) remplacée(s)')).toHaveCount(0);
  });

  test('the occurrences are highlighted while the bar is open, without a save', async ({ page }) => {
    await openSeededNote(page, [{ content: '<p>Chat chat <em>CHAT</em> chien</p>' }]);
    const bar = await openFind(page);
    const marked = editorArea(page).locator('.find-match');
    await bar.getByPlaceholder('Rechercher…').fill('chat');
    // A list of texts checks number and order together. The last match lies inside the emphasis,
    // so highlighting reaches into marked text.
    await expect(marked).toHaveText(['Chat', 'chat', 'CHAT']);
    await bar.getByLabel('Casse').check();
    await expect(marked).toHaveText(['chat']);
    await bar.getByRole('button', { name: 'Fermer la recherche' }).click();
    await expect(marked).toHaveCount(0);
    // The highlights exist on screen only. If they entered the document, the content or the update
    // time would differ here.
    const note = await savedNote(page);
    expect(note?.content).toBe('<p>Chat chat <em>CHAT</em> chien</p>');
    expect(note?.updatedAt).toBe(1_700_000_000_000);
  });

  test('a replacement records no version and is undone by "Annuler"', async ({ page }) => {
    await openSeededNote(page, [{ content: '<p>vieux texte</p>' }]);
    await caretAtEnd(page);
    // Typing this character records the one version that the history shows later. The replacement
    // must leave that count at 1.
    await page.keyboard.type('!');
    const bar = await openFind(page);
    await bar.getByPlaceholder('Rechercher…').fill('vieux');
    await bar.getByPlaceholder('Remplacer par…').fill('neuf');
    await bar.getByRole('button', { name: 'Remplacer', exact: true }).click();
    await expect.poll(() => savedContent(page)).toBe('<p>neuf texte!</p>');
    await page.getByTitle('Historique des versions').click();
    await expect(page.getByText('Historique des versions (1)')).toBeVisible();
    // Undo takes back the replacement alone: "neuf texte!" returns to "vieux texte!", with the
    // typed "!" still there. The two edits must therefore be separate steps in the history.
    await page.getByTitle('Annuler').click();
    await expect.poll(() => savedContent(page)).toBe('<p>vieux texte!</p>');
  });

  test('hiding the bar forgets its texts and option', async ({ page }) => {
    await openSeededNote(page);
    let bar = await openFind(page);
    await bar.getByPlaceholder('Rechercher…').fill('Bon');
    await bar.getByLabel('Casse').check();
    await bar.getByRole('button', { name: 'Fermer la recherche' }).click();
    await expect(bar).toHaveCount(0);
    bar = await openFind(page);
    await expect(bar.getByPlaceholder('Rechercher…')).toHaveValue('');
    await expect(bar.getByLabel('Casse')).not.toBeChecked();
    // Escape inside the field closes the bar just as its own button does.
    await bar.getByPlaceholder('Rechercher…').press('Escape');
    await expect(bar).toHaveCount(0);
  });
});

test.describe('table picker', () => {
  test('hovering chooses the size, a click inserts it with a header row', async ({ page }) => {
    await openSeededNote(page);
    await caretAtEnd(page);
    await page.getByTitle('Tableau').click();
    const picker = page.getByRole('dialog', { name: 'Tableau' });
    await expect(picker.getByText('Survolez pour choisir la taille')).toBeVisible();
    const cells = picker.getByRole('gridcell');
    await expect(cells).toHaveCount(36);
    // The 36 cells form rows of six, counted from 0. Index 14 is 2 × 6 + 2, so the third row and
    // third column, which lights 3 × 3 = 9 cells.
    await cells.nth(14).hover();
    await expect(picker.getByText('3 ligne(s) × 3 colonne(s)')).toBeVisible();
    await expect(picker.locator('[data-lit]')).toHaveCount(9);
    // Moving the pointer off the grid drops the choice back to 1 × 1, so the size has to be
    // hovered again before the click.
    await page.mouse.move(5, 5);
    await expect(picker.getByText('1 ligne(s) × 1 colonne(s)')).toBeVisible();
    // Index 9 is 1 × 6 + 3, so the second row and fourth column.
    await cells.nth(9).hover();
    await expect(picker.getByText('2 ligne(s) × 4 colonne(s)')).toBeVisible();
    await cells.nth(9).click();
    await expect(picker).toHaveCount(0);
    await expect.poll(() => savedContent(page)).toContain('<table');
    const html = await savedContent(page);
    expect(html.match(/<tr>/g)).toHaveLength(2);
    // Of the 2 × 4 cells, the first row becomes four header cells and the second holds the four
    // plain ones. The pattern would also count a thead tag, so the table must be saved without
    // one.
    expect(html.match(/<th/g)).toHaveLength(4);
    expect(html.match(/<td/g)).toHaveLength(4);
  });

  test('the custom size stays within 1 and 20 and follows the header option', async ({ page }) => {
    await openSeededNote(page);
    await caretAtEnd(page);
    await page.getByTitle('Tableau').click();
    const picker = page.getByRole('dialog', { name: 'Tableau' });
    await picker.getByText('Taille personnalisée').click();
    await expect(picker.getByRole('button', { name: 'Insérer 3×3 (avec en-tête)' })).toBeVisible();
    // From 3 the value goes 2, 1 and then stays. The extra clicks also require the button to
    // remain enabled at the limit, because Playwright would wait for a disabled one until it timed
    // out.
    for (let i = 0; i < 4; i++) await picker.getByRole('button', { name: 'Lignes : moins' }).click();
    await expect(picker.getByLabel('Lignes', { exact: true })).toHaveValue('1');
    // Seventeen clicks lead from 3 to 20, and the remaining three must change nothing.
    for (let i = 0; i < 20; i++) await picker.getByRole('button', { name: 'Colonnes : plus' }).click();
    await expect(picker.getByLabel('Colonnes', { exact: true })).toHaveValue('20');
    await picker.getByLabel("Ligne d'en-tête").uncheck();
    // Without the header option the label loses its "(avec en-tête)" ending, and exact matching
    // makes sure of that.
    await picker.getByRole('button', { name: 'Insérer 1×20', exact: true }).click();
    await expect.poll(() => savedContent(page)).toContain('<table');
    const html = await savedContent(page);
    expect(html.match(/<tr>/g)).toHaveLength(1);
    expect(html.match(/<td/g)).toHaveLength(20);
    expect(html).not.toContain('<th');

    // The form keeps its values while the view lives.
    await page.getByTitle('Tableau').click();
    await picker.getByText('Taille personnalisée').click();
    // Unlike the size chosen by hovering, which starts again at 1 × 1, the custom size and the
    // header option survive closing the picker.
    await expect(picker.getByRole('button', { name: 'Insérer 1×20', exact: true })).toBeVisible();
  });

  test('"Tableau" first gives the focus back to the text, and the layer closes the picker', async ({ page }) => {
    await openSeededNote(page);
    // Puts the focus in the title field first, so that the focus found in the text below must come
    // from the "Tableau" button. A table needs a place in the text to go to.
    await page.getByLabel('Titre de la note').click();
    await page.getByTitle('Tableau').click();
    await expect(editorArea(page)).toBeFocused();
    const picker = page.getByRole('dialog', { name: 'Tableau' });
    // Index 7 is 1 × 6 + 1, so the second row and second column. Closing without a click must
    // forget it.
    await picker.getByRole('gridcell').nth(7).hover();
    await expect(picker.getByText('2 ligne(s) × 2 colonne(s)')).toBeVisible();
    await page.mouse.click(5, 300);
    await expect(picker).toHaveCount(0);
    await page.getByTitle('Tableau').click();
    await expect(picker.getByText('1 ligne(s) × 1 colonne(s)')).toBeVisible();
    expect((await savedNote(page))?.content).toBe('<p>Bonjour</p>');
  });

  test('table actions work on the table under the cursor', async ({ page }) => {
    await openSeededNote(page, [{ content: '<table><tr><th><p>A</p></th><th><p>B</p></th></tr><tr><td><p>1</p></td><td><p>2</p></td></tr></table>' }]);
    // The actions need the caret inside a table. This cell lies in the plain row, so the new row
    // and column are added around ordinary cells.
    await editorArea(page).getByText('1', { exact: true }).click();
    await expect(page.getByTitle('Tableau')).toHaveAttribute('aria-pressed', 'true');
    await page.getByTitle('Tableau').click();
    const picker = page.getByRole('dialog', { name: 'Tableau' });
    await expect(picker.getByText('Actions du tableau')).toBeVisible();
    await picker.getByRole('button', { name: '+ Ligne' }).click();
    await expect.poll(async () => (await savedContent(page)).match(/<tr>/g)?.length).toBe(3);
    await picker.getByRole('button', { name: '+ Colonne' }).click();
    // Only the top row has header cells, so one more column raises their number from 2 to 3. The
    // picker stays open after adding a row or column and closes when the table is deleted.
    await expect.poll(async () => (await savedContent(page)).match(/<th/g)?.length).toBe(3);
    await picker.getByRole('button', { name: 'Suppr.' }).click();
    await expect(picker).toHaveCount(0);
    await expect.poll(() => savedContent(page)).not.toContain('<table');
  });
});

test.describe('links', () => {
  // Selects the word, asks for a link and answers the dialog: null presses "Annuler", while a
  // string, even an empty one, is typed and confirmed. It returns once the dialog is gone, but the
  // note may be saved later, so callers that expect a change poll for it.
  async function linkWord(page: Page, answer: string | null) {
    await editorArea(page).getByText('Bonjour').dblclick();
    await page.getByTitle('Lien').click();
    const dialog = page.getByRole('dialog', { name: 'URL du lien :' });
    await expect(dialog).toBeVisible();
    if (answer === null) {
      await dialog.getByRole('button', { name: 'Annuler' }).click();
    } else {
      await dialog.getByRole('textbox').fill(answer);
      await dialog.getByRole('button', { name: 'OK' }).click();
    }
    await expect(dialog).toHaveCount(0);
  }

  // Relative addresses and fragments are accepted as well as full ones, and the text is kept
  // without adding a scheme or a host.
  for (const address of ['https://exemple.fr/doc', 'mailto:marie@exemple.fr', '#section', 'guide.html']) {
    test(`"${address}" becomes a link as typed`, async ({ page }) => {
      await openSeededNote(page);
      await linkWord(page, address);
      await expect.poll(() => savedContent(page)).toContain(`href="${address}">Bonjour</a>`);
      await expect(page.getByTitle('Lien')).toHaveAttribute('aria-pressed', 'true');
    });
  }

  // These schemes run code, carry a whole document or point to local files. The refusal must be
  // shown to the user and leave the word unlinked.
  for (const address of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd']) {
    test(`"${address}" is refused`, async ({ page }) => {
      await openSeededNote(page);
      await linkWord(page, address);
      await expect(page.getByText('Adresse refusée')).toBeVisible();
      expect((await savedNote(page))?.content).toBe('<p>Bonjour</p>');
    });
  }

  test('a cancelled or empty answer changes nothing', async ({ page }) => {
    await openSeededNote(page);
    await linkWord(page, null);
    await linkWord(page, '');
    // Gives an unwanted save the time to happen before the stored note is read.
    await page.waitForTimeout(200);
    const note = await savedNote(page);
    expect(note?.content).toBe('<p>Bonjour</p>');
    expect(note?.updatedAt).toBe(1_700_000_000_000);
  });

  test('stored script addresses are not links; clicking a link never opens it', async ({ page, context }) => {
    await openSeededNote(page, [
      { content: '<p><a href="javascript:alert(1)">piège</a> et <a href="https://exemple.fr">vrai</a></p>' },
    ]);
    // The stored note holds two links and only the web address is still one in the editor. The
    // text of the other stays, so no words are lost.
    await expect(editorArea(page).locator('a')).toHaveCount(1);
    await expect(editorArea(page)).toContainText('piège');
    let opened = false;
    // The context reports any new tab or window, so this catches a link opened outside the current
    // page.
    context.on('page', () => {
      opened = true;
    });
    const address = page.url();
    await editorArea(page).locator('a').click();
    // Ctrl+click is tried as well because browsers open a new tab for it, even where a plain click
    // in editable text only moves the caret.
    await editorArea(page).locator('a').click({ modifiers: ['Control'] });
    await page.waitForTimeout(300);
    expect(opened).toBe(false);
    expect(page.url()).toBe(address);
  });
});

test.describe('note toolbar', () => {
  test('the exports write their files and say so', async ({ page }) => {
    await openSeededNote(page, [{ content: '<h2>Plan</h2><p>Un <strong>point</strong></p>' }]);
    await page.getByTitle('Exporter').click();
    const menu = page.getByRole('dialog', { name: 'Exporter' });
    // The promise is created before the click and awaited after it, so a download that starts at
    // once is not missed.
    const htmlDownload = page.waitForEvent('download');
    await menu.getByText('Exporter en HTML').click();
    const html = await htmlDownload;
    expect(html.suggestedFilename()).toMatch(/\.html$/);
    // The stream yields the file in chunks. They are joined as bytes before decoding, since a
    // chunk could end in the middle of an accented letter.
    const htmlText = await (await html.createReadStream()).toArray();
    expect(Buffer.concat(htmlText).toString()).toContain('<h2>Plan</h2><p>Un <strong>point</strong></p>');
    await expect(page.getByText('Export HTML')).toBeVisible();
    await expect(menu).toHaveCount(0);
    await expect(page.getByTitle('Exporter')).not.toHaveAttribute('aria-pressed', /.*/);

    await page.getByTitle('Exporter').click();
    const mdDownload = page.waitForEvent('download');
    await menu.getByText('Exporter en Markdown').click();
    const md = await mdDownload;
    expect(md.suggestedFilename()).toMatch(/\.md$/);
    const mdText = Buffer.concat(await (await md.createReadStream()).toArray()).toString();
    // The content starts with a second-level heading, so this top-level heading comes from the
    // note's title.
    expect(mdText).toContain('# Ma note');
    expect(mdText).toContain('**point**');
    await expect(page.getByText('Export Markdown')).toBeVisible();

    await page.getByTitle('Exporter').click();
    // The PDF export produces no download here: it opens a window with the note's content, which
    // is what the test waits for.
    const popup = page.waitForEvent('popup');
    await menu.getByText('Exporter en PDF').click();
    const print = await popup;
    await expect(print.locator('body')).toContainText('Plan');
  });

  test('duplicate opens the copy; save as template does not', async ({ page }) => {
    await openSeededNote(page);
    await page.getByTitle('Sauvegarder comme modèle').click();
    await expect(page.getByText('Note sauvegardée comme modèle')).toBeVisible();
    // The title field still shows "Ma note", so saving a template did not switch to another note.
    // Duplicating does, and the copy bears a different title.
    await expect(page.getByLabel('Titre de la note')).toHaveValue('Ma note');
    await page.getByTitle('Dupliquer la note').click();
    await expect(page.getByText('Note dupliquée')).toBeVisible();
    await expect(page.getByLabel('Titre de la note')).not.toHaveValue('Ma note');
  });

  test('pin, move and links between notes', async ({ page }) => {
    await openSeededNote(page, [{}, { id: 'note-2', title: 'Seconde' }, { id: 'note-3', title: '', trashed: false }]);
    await page.getByTitle('Épingler').click();
    await expect(page.getByTitle('Épingler')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await savedNote(page))?.pinned).toBe(true);

    await page.getByTitle('Déplacer vers…').click();
    const move = page.getByRole('dialog', { name: 'Déplacer vers…' });
    await move.getByRole('button', { name: 'Projets' }).click();
    await expect(move).toHaveCount(0);
    await expect(page.getByText('Note déplacée')).toBeVisible();
    const moved = await savedNote(page);
    // Choosing "Projets" sets the notebook and the folder together, so both ids are compared.
    expect([moved?.notebookId, moved?.folderId]).toEqual(['nb-2', 'f-1']);

    await page.getByTitle('Lier des notes').click();
    const links = page.getByRole('dialog', { name: 'Lier à une note' });
    // The open note is not offered as a link to itself, and a note with an empty title is listed
    // as "Sans titre".
    await expect(links.getByRole('list', { name: 'Notes à lier' }).getByRole('button')).toHaveText(['Seconde', 'Sans titre']);
    await links.getByRole('button', { name: 'Seconde' }).click();
    await expect(links.getByText('Liée', { exact: true })).toBeVisible();
    await expect(links.getByText('Notes liées (1)')).toBeVisible();
    await links.getByPlaceholder('Rechercher une note…').fill('zzz');
    await expect(links.getByText('Aucune note trouvée')).toBeVisible();
    // The search text filters only the candidates. The linked note does not match "zzz", yet its
    // remove button can still be reached.
    await links.getByRole('button', { name: 'Retirer le lien vers Seconde' }).click();
    // The heading disappears with the last link instead of showing a count of 0.
    await expect(links.getByText('Notes liées')).toHaveCount(0);
    await page.locator('[data-popover-layer]').click();
    await expect(links).toHaveCount(0);
  });
});

test.describe('cover image', () => {
  test('a large picture is stored smaller; removing it clears the cover', async ({ page }) => {
    await openSeededNote(page);
    const png = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d')!;
      // Spreads 400 overlapping rectangles of changing colour over the canvas, so the picture has
      // real detail to encode and is not one flat area.
      for (let i = 0; i < 400; i++) {
        context.fillStyle = `hsl(${(i * 37) % 360} 80% 50%)`;
        context.fillRect((i * 97) % 4000, (i * 61) % 3000, 300, 200);
      }
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      // A plain array of numbers passes from the page to the test as JSON-like data, and
      // Buffer.from turns it back into the file's bytes.
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    });
    await page.getByTestId('cover-input').setInputFiles({ name: 'grande.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await expect(page.getByAltText('Couverture')).toBeVisible();
    const cover = String((await savedNote(page))?.coverImage);
    // The limit applies to the length of the stored text, not to the size of the picture file.
    expect(cover.length).toBeLessThanOrEqual(600_000);
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // The natural size is read after decoding has finished. Decoding also fails if the stored
      // text is not a readable picture, which the length check alone would not notice.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, cover);
    // Both sides shrink by the same factor: 4000 × 0.4 = 1600 and 3000 × 0.4 = 1200, so the 4:3
    // shape is kept.
    expect(size).toEqual([1600, 1200]);

    await page.getByTitle("Supprimer l'image de couverture").click();
    await expect(page.getByAltText('Couverture')).toHaveCount(0);
    await expect.poll(async () => (await savedNote(page))?.coverImage).toBeUndefined();
  });

  test('an unreadable file changes nothing and says so', async ({ page }) => {
    await openSeededNote(page);
    // The name and type claim a PNG but the bytes are plain text, so the failure comes from
    // reading the picture and not from a check of its name.
    await page.getByTestId('cover-input').setInputFiles({ name: 'faux.png', mimeType: 'image/png', buffer: Buffer.from('pas une image') });
    await expect(page.getByText('Image illisible')).toBeVisible();
    const note = await savedNote(page);
    expect(note?.coverImage).toBeUndefined();
    expect(note?.updatedAt).toBe(1_700_000_000_000);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

test.describe('link popover lists', () => {
  test('at most 10 candidates without search, all matches with one; trashed linked notes still open', async ({ page }) => {
    const others = Array.from({ length: 12 }, (_, i) => ({ id: `n-${i}`, title: `Projet ${i}` }));
    await openSeededNote(page, [
      { linkedNoteIds: ['n-0', 'gone', 'trashed'] },
      ...others,
      { id: 'trashed', title: 'À la corbeille', trashed: true, linkedNoteIds: ['note-1'] },
    ]);
    await page.getByTitle('Lier des notes').click();
    const links = page.getByRole('dialog', { name: 'Lier à une note' });
    const candidates = links.getByRole('list', { name: 'Notes à lier' }).getByRole('button');
    await expect(candidates).toHaveCount(10);
    await links.getByPlaceholder('Rechercher une note…').fill('PROJET');
    // The search ignores case and lifts the limit of 10. "Projet 0" is among the 12 although it is
    // already linked, so linked notes stay in the list.
    await expect(candidates).toHaveCount(12);
    await expect(links.getByText('Notes liées (3)')).toBeVisible();
    const linked = links.getByRole('list', { name: 'Notes liées' });
    // The heading counts the three stored ids, while the list shows the two that lead to a note.
    // The missing one is left out without an error.
    await expect(linked.getByRole('listitem')).toHaveCount(2);
    await linked.getByRole('button', { name: 'À la corbeille', exact: true }).click();
    await expect(page.getByLabel('Titre de la note')).toHaveValue('À la corbeille');
  });
});

test.describe('popovers', () => {
  test('a popover follows its button when the window changes size', async ({ page }) => {
    await openSeededNote(page);
    await page.getByTitle('Déplacer vers…').click();
    const menu = page.getByRole('dialog', { name: 'Déplacer vers…' });
    await expect(menu).toBeVisible();
    await page.setViewportSize({ width: 700, height: 700 });
    // The button and the panel may both move after the resize, so each try measures them afresh.
    // The panel's top must lie 4 pixels below the button, within one pixel, and its right edge
    // must stay inside the 700-pixel window.
    await expect
      .poll(async () => {
        const button = (await page.getByTitle('Déplacer vers…').boundingBox())!;
        const panel = (await menu.boundingBox())!;
        return Math.abs(panel.y - (button.y + button.height + 4)) < 1 && panel.x + panel.width <= 700;
      })
      .toBe(true);
  });


  test('one at a time, closed by Escape or by the layer', async ({ page }) => {
    // Here the list of links is a string instead of an array. The note must still open, and it
    // counts as having no links.
    await openSeededNote(page, [{ linkedNoteIds: 'abîmé' }]);
    await page.getByTitle('Exporter').click();
    await expect(page.getByRole('dialog', { name: 'Exporter' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Exporter' })).toHaveCount(0);

    await page.getByTitle('Déplacer vers…').click();
    await expect(page.getByTitle('Déplacer vers…')).toHaveAttribute('aria-pressed', 'true');
    // The layer covers the other buttons: a click there only closes the open menu.
    const box = (await page.getByTitle('Lier des notes').boundingBox())!;
    // Clicks by position because a normal Playwright click would wait for the button to be
    // uncovered. The first click closes the open menu without opening the other, so a second one
    // is needed.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByTitle('Lier des notes').click();
    const links = page.getByRole('dialog', { name: 'Lier à une note' });
    await expect(links).toBeVisible();
    await expect(links.getByText('Notes liées')).toHaveCount(0);
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });
});

test('dragging a column border saves the column width into the table', async ({ page }) => {
  await openSeededNote(page, [{ content: '<table><tr><th><p>A</p></th><th><p>B</p></th></tr><tr><td><p>1</p></td><td><p>2</p></td></tr></table>' }]);
  const cell = editorArea(page).locator('th').first();
  const box = (await cell.boundingBox())!;
  // One pixel inside the cell's right edge, close enough to the border for the editor to offer the
  // resize handle.
  const x = box.x + box.width - 1;
  const y = box.y + box.height / 2;
  await page.mouse.move(x - 20, y);
  await page.mouse.move(x, y);
  // The handle appears in response to the pointer's movement. Pressing the button before it is
  // there would start a text selection instead of a resize.
  await expect(editorArea(page).locator('.column-resize-handle').first()).toBeAttached();
  await page.mouse.down();
  // Moves in steps so that the drag sends several move events, as a real one would.
  await page.mouse.move(x - 80, y, { steps: 5 });
  await page.mouse.up();
  // Only the presence of a width is checked, since the exact number depends on the layout.
  await expect.poll(() => savedContent(page)).toMatch(/colwidth="\d+"/);
});

test('pasted HTML keeps only the note kinds and safe links', async ({ page }) => {
  await openSeededNote(page, [{ content: '<p></p>' }]);
  await editorArea(page).click();
  await page.evaluate(() => {
    const data = new DataTransfer();
    data.setData(
      'text/html',
      '<p>collé <img src="x" onerror="window.__pwned = 1"><a href="javascript:window.__pwned = 2">piège</a> <a href="https://exemple.fr">bon</a><script>window.__pwned = 3</script></p>',
    );
    data.setData('text/plain', 'collé piège bon');
    // The event is built by hand, so the test controls the HTML on the clipboard without needing
    // the system clipboard or its permissions.
    document.querySelector('.prose-velmora')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  });
  await expect.poll(() => savedContent(page)).toContain('collé');
  const html = await savedContent(page);
  // The picture, the script and the script address must all be gone from the saved note, while the
  // words "piège" and the web link remain.
  expect(html).not.toMatch(/<img|<script|onerror|javascript:/);
  expect(html).toContain('href="https://exemple.fr">bon</a>');
  expect(html).toContain('piège');
  // An error handler on a picture fires only after loading fails. The pause lets it run, so the
  // check below covers markup that was inserted for a moment as well as what was saved.
  await page.waitForTimeout(200);
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});
