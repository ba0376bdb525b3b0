/*
 * Covers the conversation list and the choice of model in the assistant. The backend double keeps
 * the conversations, so tests compare two things: what is on screen, through turns, and what was
 * stored, through ai.conversations. Held answers let a test switch conversation or leave the tab
 * in mid-stream. The model tests look at the selection, at localStorage and at the request sent.
 */
import { AiBackend, dataLine, type StoredConversation } from './backend/ai';
import { expect, startupErrors, test } from './fixtures';
import { ask, conversationList, messages, openAssistant, turns } from './assistantFixtures';

/**
 * Roles alternate from the user: ['Q', 'R'] gives a question and its answer. Timestamps rise by 1
 * ms from a fixed base, so the order is stable.
 */
const stored = (id: string, title: string, contents: string[]): StoredConversation => ({
  id,
  title,
  messages: contents.map((content, i) => ({ role: i % 2 ? 'assistant' : 'user', content, timestamp: 1_700_000_000_000 + i })),
});
/**
 * The title is used as a pattern because a row also shows its message count; characters special to
 * a pattern would need escaping.
 */
const row = (page: Parameters<typeof conversationList>[0], title: string) => conversationList(page).getByRole('button', { name: new RegExp(title) });

test('an answer streams on into its own conversation while another is opened, and after the tab is left', async ({ page, backend }) => {
  const ai = new AiBackend(backend, { conversations: [stored('old', 'Ancienne', ['Q ancienne', 'R ancienne'])] });
  // Both answers are held before any question is asked; the first question gets the first, the
  // second gets the other.
  const first = ai.holdAnswer();
  const second = ai.holdAnswer();
  await openAssistant(page);

  await ask(page, 'Première');
  await first.write(dataLine({ content: 'Début' }));
  await expect(messages(page).getByText('Début')).toBeVisible();
  // The switch happens while the first answer is still open, so its second piece arrives with
  // another conversation on screen.
  await row(page, 'Ancienne').click();
  await expect.poll(() => turns(page)).toEqual([['user', 'Q ancienne'], ['assistant', 'R ancienne']]);
  await first.end(dataLine({ content: ' et fin' }));
  // The pieces "Début" and " et fin" must be joined in the stored c1, the conversation the
  // question was asked in.
  await expect.poll(() => ai.conversations.find((c) => c.id === 'c1')?.messages.map((m) => m.content)).toEqual(['Première', 'Début et fin']);
  // Read after the save is seen, when a stray piece would already have shown up here.
  expect(await turns(page)).toEqual([['user', 'Q ancienne'], ['assistant', 'R ancienne']]);
  await expect(row(page, 'Conversation 1')).toContainText('2 msg');

  await page.getByRole('button', { name: 'Nouvelle conversation' }).click();
  await ask(page, 'Deuxième');
  await second.write(dataLine({ content: 'Par' }));
  await expect(messages(page).getByText('Par')).toBeVisible();
  await page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Tâches' }).click();
  // The chat view is gone from the page before the stream ends, so saving cannot depend on it
  // being mounted.
  await expect(page.getByTestId('ai-chat')).toHaveCount(0);
  await second.end(dataLine({ content: 'tie' }));
  await expect.poll(() => ai.conversations.find((c) => c.id === 'c2')?.messages.map((m) => m.content)).toEqual(['Deuxième', 'Partie']);

  await page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Velmora AI' }).click();
  // Coming back starts on the welcome screen and not in the conversation left behind; its row
  // still shows both messages.
  await expect(page.getByText('Bienvenue sur Velmora AI')).toBeVisible();
  await expect(row(page, 'Conversation 2')).toContainText('2 msg');
  expect(await startupErrors(page)).toEqual([]);
});

test('a conversation opens with its marks; deleting the active one asks nothing and empties the screen; ids stay one path segment', async ({ page, backend }) => {
  // The id holds the three characters that would break a URL: "/" would add a segment, "?" start a
  // query and "#" cut the rest off.
  const odd = stored('a/b?c#d', 'Bizarre', ['Q', 'R']);
  // Message 1 is the answer; its stored mark must come back as a pressed button.
  odd.messages[1].feedback = 'positive';
  const ai = new AiBackend(backend, { conversations: [odd, stored('c9', 'Autre', ['Q9', 'R9']), stored('c8', 'Troisième', ['Q8', 'R8'])] });
  let dialogs = 0;
  page.on('dialog', (dialog) => {
    dialogs += 1;
    // Dismissing answers a confirmation with no, so a delete that asked would fail as well as
    // being counted.
    void dialog.dismiss();
  });
  await openAssistant(page);
  await row(page, 'Bizarre').click();
  await expect.poll(() => turns(page)).toEqual([['user', 'Q'], ['assistant', 'R']]);
  await expect(messages(page).getByRole('button', { name: 'Bonne réponse' })).toHaveAttribute('aria-pressed', 'true');
  // Encoded, the id is a single segment: a%2Fb%3Fc%23d.
  expect(ai.requests('GET', '/api/ai/conversations/a%2Fb%3Fc%23d')).toHaveLength(1);

  const remove = (title: string) =>
    conversationList(page).getByRole('listitem').filter({ hasText: title }).getByRole('button', { name: 'Supprimer la conversation' }).click();
  // This conversation is the open one, so the screen must fall back to the welcome text.
  await remove('Bizarre');
  await expect(page.getByText('Bienvenue sur Velmora AI')).toBeVisible();
  await expect(row(page, 'Bizarre')).toHaveCount(0);
  await expect(row(page, 'Autre')).toBeVisible();
  expect(ai.requests('DELETE', '/api/ai/conversations/a%2Fb%3Fc%23d')).toHaveLength(1);
  // Deleting another conversation leaves the screen as it is.
  await row(page, 'Autre').click();
  await expect.poll(() => turns(page)).toEqual([['user', 'Q9'], ['assistant', 'R9']]);
  await remove('Troisième');
  await expect(row(page, 'Troisième')).toHaveCount(0);
  expect(await turns(page)).toEqual([['user', 'Q9'], ['assistant', 'R9']]);
  await expect(row(page, 'Autre')).toHaveAttribute('aria-current', 'true');
  // Checked at the end so that it covers both deletions.
  expect(dialogs).toBe(0);
});

