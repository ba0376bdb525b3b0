/*
 * Covers the assistant's tools besides plain chat: attached files, ratings, server settings and
 * dictation. Each test scripts the endpoints it needs on the backend double, drives the page, then
 * compares the visible turns with the requests received. Replies are delayed, refused or dropped
 * on purpose to see what the view does then. Dictation uses a fake microphone, installed before
 * the assistant opens, which reports afterwards whether its track was stopped.
 */
import type { Page } from '@playwright/test';
import { AiBackend, dataLine, type StoredConversation } from './backend/ai';
import type { Reply } from './backend/double';
import { expect, startupErrors, test } from './fixtures';
import { ask, composer, fakeMicrophone, messages, microphone, openAssistant, turns } from './assistantFixtures';

/**
 * 2 × 1024 × 1024 bytes, the last size still accepted.
 */
const LIMIT = 2_097_152;
const picker = (page: Page) => page.getByTestId('ai-file-picker');
const chips = (page: Page) => page.getByRole('list', { name: 'Fichiers joints' }).getByRole('listitem');
const actionBar = (page: Page) => page.getByRole('group', { name: 'Action sur les fichiers' });
/**
 * The content is the letter "a" repeated, so bytes and characters are equal in number and the text
 * sent is easy to predict.
 */
const file = (name: string, size: number, mimeType = 'text/plain') => ({ name, mimeType, buffer: Buffer.alloc(size, 'a') });

