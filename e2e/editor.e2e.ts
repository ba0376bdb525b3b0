/*
 * Drives the note editor in a browser and checks outcomes both on the page and in the state the
 * app saved, which savedNote and savedContent read back. The workspace is seeded before the page
 * loads, since loading is what brings the seeded notes in. Saved text is mostly polled, because a
 * save can land after the key press has returned. The last groups repeat the editing with two
 * pages that share one browser context, and with a tab opened from the address hash.
 */
import { expect, readSavedState, test } from './fixtures';
import { caretAtEnd, editorArea, NOTE_ID, openSeededNote, savedContent, seedNotes, savedNote } from './editorFixtures';

test.describe('saving and versions', () => {
  test('opening a note without typing rewrites nothing and records nothing', async ({ page }) => {
    await openSeededNote(page, [{ content: '<h1>Nouvelle note</h1><p></p>' }]);
    await editorArea(page).click();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('End');
    // Nothing can be polled for when the expected result is that no save happens, so a fixed pause
    // gives an unwanted one time to land.
    await page.waitForTimeout(300);
    const note = await savedNote(page);
    expect(note?.content).toBe('<h1>Nouvelle note</h1><p></p>');
    // This is the stamp noteRecord seeds, so a save that wrote identical content but refreshed the
    // date would still fail here.
    expect(note?.updatedAt).toBe(1_700_000_000_000);
    await page.getByTitle('Historique des versions').click();
    await expect(page.getByText('Historique des versions (0)')).toBeVisible();
    await expect(page.getByText('Aucune version sauvegardée')).toBeVisible();
    expect((await readSavedState(page))?.selectedNoteId).toBe(NOTE_ID);
  });

  test('each keystroke is saved and recorded; 20 versions at most, numbered from the oldest', async ({ page }) => {
    await openSeededNote(page);
    await caretAtEnd(page);
    await page.keyboard.type('a');
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjoura</p>');
    await page.getByTitle('Historique des versions').click();
    const history = page.getByRole('region', { name: 'Historique des versions' });
    await expect(history.getByText('Historique des versions (1)')).toBeVisible();
    await expect(history.getByRole('button', { name: /^Version 1\b/ })).toBeVisible();

    // The click on the history button took the focus out of the text, so it has to be put back
    // before typing goes on.
    await editorArea(page).focus();
    await page.keyboard.press('End');
    // These 22 letters follow the "a" above, which makes 23 recorded keystrokes. With 20 kept, the
    // three oldest are gone.
    await page.keyboard.type('bcdefghijklmnopqrstuvw');
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjourabcdefghijklmnopqrstuvw</p>');
    await expect(history.getByText('Historique des versions (20)')).toBeVisible();
    const labels = await history.getByRole('button', { name: /^Version/ }).allTextContents();
    // The list runs from newest to oldest, 20 down to 1. The numbers are positions among the kept
    // versions: a running count would have put 23 at the top.
    expect(labels.map((l) => l.match(/^Version (\d+)/)?.[1])).toEqual(
      Array.from({ length: 20 }, (_, i) => String(20 - i)),
    );
  });

  test('restoring a version asks first, then puts back its content and title', async ({ page }) => {
    await openSeededNote(page);
    await caretAtEnd(page);
    // This keystroke becomes version 1, recorded while the title is still "Ma note". The title
    // changes only afterwards, so restoring version 1 has an old title to bring back as well as
    // old text.
    await page.keyboard.type('X');
    await page.getByLabel('Titre de la note').fill('Titre changé');
    await editorArea(page).focus();
    await page.keyboard.press('Control+End');
    await page.keyboard.type('Y');
    await expect.poll(() => savedContent(page)).toBe('<p>BonjourXY</p>');

    await page.getByTitle('Historique des versions').click();
    const history = page.getByRole('region', { name: 'Historique des versions' });
    // Starts empty so that the pattern below fails if no dialog ever opens.
    let asked = '';
    // The handler must be in place before the click, and it must answer the dialog: an open dialog
    // blocks the page, and the click would not finish.
    page.once('dialog', (dialog) => {
      asked = dialog.message();
      void dialog.dismiss();
    });
    // The word boundary keeps "Version 1" from also matching "Version 10" and above.
    await history.getByRole('button', { name: /^Version 1\b/ }).click();
    expect(asked).toMatch(/^Restaurer la version .+ \?$/);
    expect(await savedContent(page)).toBe('<p>BonjourXY</p>');

    page.once('dialog', (dialog) => void dialog.accept());
    await history.getByRole('button', { name: /^Version 1\b/ }).click();
    await expect(editorArea(page)).toHaveText('BonjourX');
    await expect.poll(() => savedContent(page)).toBe('<p>BonjourX</p>');
    expect((await savedNote(page))?.title).toBe('Ma note');
    await expect(page.getByLabel('Titre de la note')).toHaveValue('Ma note');
    await expect(page.getByText('Version restaurée')).toBeVisible();
    // Still two versions, one for X and one for Y. Neither the title change nor the restore itself
    // added an entry.
    await expect(history.getByText('Historique des versions (2)')).toBeVisible();
  });

  test('the title is saved as typed and the tab keeps its first title', async ({ page }) => {
    await openSeededNote(page);
    await page.getByLabel('Titre de la note').fill('');
    // The empty title is waited for before the next fill, so it is known to be stored as it is,
    // with no default put in its place.
    await expect.poll(async () => (await savedNote(page))?.title).toBe('');
    await page.getByLabel('Titre de la note').fill('Nouveau titre');
    await expect.poll(async () => (await savedNote(page))?.title).toBe('Nouveau titre');
    // seedNotes gave the tab the note's title at the start. The tab holds its own copy, which
    // renaming the note leaves alone.
    const tabs = (await readSavedState(page))?.tabs as { title: string }[];
    expect(tabs[0].title).toBe('Ma note');
  });

  test('Enter in the title goes on to the text and changes neither', async ({ page }) => {
    await openSeededNote(page);
    await page.getByLabel('Titre de la note').click();
    await page.keyboard.press('Enter');
    await expect(editorArea(page)).toBeFocused();
    // The typed words land before "Bonjour", which shows that Enter put the caret at the start of
    // the text and added no paragraph of its own.
    await page.keyboard.type('Oh ');
    await expect.poll(() => savedContent(page)).toBe('<p>Oh Bonjour</p>');
    expect((await savedNote(page))?.title).toBe('Ma note');
  });

  test('leaving the tab and coming back shows an empty history', async ({ page }) => {
    // The empty object takes every default of noteRecord, while the second note replaces only id
    // and title. The tabs given here replace the single seeded one, and "tab-note" stays the
    // active tab.
    await openSeededNote(page, [{}, { id: 'note-2', title: 'Autre' }], {
      tabs: [
        { id: 'tab-note', type: 'note', title: 'Ma note', refId: NOTE_ID },
        { id: 'tab-other', type: 'note', title: 'Autre', refId: 'note-2' },
      ],
    });
    await caretAtEnd(page);
    await page.keyboard.type('z');
    await page.getByTitle('Historique des versions').click();
    await expect(page.getByText('Historique des versions (1)')).toBeVisible();
    await page.getByText('Autre', { exact: true }).first().click();
    // Waiting for the other title proves that the switch took place before the test clicks its way
    // back.
    await expect(page.getByLabel('Titre de la note')).toHaveValue('Autre');
    await page.getByText('Ma note', { exact: true }).first().click();
    await expect(page.getByLabel('Titre de la note')).toHaveValue('Ma note');
    await page.getByTitle('Historique des versions').click();
    await expect(page.getByText('Historique des versions (0)')).toBeVisible();
  });

  test('a ticked task box is saved as a change', async ({ page }) => {
    await openSeededNote(page, [
      {
        content:
          '<ul data-type="taskList"><li data-type="taskItem" data-checked="false"><label><input type="checkbox"><span></span></label><div><p>Acheter du pain</p></div></li></ul>',
      },
    ]);
    await editorArea(page).getByRole('checkbox').check();
    await expect.poll(() => savedContent(page)).toContain('<li data-type="taskItem" data-checked="true">');
    // The state is stored twice in the markup, on the list item and on its checkbox, and both have
    // to agree.
    expect(await savedContent(page)).toContain('<input type="checkbox" checked="checked">');
  });

  test('an empty note shows the placeholder, and "/" just types', async ({ page }) => {
    await openSeededNote(page, [{ content: '' }]);
    // The hint is an attribute of the empty paragraph and not text in it, so it can't be saved as
    // part of the note.
    await expect(editorArea(page).locator('p.is-editor-empty')).toHaveAttribute(
      'data-placeholder',
      'Commencez à écrire… ("/" pour les commandes)',
    );
    await editorArea(page).click();
    await page.keyboard.type('/');
    await expect.poll(() => savedContent(page)).toBe('<p>/</p>');
  });

  test('a missing note shows only "Note introuvable"', async ({ page }) => {
    // Uses seedNotes with its own goto, because openSeededNote waits for an editor area that this
    // tab never shows.
    await seedNotes(page, [{}], { tabs: [{ id: 'tab-x', type: 'note', title: 'Perdue', refId: 'nowhere' }], activeTabId: 'tab-x' });
    await page.goto('/');
    await expect(page.getByText('Note introuvable')).toBeVisible();
    await expect(page.locator('.prose-velmora')).toHaveCount(0);
    await expect(page.getByLabel('Titre de la note')).toHaveCount(0);
  });
});

