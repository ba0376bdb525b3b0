/*
 * Drives the assistant tab in a browser against a scripted backend and checks both ends of a
 * question: the turns shown on screen, and the requests and saved conversation the backend
 * receives. Backend replies, or its shutdown, are set up before openAssistant loads the page,
 * because the page asks for its status and sends questions from then on. An answer is either
 * scripted whole or held open and written piece by piece, which lets a test look at the states in
 * between. Screen and saved turns are polled, as both settle some time after the reply ends.
 */
import { AiBackend, availableStatus, cutBytes, dataLine } from './backend/ai';
import { expect, startupErrors, test } from './fixtures';
import { ask, availability, composer, conversationList, messages, openAssistant, turns } from './assistantFixtures';
import { notebookRecord, noteRecord, taskRecord } from './records';

/**
 * The records differ so that each rule of the context text leaves a trace: n3 is in the trash, n2
 * has no title, n1 has three tags and HTML content, and just one of the three tasks is done.
 */
const workspace = {
  notebooks: [notebookRecord({ id: 'nb' })],
  notes: [
    noteRecord({ id: 'n1', title: 'Idées', tags: ['a', 'b', 'c'], content: '<p>Texte <b>riche</b></p>' }),
    noteRecord({ id: 'n2', title: '' }),
    noteRecord({ id: 'n3', title: 'Jetée', trashed: true }),
  ],
  tasks: [
    taskRecord({ id: 't1', title: 'Fait', status: 'done' }),
    taskRecord({ id: 't2', title: 'Écrire', status: 'todo' }),
    taskRecord({ id: 't3', title: 'Tester', status: 'doing' }),
  ],
};
/**
 * Compared character for character, trailing commas and spaces included. Three notes give "2
 * total" because the trashed one is left out, the empty title becomes "Sans titre", and the done
 * task counts in "3 total, 1 terminées" but is missing from the list under "En cours".
 */
const workspaceContext =
  'Notes: 2 total, \nRécentes:\n- Idées (3 tags)\n- Sans titre (0 tags)\nTâches: 3 total, 1 terminées, \nEn cours:\n- [todo] Écrire\n- [doing] Tester\nCarnets: 1';

test('the first question creates its conversation, streams its answer with the tool line and saves the two turns', async ({ page, backend }) => {
  const ai = new AiBackend(backend);
  const answer = ai.holdAnswer();
  await openAssistant(page, workspace);
  await expect(availability(page)).toHaveText('En ligne');

  await ask(page, 'Quel temps ?');
  // Nothing has been written at this point, so the thinking text has to stay until the first write
  // below.
  await answer.arrived;
  await expect(page.getByText('Réflexion...')).toBeVisible();
  // A line starting with a colon is a comment in an event stream and must leave no text in the
  // answer. The tool event after it replaces the thinking text with the search line.
  await answer.write(': keep-alive\n', dataLine({ tool: { tool: 'web_search', query: 'météo Lyon' } }));
  const toolLine = page.getByTestId('ai-tool-line');
  await expect(toolLine).toHaveText('Recherche web : « météo Lyon »');
  await expect(page.getByText('Réflexion...')).toHaveCount(0);
  // The bubble has no content yet and shows a lone ellipsis; the exact match keeps longer texts
  // that end in one from counting.
  await expect(messages(page).getByText('…', { exact: true })).toBeVisible();
  await answer.write(dataLine({ tool_result: { count: 5 } }));
  await expect(toolLine).toHaveText('5 résultat(s) trouvé(s)…');
  // "é" is cut between two network writes.
  const split = 'data: {"content":"beau et chaud en été"}\n';
  // The last "é" takes two bytes and the quote, brace and line break after it three, so length
  // minus 4 falls inside the letter: of 43 bytes, 39 go first. Decoding each write on its own
  // would garble the letter and fail the comparison of turns below.
  await answer.write(dataLine({ content: 'Il fera ' }), ...cutBytes(split, [Buffer.byteLength(split) - 4]));
  await expect(toolLine).toHaveCount(0);
  await expect(composer(page)).toHaveValue('');
  await answer.end('data: [DONE]\n');

  await expect.poll(() => turns(page)).toEqual([
    ['user', 'Quel temps ?'],
    ['assistant', 'Il fera beau et chaud en été'],
  ]);
  // Comparing the whole list also proves that one conversation was created, not one for each turn.
  expect(ai.bodies('POST', '/api/ai/conversations')).toEqual([{}]);
  const [chat] = ai.requests('POST', '/api/ai/chat');
  expect(JSON.parse(chat.body)).toEqual({
    messages: [{ role: 'user', content: 'Quel temps ?' }],
    model: 'qwen2.5:3b',
    context: workspaceContext,
    stream: true,
    web: false,
  });
  expect(chat.headers['content-type']).toBe('application/json');
  expect(chat.headers.authorization).toBeUndefined();
  expect(chat.headers.cookie).toBeUndefined();
  // Saving follows the end of the stream. Until the conversation exists the optional chaining
  // gives undefined, which simply makes the poll try again.
  await expect.poll(() => ai.conversations[0]?.messages.map((m) => [m.role, m.content])).toEqual([
    ['user', 'Quel temps ?'],
    ['assistant', 'Il fera beau et chaud en été'],
  ]);
  await expect(conversationList(page).getByRole('button', { name: /Conversation 1/ })).toContainText('2 msg');
  await expect(conversationList(page).getByRole('button', { name: /Conversation 1/ })).toHaveAttribute('aria-current', 'true');
  expect(await startupErrors(page)).toEqual([]);
});