test.describe('files', () => {
  test('a file at the limit is attached, one byte more is refused, the same file twice attaches twice, a dropped PDF is read', async ({ page, backend }) => {
    new AiBackend(backend);
    await openAssistant(page);
    await picker(page).setInputFiles([file('limite.txt', LIMIT), file('trop.log', LIMIT + 1), file('Makefile', 3, '')]);
    // The refusal appears as an assistant turn on screen, and the other files of the same choice
    // are still attached.
    await expect.poll(() => turns(page)).toEqual([['assistant', `Le fichier "trop.log" dépasse 2 Mo et n'a pas pu être attaché.`]]);
    await expect(chips(page)).toHaveText([/limite\.txt\s*2\.0 MB/, /Makefile\s*3 B/]);
    // The field must be emptied after each choice: a browser reports no change when the same file
    // is picked again.
    expect(await picker(page).inputValue()).toBe('');
    await expect(picker(page)).toHaveAttribute('accept', /^\.txt,\.md,\.csv,.*,\.toml,\.env$/);
    await picker(page).setInputFiles([file('Makefile', 3, '')]);
    await expect(chips(page)).toHaveCount(3);

    // The action is changed while files are present, to see further down that it outlives their
    // removal.
    await actionBar(page).getByRole('button', { name: 'Traduire' }).click();
    // Two chips carry the name Makefile, so the first match is removed each time.
    for (const name of ['limite.txt', 'Makefile', 'Makefile']) await page.getByRole('button', { name: `Retirer ${name}` }).first().click();
    await expect(actionBar(page)).toHaveCount(0);

    // A drag from the desktop cannot be driven by the mouse, so the events are built in the page.
    // The transfer object lives only inside this call, which is why the drop below builds its own.
    await page.getByTestId('ai-drop-zone').evaluate((zone) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(['%PDF-1.4 texte'], 'doc.pdf', { type: 'application/pdf' }));
      zone.dispatchEvent(new DragEvent('dragenter', { dataTransfer: transfer, bubbles: true }));
    });
    await expect(page.getByText('Déposez vos fichiers ici')).toBeVisible();
    await page.getByTestId('ai-drop-zone').evaluate((zone) => {
      const transfer = new DataTransfer();
      transfer.items.add(new File(['%PDF-1.4 texte'], 'doc.pdf', { type: 'application/pdf' }));
      zone.dispatchEvent(new DragEvent('drop', { dataTransfer: transfer, bubbles: true }));
    });
    await expect(page.getByText('Déposez vos fichiers ici')).toHaveCount(0);
    await expect(chips(page)).toHaveText([/doc\.pdf/]);
    // The bar vanished with the last file, yet the chosen action is still Traduire.
    await expect(actionBar(page).getByRole('button', { name: 'Traduire' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('processing sends the files one after the other, then creates the conversation and saves the exchange', async ({ page, backend }) => {
    const ai = new AiBackend(backend);
    const order: string[] = [];
    // Each call is held for 80 ms and notes its start and end; parallel calls would show up as two
    // starts in a row.
    backend.reply('POST', '/api/ai/process-file', async (request) => {
      const { fileName } = JSON.parse(request.body);
      order.push(`début ${fileName}`);
      await new Promise((resolve) => setTimeout(resolve, 80));
      order.push(`fin ${fileName}`);
      // The second file gets a reply without content, which must read "Aucun résultat" and not
      // stop the batch.
      return { body: fileName === 'notes.txt' ? { content: 'Résumé des notes' } : {} };
    });
    await openAssistant(page);
    await picker(page).setInputFiles([file('notes.txt', 1536), file('data.csv', 812, 'text/csv')]);
    await actionBar(page).getByRole('button', { name: 'Traiter' }).click();
    const answer = '### notes.txt\n\nRésumé des notes\n\n---\n\n### data.csv\n\nAucun résultat';
    // Sizes are shown in units of 1024: 1536 bytes is 1.5 KB, while 812 stays in bytes. The poll
    // waits for the saved exchange, so the call order is complete when it is compared.
    await expect.poll(() => ai.conversations[0]?.messages.map((m) => m.content)).toEqual(['Résumer: notes.txt (1.5 KB), data.csv (812 B)', answer]);
    expect(order).toEqual(['début notes.txt', 'fin notes.txt', 'début data.csv', 'fin data.csv']);
    // No action was picked, so the first one, summarize, is sent.
    expect(ai.bodies('POST', '/api/ai/process-file')).toEqual([
      { fileName: 'notes.txt', fileContent: 'a'.repeat(1536), fileType: 'text/plain', action: 'summarize', model: 'qwen2.5:3b' },
      { fileName: 'data.csv', fileContent: 'a'.repeat(812), fileType: 'text/csv', action: 'summarize', model: 'qwen2.5:3b' },
    ]);
    // The attachments are shown on the question but not saved with it; only the sentence naming
    // them is.
    expect(ai.conversations[0].messages[0]).not.toHaveProperty('attachments');
    const user = messages(page).locator('[data-role="user"]');
    await expect(user).toContainText('notes.txt');
    await expect(user).toContainText('Résumer: notes.txt (1.5 KB), data.csv (812 B)');
    await expect(chips(page)).toHaveCount(0);
  });

  test('a failing file shows only the failure: no conversation, no save', async ({ page, backend }) => {
    const ai = new AiBackend(backend);
    // The first file succeeds and the second fails, so there is a partial result that could
    // wrongly be shown or saved.
    backend.reply('POST', '/api/ai/process-file', (request) =>
      JSON.parse(request.body).fileName === 'a.txt' ? { body: { content: 'ok' } } : { status: 500, body: {} },
    );
    await openAssistant(page);
    await picker(page).setInputFiles([file('a.txt', 5), file('b.txt', 5)]);
    await actionBar(page).getByRole('button', { name: 'Traiter' }).click();
    // The failure replaces the whole answer: nothing of the reply for a.txt is shown.
    await expect.poll(() => turns(page)).toEqual([
      ['user', 'a.txt\nb.txt\nRésumer: a.txt (5 B), b.txt (5 B)'],
      ['assistant', 'Erreur lors du traitement: HTTP 500'],
    ]);
    await expect(page.getByRole('button', { name: 'Envoyer' })).toBeDisabled();
    // The conversation is created only after all files succeed, so a failure leaves nothing behind
    // on the server.
    expect(ai.requests('POST', '/api/ai/conversations')).toHaveLength(0);
    expect(ai.conversations).toEqual([]);
  });
});

test('rating after a local notice sends the position in the stored conversation, and reloads the learning', async ({ page, backend }) => {
  const conversation: StoredConversation = {
    id: 'old',
    title: 'Ancienne',
    messages: [
      { role: 'user', content: 'Q', timestamp: 1 },
      { role: 'assistant', content: 'R', timestamp: 2 },
    ],
  };
  let learningCalls = 0;
  const ai = new AiBackend(backend, { conversations: [conversation] });
  // The total goes up by one with each load, starting from 0.
  backend.reply('GET', '/api/ai/learning', () => ({ body: { totalFeedback: learningCalls++, positive: 1, negative: 0, summary: '' } }));
  ai.answer({ pieces: [dataLine({ content: 'R2' })] });
  await openAssistant(page);
  await page.getByRole('button', { name: /Ancienne/ }).click();
  await expect.poll(() => turns(page)).toHaveLength(2);
  // The refused file puts a notice on screen that is not stored. From then on positions differ: R2
  // is fifth on screen but fourth in the stored conversation.
  await picker(page).setInputFiles([file('gros.txt', LIMIT + 1)]);
  await ask(page, 'Q2');
  await expect.poll(() => ai.conversations[0].messages.map((m) => m.content)).toEqual(['Q', 'R', 'Q2', 'R2']);
  const assistantTurns = messages(page).locator('[data-role="assistant"]');
  // On screen the assistant turns are R, the notice and R2, so nth(1) below is the notice and
  // nth(2) is R2.
  await expect(assistantTurns).toHaveCount(3);

  await assistantTurns.nth(2).hover();
  await assistantTurns.nth(2).getByRole('button', { name: 'Bonne réponse' }).click();
  await expect(assistantTurns.nth(2).getByRole('button', { name: 'Bonne réponse' })).toHaveAttribute('aria-pressed', 'true');
  await assistantTurns.nth(1).getByRole('button', { name: 'Mauvaise réponse' }).click();
  // Both ratings reach the general endpoint, each paired with the turn just before it on screen;
  // for the notice that is the answer R.
  await expect.poll(() => ai.bodies('POST', '/api/ai/feedback')).toEqual([
    { message: 'Q2', response: 'R2', feedback: 'positive' },
    { message: 'R', response: `Le fichier "gros.txt" dépasse 2 Mo et n'a pas pu être attaché.`, feedback: 'negative' },
  ]);
  // Only R2 is rated in the conversation, at index 3 of Q, R, Q2, R2; its position on screen would
  // be 4. The notice has no stored position, so nothing is sent for it.
  expect(ai.bodies('POST', '/api/ai/conversations/old/feedback')).toEqual([{ messageIndex: 3, feedback: 'positive' }]);
  expect(ai.conversations[0].messages[3].feedback).toBe('positive');
  await page.getByRole('button', { name: 'Paramètres IA' }).click();
  // With an empty summary the panel shows a waiting text after the counts.
  await expect(page.getByTestId('ai-learning')).toHaveText("Apprentissage (1👍 0👎): En cours d'apprentissage...");
  expect(await startupErrors(page)).toEqual([]);
});

test('the server settings send the secrets only when typed, empty them after success and show each result for 3 s', async ({ page, backend }) => {
  const ai = new AiBackend(backend);
  // One reply for each of the five saves below: two successes, a refusal with a reason, one
  // without, and a cut connection.
  const replies: (Reply | 'drop')[] = [{ body: { success: true } }, { body: { success: true } }, { body: { success: false, error: 'Refusé' } }, { body: { success: false } }, 'drop'];
  // A dropped connection stays dropped: the browser tries a reset request again on its own.
  backend.reply('POST', '/api/ai/config', (_, response) => {
    // Replies are taken in order until one is left, and that one is then repeated.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    if (reply !== 'drop') return reply;
    // Closing the socket without a reply makes the call fail in the browser as a lost connection.
    response.socket?.destroy();
  });
  await openAssistant(page);
  await page.getByRole('button', { name: 'Paramètres IA' }).click();
  const panel = page.getByRole('region', { name: 'Paramètres IA' });
  // The server fields are absent until the advanced part is opened.
  await expect(panel.getByLabel('URL du serveur Ollama')).toHaveCount(0);
  await panel.getByRole('button', { name: 'Configuration avancée (serveur)' }).click();
  await expect(panel.getByLabel('URL du serveur Ollama')).toHaveValue('http://localhost:11434');
  await expect(panel.getByLabel('Modèle par défaut')).toHaveValue('qwen2.5:3b');
  for (const label of ['Clé API (optionnel, pour serveur distant sécurisé)', 'Token SearXNG (optionnel)']) {
    await expect(panel.getByLabel(label)).toHaveAttribute('type', 'password');
    await expect(panel.getByLabel(label)).toHaveAttribute('autocomplete', 'off');
  }
  const save = panel.getByRole('button', { name: 'Sauvegarder' });
  const result = panel.getByRole('status');

  // The first save leaves both secrets untouched; its body must not contain their keys at all, not
  // even empty.
  await save.click();
  await expect(result).toHaveText('Configuration sauvegardée!');
  await expect(result).toHaveClass(/emerald/);
  await panel.getByLabel('Clé API (optionnel, pour serveur distant sécurisé)').fill('clé-secrète');
  await panel.getByLabel('Token SearXNG (optionnel)').fill('jeton');
  await panel.getByLabel('URL du serveur SearXNG').fill('https://searx.exemple.fr');
  await save.click();
  // The fields are emptied after success, so the next save does not send the secrets again.
  await expect(panel.getByLabel('Clé API (optionnel, pour serveur distant sécurisé)')).toHaveValue('');
  await expect(panel.getByLabel('Token SearXNG (optionnel)')).toHaveValue('');
  expect(ai.bodies('POST', '/api/ai/config')).toEqual([
    { ollamaUrl: 'http://localhost:11434', defaultModel: 'qwen2.5:3b', searxngUrl: '' },
    { ollamaUrl: 'http://localhost:11434', defaultModel: 'qwen2.5:3b', searxngUrl: 'https://searx.exemple.fr', apiKey: 'clé-secrète', searxngToken: 'jeton' },
  ]);
  // Three loads fit one at opening and one after each successful save.
  await expect.poll(() => ai.requests('GET', '/api/ai/status').length).toBe(3);
  // Secrets belong in the body only. The search uses a piece without accents, since "é" would be
  // percent-encoded in a URL.
  expect(backend.requests.some((r) => r.path.includes('secr') || r.query.toString().includes('secr'))).toBe(false);
  // The result goes away after about 3 s; the longer limit leaves room for that.
  await expect(result).toHaveCount(0, { timeout: 5000 });

  // The server's own reason is shown when there is one, a general word when there is none, and a
  // third text when no reply came.
  for (const text of ['Refusé', 'Erreur', 'Connexion échouée']) {
    await save.click();
    await expect(result).toHaveText(text);
    await expect(result).toHaveClass(/red/);
  }
  expect(await startupErrors(page)).toEqual([]);
});

test.describe('dictation', () => {
  test('a second press stops, sends the recording as "audio/webm" and puts the text in the composer after a blank', async ({ page, backend }) => {
    const ai = new AiBackend(backend);
    let answer!: () => void;
    // The reply is held until answer is called, which keeps the busy state on screen long enough
    // to check. The handler sets answer, so it exists only once the request has arrived.
    backend.reply('POST', '/api/ai/transcribe', () => new Promise<Reply>((resolve) => (answer = () => resolve({ body: { text: 'bonjour' } }))));
    await fakeMicrophone(page);
    await openAssistant(page);
    await composer(page).fill('Déjà');
    await page.getByRole('button', { name: 'Posez votre question à voix haute' }).click();
    const stop = page.getByRole('button', { name: "Arrêter l'enregistrement" });
    await expect(stop).toHaveClass(/animate-pulse/);
    await stop.click();
    const busy = page.getByRole('button', { name: 'Transcription en cours…' });
    await expect(busy).toBeDisabled();
    answer();
    // The text is added after what was already typed, with one blank between.
    await expect(composer(page)).toHaveValue('Déjà bonjour');
    await expect(page.getByRole('button', { name: 'Posez votre question à voix haute' })).toBeEnabled();
    const [upload] = ai.requests('POST', '/api/ai/transcribe');
    expect(upload.headers['content-type']).toBe('audio/webm');
    expect(upload.bytes.toString()).toBe('RIFF-webm-bytes');
    // The track must be stopped, or the browser would go on showing the microphone as in use.
    expect(await microphone(page)).toMatchObject({ mimeType: 'audio/webm', tracksStopped: 1 });
    // Dictated text waits in the composer; it is not sent as a question.
    expect(ai.requests('POST', '/api/ai/chat')).toHaveLength(0);
  });

  // A reply of null means that no upload may happen at all, and "drop" cuts the connection. A
  // notice of null means that nothing is shown, as for a recording without data.
  const failures = [
    { name: 'a refused microphone', refuse: true, pieces: ['x'], reply: null, notice: "Micro inaccessible. Vérifiez les permissions de l'application." },
    { name: 'a reply without text', refuse: false, pieces: ['x'], reply: { body: {} }, notice: 'Transcription échouée. Pour activer la voix: pip install -U openai-whisper' },
    { name: 'a failed call', refuse: false, pieces: ['x'], reply: 'drop', notice: 'Transcription échouée. Installez Whisper: pip install -U openai-whisper' },
    { name: 'an empty recording', refuse: false, pieces: [], reply: null, notice: null },
  ] as const;
  for (const f of failures) {
    test(`${f.name} leaves the composer as it was`, async ({ page, backend }) => {
      const ai = new AiBackend(backend);
      backend.reply('POST', '/api/ai/transcribe', (_, response) => {
        // The text "jamais" answers an upload that should not occur; it would then turn up in the
        // composer and fail the test.
        if (f.reply !== 'drop') return f.reply ?? { body: { text: 'jamais' } };
        response.socket?.destroy();
      });
      // The table is read-only because of "as const", so the pieces are copied into an ordinary
      // array.
      await fakeMicrophone(page, { refuse: f.refuse, pieces: [...f.pieces] });
      await openAssistant(page);
      await composer(page).fill('Texte');
      await page.getByRole('button', { name: 'Posez votre question à voix haute' }).click();
      // A refused microphone never starts recording, so there is no stop button to press.
      if (!f.refuse) await page.getByRole('button', { name: "Arrêter l'enregistrement" }).click();
      // Without a notice to wait for, the enabled button is the sign that the attempt is over.
      if (f.notice) await expect.poll(() => turns(page)).toEqual([['assistant', f.notice]]);
      else await expect(page.getByRole('button', { name: 'Posez votre question à voix haute' })).toBeEnabled();
      await expect(composer(page)).toHaveValue('Texte');
      // An upload is expected exactly when the case defines a reply.
      expect(ai.requests('POST', '/api/ai/transcribe').length > 0).toBe(f.reply !== null);
    });
  }

  test('leaving the view while recording releases the microphone and sends nothing', async ({ page, backend }) => {
    const ai = new AiBackend(backend);
    await fakeMicrophone(page);
    await openAssistant(page);
    await page.getByRole('button', { name: 'Posez votre question à voix haute' }).click();
    await expect(page.getByRole('button', { name: "Arrêter l'enregistrement" })).toBeVisible();
    // Leaving the tab takes the view away in mid-recording, without the stop button being pressed.
    await page.locator('[data-region="tab-bar"]').getByRole('tab', { name: 'Tâches' }).click();
    await expect.poll(async () => (await microphone(page)).tracksStopped).toBe(1);
    // Read after the track is seen stopped, so the recording has ended and was dropped, not
    // uploaded.
    expect(ai.requests('POST', '/api/ai/transcribe')).toHaveLength(0);
  });
});