test.describe('two windows on one note', () => {
  test('each editor takes the other one’s text at once, without saving it again', async ({ page, context }) => {
    await openSeededNote(page);
    // Pages of one context share their local storage, so the second window loads the same saved
    // notes as the first.
    const other = await context.newPage();
    await other.goto('/');
    await expect(editorArea(other)).toHaveText('Bonjour');

    await caretAtEnd(page);
    await page.keyboard.type(' A');
    await expect(editorArea(other)).toHaveText('Bonjour A');
    await caretAtEnd(other);
    await other.keyboard.type(' B');
    await expect(editorArea(page)).toHaveText('Bonjour A B');
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour A B</p>');

    await page.getByTitle('Historique des versions').click();
    // Four characters were typed in all, two in each window. Each history shows 2, so text
    // received from the other window is not recorded as a version.
    await expect(page.getByText('Historique des versions (2)')).toBeVisible();
    await other.getByTitle('Historique des versions').click();
    await expect(other.getByText('Historique des versions (2)')).toBeVisible();
    await expect(page.locator('.velmora-startup-error')).toHaveCount(0);
  });

  test('the other window going back to this window’s last text is still taken here', async ({ page, context }) => {
    await openSeededNote(page);
    const other = await context.newPage();
    await other.goto('/');
    await expect(editorArea(other)).toHaveText('Bonjour');
    // openSeededNote waited for the splash in the first window only; the second needs its own wait
    // before it is clicked.
    await expect(other.locator('#splash')).toHaveCount(0);

    await caretAtEnd(page);
    await page.keyboard.type(' A');
    await expect(editorArea(other)).toHaveText('Bonjour A');
    await caretAtEnd(other);
    await other.keyboard.type(' B');
    await expect(editorArea(page)).toHaveText('Bonjour A B');
    // Undone there: the stored text is again the one this window wrote last.
    await other.keyboard.press('Control+z');
    await expect(editorArea(other)).toHaveText('Bonjour A');
    // This window wrote "Bonjour A", then received "Bonjour A B". If it skipped incoming text
    // equal to its own last save, it would stay on the longer text.
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour A</p>');
    await expect(editorArea(page)).toHaveText('Bonjour A');
    await caretAtEnd(page);
    // Typing on shows that the editor's document went back too: a stale one would save "Bonjour A
    // B!".
    await page.keyboard.type('!');
    await expect.poll(() => savedContent(page)).toBe('<p>Bonjour A!</p>');
  });
});

test('a note tab in a detached window edits and saves the note', async ({ page }) => {
  await seedNotes(page);
  const tab = { id: 'tab-note', type: 'note', title: 'Ma note', refId: NOTE_ID };
  // The whole tab travels as JSON in the hash, and its quotes, braces and spaces need encoding to
  // survive in an address.
  await page.goto('/#detached=' + encodeURIComponent(JSON.stringify(tab)));
  await expect(editorArea(page)).toHaveText('Bonjour');
  await expect(page.locator('#splash')).toHaveCount(0);
  await caretAtEnd(page);
  await page.keyboard.type('!');
  await expect.poll(() => savedContent(page)).toBe('<p>Bonjour!</p>');
});