test('the next question sends every turn on screen, in a quick action the newest note goes before the context', async ({ page, backend }) => {
  const ai = new AiBackend(backend);
  // The replies are used in order: the first question gets "Salut !", the second a stream with no
  // pieces at all.
  ai.answer({ pieces: [dataLine({ content: 'Salut !' })] }, { pieces: [] });
  await openAssistant(page, workspace);
  await page.getByRole('button', { name: "Activer l'accès Internet (recherche web)" }).click();
  await expect(page.getByTestId('ai-hint')).toHaveText("Accès Internet activé · l'IA peut chercher sur le web");
  await page.getByRole('button', { name: 'Résumer ma dernière note' }).click();
  // The second question must wait for this answer, or its request could not contain the
  // assistant's turn.
  await expect(messages(page).getByText('Salut !')).toBeVisible();
  await composer(page).fill('Et');
  await composer(page).press('Shift+Enter');
  // Typing adds to what is there, whereas fill would replace the text and lose the line break made
  // by Shift+Enter.
  await composer(page).pressSequentially('ensuite ?');
  await composer(page).press('Enter');
  await expect.poll(() => ai.requests('POST', '/api/ai/chat').length).toBe(2);
  const [first, second] = ai.bodies('POST', '/api/ai/chat') as { messages: unknown; context: string; web: boolean }[];
  expect(first).toMatchObject({ messages: [{ role: 'user', content: 'Résume ma dernière note' }], web: true });
  // The note's HTML arrives as plain text, "Texte riche", followed by a blank line and the usual
  // context. The second request, typed by hand, has the context alone.
  expect(first.context).toBe(`Note à résumer: "Idées"\nContenu: Texte riche\n\n${workspaceContext}`);
  expect(second).toMatchObject({
    messages: [
      { role: 'user', content: 'Résume ma dernière note' },
      { role: 'assistant', content: 'Salut !' },
      { role: 'user', content: 'Et\nensuite ?' },
    ],
    context: workspaceContext,
  });
  // An answer without any content is saved empty and shows no bubble.
  await expect.poll(() => ai.conversations[0]?.messages.map((m) => m.content)).toEqual(['Résume ma dernière note', 'Salut !', 'Et\nensuite ?', '']);
  await expect(messages(page).locator('[data-role="user"]').last()).toHaveText('Et\nensuite ?', { useInnerText: true });
  // Two questions were answered but only the first answer has a bubble, hence a single rating.
  await expect(messages(page).getByTestId('ai-rating')).toHaveCount(1);
});