test.describe('narrow window', () => {
  // At this width the list is a drawer over the chat and not a column beside it.
  test.use({ viewport: { width: 390, height: 800 } });

  test('the conversations are a drawer open at start; a row, the backdrop or "Fermer" hide it', async ({ page, backend }) => {
    new AiBackend(backend, { conversations: [stored('c7', 'Sept', ['Q', 'R'])] });
    await openAssistant(page);
    const drawer = page.getByTestId('ai-drawer');
    await expect(drawer).toBeVisible();
    const panel = drawer.locator('aside');
    expect((await panel.boundingBox())!.width).toBe(288);
    // The delete button must show without hovering, which a touch screen lacks.
    await expect(drawer.getByRole('button', { name: 'Supprimer la conversation' })).toHaveCSS('opacity', '1');
    await row(page, 'Sept').click();
    await expect(drawer).toHaveCount(0);
    await expect.poll(() => turns(page)).toEqual([['user', 'Q'], ['assistant', 'R']]);

    // The three ways to close are tried in turn, reopening the drawer each time. The settings
    // button comes last, so its panel can be checked after the loop.
    for (const close of [
      () => drawer.getByRole('button', { name: 'Fermer', exact: true }).click(),
      () => drawer.getByRole('button', { name: 'Masquer les conversations' }).click({ position: { x: 60, y: 300 } }),
      () => drawer.getByRole('button', { name: 'Paramètres IA' }).click(),
    ]) {
      await page.getByRole('button', { name: 'Afficher les conversations' }).click();
      await expect(drawer).toBeVisible();
      await close();
      await expect(drawer).toHaveCount(0);
    }
    await expect(page.getByRole('region', { name: 'Paramètres IA' })).toBeVisible();
  });
});

test.describe('the model', () => {
  // Each case gives the stored model, the server's status, and what must be shown, listed and
  // stored afterwards. With gemma2:2b stored but only mistral:7b and qwen2.5:3b listed, mistral:7b
  // is chosen and replaces it; a mere default leaves storage at null.
  const cases = [
    {
      name: 'a stored model no longer listed gives the first listed, stored',
      stored: 'gemma2:2b',
      status: { available: true, models: ['mistral:7b', 'qwen2.5:3b'] },
      shown: 'Mistral · 7B (mistral:7b)',
      options: ['Mistral · 7B (mistral:7b)', 'Qwen 2.5 · 3B (qwen2.5:3b)'],
      storedAfter: 'mistral:7b',
    },
    {
      name: 'without models the default is used unstored and listed as an extra option',
      stored: null,
      status: { available: false, models: [], defaultModel: 'llama3.2:3b' },
      shown: 'Llama 3.2 · 3B (llama3.2:3b)',
      options: ['Llama 3.2 · 3B (llama3.2:3b)'],
      storedAfter: null,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, backend }) => {
      new AiBackend(backend, { status: c.status });
      // An init script runs before the page's own, so the app finds the value at startup. A null
      // case writes nothing, as storing it would save the text "null".
      if (c.stored) await page.addInitScript((model) => localStorage.setItem('velmora.ai.model', model), c.stored);
      await openAssistant(page);
      const select = page.getByRole('combobox', { name: 'Modèle', exact: true });
      await expect(select.locator('option:checked')).toHaveText(c.shown);
      await expect(select.locator('option')).toHaveText(c.options);
      expect(await page.evaluate(() => localStorage.getItem('velmora.ai.model'))).toBe(c.storedAfter);
    });
  }

  test('a choice in the settings is stored and sent with the next question', async ({ page, backend }) => {
    const ai = new AiBackend(backend, { status: { available: true, models: ['qwen2.5:3b', 'mistral:7b', 'phi3'] } });
    ai.answer({ pieces: [dataLine({ content: 'ok' })] });
    await openAssistant(page);
    await page.getByRole('button', { name: 'Paramètres IA' }).click();
    // The dot picks out the buttons of models with a display name. phi3 has none, so it gets no
    // button but remains in the list of active models.
    const buttons = page.getByRole('region', { name: 'Paramètres IA' }).getByRole('button', { name: /·/ });
    await expect(buttons).toHaveText(['Qwen 2.5 · 3B', 'Mistral · 7B']);
    await expect(buttons.nth(1)).toHaveAttribute('title', 'Bon en français (7B)');
    await buttons.nth(1).click();
    await expect(buttons.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('combobox', { name: 'Modèle actif' }).locator('option')).toHaveText([
      'Qwen 2.5 · 3B (qwen2.5:3b)',
      'Mistral · 7B (mistral:7b)',
      'phi3',
    ]);
    expect(await page.evaluate(() => localStorage.getItem('velmora.ai.model'))).toBe('mistral:7b');
    await ask(page, 'Q');
    // The poll waits for the request, and the exact list proves that only one was sent.
    await expect.poll(() => ai.bodies('POST', '/api/ai/chat')).toEqual([expect.objectContaining({ model: 'mistral:7b' })]);
  });
});