test.describe('failures of the chat call', () => {
  // A null script means the test holds the answer open and breaks it off itself after writing the
  // partial text; otherwise the scripted status is sent at once and no partial turn exists.
  const cases = [
    { name: 'a 500 reply', script: { status: 500, body: { error: 'boom' } }, partial: null, message: 'HTTP 500' },
    { name: 'a body broken off', script: null, partial: 'Début de réponse', message: 'network error' },
  ];
  for (const { name, script, partial, message } of cases) {
    test(`${name} keeps what arrived and saves the question with the error notice`, async ({ page, backend }) => {
      const ai = new AiBackend(backend);
      const held = script ? null : ai.holdAnswer();
      if (script) ai.answer(script);
      await openAssistant(page);
      await ask(page, 'Question');
      if (held) {
        await held.write(dataLine({ content: partial }));
        // The partial text has to be on screen before the break, or the test could not tell kept
        // text from text that never arrived.
        await expect(messages(page).getByText(partial!)).toBeVisible();
        await held.breakOff();
      }
      const notice = `Erreur: ${message}. Vérifiez qu'Ollama est en cours d'exécution.`;
      await expect.poll(() => turns(page)).toEqual([['user', 'Question'], ...(partial ? [['assistant', partial]] : []), ['assistant', notice]]);
      // The screen keeps the partial answer as a turn of its own, but the saved conversation holds
      // just the question and the notice.
      await expect.poll(() => ai.conversations[0]?.messages.map((m) => m.content)).toEqual(['Question', notice]);
      // Sending is off here because the composer is empty; typing turns it on again, which shows
      // that the failure did not leave the page stuck in its sending state.
      await expect(page.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
      await composer(page).fill('Encore');
      await expect(page.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
    });
  }
});

test.describe('offline', () => {
  const cases = [
    { name: 'an unreachable backend', status: null },
    { name: 'a status saying unavailable', status: { available: false, models: [] } },
  ];
  for (const { name, status } of cases) {
    test(`${name}: "Hors-ligne", quick actions disabled, a question gets the notice and keeps its text`, async ({ page, backend }) => {
      const ai = status ? new AiBackend(backend, { status }) : null;
      // Stopped before the page loads, so that the first status request already fails.
      if (!ai) await backend.stop();
      await openAssistant(page);
      await expect(availability(page)).toHaveText('Hors-ligne');
      await expect(page.locator('[data-available="false"]')).toHaveCount(2);
      await expect(page.getByText('Ollama non disponible — voir Paramètres')).toBeVisible();
      for (const label of ['Résumer ma dernière note', 'Quelles sont mes tâches en cours ?', 'Aide-moi à créer une note', 'Que peux-tu faire ?']) {
        await expect(page.getByRole('button', { name: label })).toBeDisabled();
      }
      await page.getByRole('button', { name: 'Paramètres IA' }).click();
      await expect(page.getByTestId('ai-unavailable')).toContainText('Assistant momentanément indisponible');
      await expect(page.getByText('Modèle actif')).toHaveCount(0);

      await ask(page, 'Bonjour');
      const notice = "L'assistant IA est momentanément indisponible. Vérifiez votre connexion internet et réessayez dans un moment.";
      await expect.poll(() => turns(page)).toEqual([['user', 'Bonjour'], ['assistant', notice]]);
      // Unlike a question sent online, which empties the composer, this one leaves its text there
      // to be sent again.
      await expect(composer(page)).toHaveValue('Bonjour');
      await expect(page.getByRole('button', { name: 'Envoyer' })).toBeEnabled();
      await expect(page.getByRole('button', { name: 'Joindre des fichiers' })).toBeEnabled();
      await expect(page.getByRole('button', { name: 'Parlez à voix haute' })).toBeEnabled();
      // With the backend stopped there is no saved conversation to look at, so this check runs for
      // the status case alone.
      if (ai) await expect.poll(() => ai.conversations[0]?.messages.map((m) => m.content)).toEqual(['Bonjour', notice]);
      expect(await startupErrors(page)).toEqual([]);
    });
  }

  test('a 500 reply whose body says available counts as online', async ({ page, backend }) => {
    // Availability is read from the body of the reply, not from its HTTP status.
    backend.reply('GET', '/api/ai/status', { status: 500, body: availableStatus });
    await openAssistant(page);
    await expect(availability(page)).toHaveText('En ligne');
    await expect(page.getByRole('button', { name: 'Que peux-tu faire ?' })).toBeEnabled();
  });
});
