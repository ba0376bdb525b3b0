// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AiApi } from './aiApi';
import { createAiChat } from './aiChatStore';
import type { AiMessage, AiStatus } from './aiRecords';

const available: AiStatus = { available: true, models: ['qwen2.5:3b'] };

/** An answer body the test writes line by line. */
function answerBody() {
  // The stream constructor runs `start` synchronously, so the controller is set before
  // `answerBody` returns. That is what makes the `!` hold.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  return {
    stream,
    // One call writes one complete line, closed by its newline, so the reader can handle each
    // piece as soon as it arrives.
    content: (text: string) => controller.enqueue(encoder.encode(`data: ${JSON.stringify({ content: text })}\n`)),
    end: () => controller.close(),
    // Breaks the body midway. The message given here comes back inside the notice that the
    // broken-body test expects.
    fail: () => controller.error(new TypeError('network error')),
  };
}

/**
 * Keeps the real signature of each API method while exposing the mock controls, so an override
 * with the wrong arguments or result fails to compile.
 */
type FakeApi = { [K in keyof AiApi]: Mock<AiApi[K]> };

/**
 * Builds a backend where every call succeeds; a test overrides just the calls it is about. The
 * default `chat` hands out a body that nobody can end, so a test that awaits a whole question has
 * to supply its own.
 */
function fakeApi(overrides: Partial<FakeApi> = {}): FakeApi {
  return {
    status: vi.fn(async () => available),
    learning: vi.fn(async () => null),
    conversations: vi.fn(async () => []),
    createConversation: vi.fn(async () => 'c1'),
    conversation: vi.fn(async () => []),
    deleteConversation: vi.fn(async () => undefined),
    saveExchange: vi.fn(async () => undefined),
    conversationFeedback: vi.fn(async () => undefined),
    feedback: vi.fn(async () => undefined),
    chat: vi.fn(async () => answerBody().stream),
    processFile: vi.fn(async () => 'fait'),
    transcribe: vi.fn(async () => 'bonjour'),
    saveConfig: vi.fn(async () => ({ success: true })),
    ...overrides,
  };
}

const emptyWorkspace = () => ({ notes: [], tasks: [], notebooks: [] });

/**
 * Returns a chat whose start-up status has arrived. `startSession` doesn't wait for its loads, and
 * a question sent while `status` is still null would take the unavailable path instead of reaching
 * `chat`.
 */
async function started(api: AiApi) {
  const chat = createAiChat(api, emptyWorkspace);
  chat.operations.startSession();
  await vi.waitFor(() => expect(chat.store.getState().status).not.toBeNull());
  return chat;
}

/** Asks a question and answers it with the given pieces. */
async function askAnswered(chat: Awaited<ReturnType<typeof started>>, api: FakeApi, question: string, ...pieces: string[]) {
  // A body can be read once, so each question gets a new one. The pieces are written after `chat`
  // has been called, and `sending` settles once the exchange has been saved or its save has
  // failed.
  const body = answerBody();
  api.chat.mockResolvedValue(body.stream);
  const sending = chat.operations.sendChatMessage(question);
  await vi.waitFor(() => expect(api.chat).toHaveBeenCalled());
  pieces.forEach((piece) => body.content(piece));
  body.end();
  await sending;
}

/**
 * Reduces the screen to role and text, because keys and timestamps differ from run to run.
 */
const shown = (chat: Awaited<ReturnType<typeof started>>) => chat.store.getState().messages.map((m) => [m.role, m.content]);
/**
 * Pairs each save with the conversation it went to, which shows both what was stored and where.
 */
const savedTurns = (api: FakeApi) => api.saveExchange.mock.calls.map(([id, turns]) => [id, turns.map((t) => t.content)]);

// Keeps expected failures out of the test output and lets the tests assert which console line was
// written.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

describe('a question', () => {
  it('creates the conversation, sends the screen and saves the two turns once the answer is complete', async () => {
    const body = answerBody();
    const api = fakeApi({ chat: vi.fn(async () => body.stream) });
    const chat = await started(api);
    chat.operations.setComposer('Bonjour');
    const sending = chat.operations.sendChatMessage('Bonjour');
    await vi.waitFor(() => expect(api.chat).toHaveBeenCalled());
    // The conversation is created before the request goes out, so its id is already on screen
    // while the answer is still pending.
    expect(chat.store.getState()).toMatchObject({ busy: true, composer: '', activeConversationId: 'c1' });
    body.content('Salut');
    body.content(' !');
    body.end();
    await sending;
    // The question appears once: the history is read before the question is added to the screen.
    // The empty workspace gives the zero counts in `context`.
    expect(api.chat.mock.calls[0][0]).toEqual({
      messages: [{ role: 'user', content: 'Bonjour' }],
      model: 'qwen2.5:3b',
      context: 'Notes: 0 total, aucune\nTâches: 0 total, 0 terminées, aucune en cours\nCarnets: 0',
      stream: true,
      web: false,
    });
    expect(shown(chat)).toEqual([['user', 'Bonjour'], ['assistant', 'Salut !']]);
    expect(savedTurns(api)).toEqual([['c1', ['Bonjour', 'Salut !']]]);
    expect(chat.store.getState().busy).toBe(false);
  });

  it('while unavailable still creates and saves the question with the notice, and keeps the composer', async () => {
    const api = fakeApi({ status: vi.fn(async () => ({ available: false, models: [] })) });
    const chat = await started(api);
    chat.operations.setComposer('Bonjour');
    await chat.operations.sendChatMessage('Bonjour');
    expect(api.chat).not.toHaveBeenCalled();
    // The conversation is created before availability is checked, so there is a place to save the
    // notice even though nothing was asked of the model.
    expect(savedTurns(api)).toEqual([['c1', ['Bonjour', expect.stringContaining("L'assistant IA est momentanément indisponible. Vérifiez")]]]);
    expect(chat.store.getState()).toMatchObject({ composer: 'Bonjour', busy: false });
  });

  it('goes on unsaved when the conversation cannot be created', async () => {
    const api = fakeApi({ createConversation: vi.fn(async () => Promise.reject(new Error('HTTP 500'))) });
    const chat = await started(api);
    await askAnswered(chat, api, 'Q');
    expect(console.error).toHaveBeenCalledWith('[AIChat] Failed to create conversation:', expect.any(Error));
    // The body ended without any piece, so the answer is an empty entry rather than a missing one.
    // Without a conversation id there is nothing to save it to.
    expect(shown(chat)).toEqual([['user', 'Q'], ['assistant', '']]);
    expect(api.saveExchange).not.toHaveBeenCalled();
  });

  it('keeps the partial answer on a broken body and saves the question with the error notice', async () => {
    const body = answerBody();
    const api = fakeApi({ chat: vi.fn(async () => body.stream) });
    const chat = await started(api);
    const sending = chat.operations.sendChatMessage('Q');
    await vi.waitFor(() => expect(api.chat).toHaveBeenCalled());
    body.content('Début');
    // The piece has to be on screen before the body breaks, since erroring a stream discards the
    // chunks still queued in it.
    await vi.waitFor(() => expect(shown(chat).at(-1)).toEqual(['assistant', 'Début']));
    body.fail();
    await sending;
    const notice = "Erreur: network error. Vérifiez qu'Ollama est en cours d'exécution.";
    // The partial text and the notice are separate entries on screen, but the saved exchange pairs
    // the question with the notice; the partial text is not stored.
    expect(shown(chat)).toEqual([['user', 'Q'], ['assistant', 'Début'], ['assistant', notice]]);
    expect(savedTurns(api)).toEqual([['c1', ['Q', notice]]]);
  });

  it('streams into its own entry only: another conversation opened meanwhile stays as read, the save goes to the first', async () => {
    const body = answerBody();
    const api = fakeApi({
      chat: vi.fn(async () => body.stream),
      conversation: vi.fn(async (): Promise<AiMessage[]> => [{ role: 'user', content: 'Autre', timestamp: 1 }]),
    });
    const chat = await started(api);
    const sending = chat.operations.sendChatMessage('Q');
    await vi.waitFor(() => expect(api.chat).toHaveBeenCalled());
    body.content('Début');
    // Replaces the list while the answer is half read. The entry with the answer's key is gone
    // from the screen, yet reading goes on and collects the full text for the save.
    await chat.operations.openConversation('c2');
    body.content(' et fin');
    body.end();
    await sending;
    expect(shown(chat)).toEqual([['user', 'Autre']]);
    expect(chat.store.getState().activeConversationId).toBe('c2');
    expect(savedTurns(api)).toEqual([['c1', ['Q', 'Début et fin']]]);
  });

  it('runs on after the view has gone, saving without writing into the next showing', async () => {
    const body = answerBody();
    const api = fakeApi({ chat: vi.fn(async () => body.stream) });
    const chat = await started(api);
    const sending = chat.operations.sendChatMessage('Q');
    await vi.waitFor(() => expect(api.chat).toHaveBeenCalled());
    // Ending and restarting moves the session number on twice, so the running question no longer
    // counts as live and can't clear or fill anything in the new showing.
    chat.operations.endSession();
    chat.operations.startSession();
    body.content('Réponse');
    body.end();
    await sending;
    expect(savedTurns(api)).toEqual([['c1', ['Q', 'Réponse']]]);
    expect(chat.store.getState()).toMatchObject({ messages: [], busy: false, activeConversationId: null });
  });
});

describe('rating', () => {
  it('sends the stored position, skips the per-conversation call for a local notice, and always sends the general one', async () => {
    const api = fakeApi({
      conversation: vi.fn(async (): Promise<AiMessage[]> => [
        { role: 'user', content: 'Q', timestamp: 1 },
        { role: 'assistant', content: 'R', timestamp: 2 },
      ]),
    });
    const chat = await started(api);
    await chat.operations.openConversation('c9');
    chat.operations.appendNotice('Micro inaccessible.');
    await askAnswered(chat, api, 'Q2', 'R2');
    // On screen: Q, R, notice, Q2, R2; stored: Q, R, Q2, R2.
    chat.operations.rateAnswer(4, 'positive');
    // The notice has no stored position, so just the general call goes out, with the entry above
    // it, R, passed as the question.
    chat.operations.rateAnswer(2, 'negative');
    // Index 3 is the user's Q2. Rating it does nothing, which is why neither list of calls below
    // has a third entry.
    chat.operations.rateAnswer(3, 'positive');
    expect(api.conversationFeedback.mock.calls).toEqual([['c9', 3, 'positive']]);
    expect(api.feedback.mock.calls).toEqual([
      ['Q2', 'R2', 'positive'],
      ['R', 'Micro inaccessible.', 'negative'],
    ]);
    expect(chat.store.getState().messages.map((m) => m.feedback)).toEqual([undefined, undefined, 'negative', undefined, 'positive']);
  });

  it('gives no stored position to an exchange whose save failed', async () => {
    const api = fakeApi({ saveExchange: vi.fn(async () => Promise.reject(new Error('HTTP 500'))) });
    const chat = await started(api);
    await askAnswered(chat, api, 'Q', 'R');
    chat.operations.rateAnswer(1, 'positive');
    // A failed save returns before positions are given out, so the answer can be rated in general
    // but not within its conversation.
    expect(api.conversationFeedback).not.toHaveBeenCalled();
    expect(api.feedback).toHaveBeenCalledWith('Q', 'R', 'positive');
    expect(console.error).toHaveBeenCalledWith('[AIChat] Failed to save conversation:', expect.any(Error));
  });
});

describe('file processing', () => {
  // Files other than CSV get an empty MIME type, which makes the attachment type come from the
  // file name, as `txt` does below.
  const file = (name: string, text: string) => new File([text], name, { type: name.endsWith('.csv') ? 'text/csv' : '' });

  it('sends the files one after the other, then creates the conversation and saves', async () => {
    const order: string[] = [];
    const api = fakeApi({
      processFile: vi.fn(async ({ fileName }) => {
        // Logging both ends of each call around a short wait exposes any overlap: parallel calls
        // would put `début b.csv` ahead of `fin a.txt`.
        order.push(`début ${fileName}`);
        await new Promise((r) => setTimeout(r, 5));
        order.push(`fin ${fileName}`);
        return fileName === 'a.txt' ? 'Résumé A' : '';
      }),
    });
    const chat = await started(api);
    await chat.operations.attachFiles([file('a.txt', 'x'.repeat(1536)), file('b.csv', 'y')]);
    await chat.operations.processAttachments();
    expect(order).toEqual(['début a.txt', 'fin a.txt', 'début b.csv', 'fin b.csv']);
    // 1536 bytes are shown as 1.5 KB (1536 / 1024). The empty result for b.csv turns into `Aucun
    // résultat` rather than an empty section.
    expect(shown(chat)).toEqual([
      ['user', 'Résumer: a.txt (1.5 KB), b.csv (1 B)'],
      ['assistant', '### a.txt\n\nRésumé A\n\n---\n\n### b.csv\n\nAucun résultat'],
    ]);
    expect(chat.store.getState().messages[0].attachments).toEqual([
      { name: 'a.txt', type: 'txt', size: 1536 },
      { name: 'b.csv', type: 'text/csv', size: 1 },
    ]);
    // The operation doesn't wait for its save, so its promise settling says nothing about the save
    // having finished.
    await vi.waitFor(() => expect(api.saveExchange).toHaveBeenCalled());
    expect(api.createConversation).toHaveBeenCalledWith(false);
    expect(chat.store.getState().activeConversationId).toBe('c1');
  });

  it('on a failing file shows only the failure, creates and saves nothing', async () => {
    // The first file succeeds and the second fails, which shows that the result already obtained
    // is dropped along with the rest.
    const api = fakeApi({ processFile: vi.fn<AiApi['processFile']>().mockResolvedValueOnce('ok').mockRejectedValueOnce(new Error('HTTP 500')) });
    const chat = await started(api);
    await chat.operations.attachFiles([file('a.txt', 'a'), file('b.txt', 'b')]);
    await chat.operations.processAttachments();
    expect(shown(chat).at(-1)).toEqual(['assistant', 'Erreur lors du traitement: HTTP 500']);
    expect(api.createConversation).not.toHaveBeenCalled();
    expect(api.saveExchange).not.toHaveBeenCalled();
    // The attachments leave the composer when processing starts and are not put back after a
    // failure.
    expect(chat.store.getState()).toMatchObject({ busy: false, pendingAttachments: [] });
  });
});

describe('server settings', () => {
  // Runs even when an expectation fails, so fake timers can't leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('sends the secrets only when typed, empties them after success and removes the message after 3,000 ms', async () => {
    const api = fakeApi();
    const chat = await started(api);
    vi.useFakeTimers();
    const { setSettingsField, saveAiConfig } = chat.operations;
    setSettingsField('ollamaUrl', 'http://localhost:11434');
    await saveAiConfig();
    setSettingsField('apiKey', 'k');
    setSettingsField('searxngToken', 't');
    await saveAiConfig();
    // The first save leaves both secret keys out altogether instead of sending empty strings; the
    // second includes them because they were typed.
    expect(api.saveConfig.mock.calls.map(([c]) => c)).toEqual([
      { ollamaUrl: 'http://localhost:11434', defaultModel: '', searxngUrl: '' },
      { ollamaUrl: 'http://localhost:11434', defaultModel: '', searxngUrl: '', apiKey: 'k', searxngToken: 't' },
    ]);
    expect(chat.store.getState().settings).toMatchObject({ apiKey: '', searxngToken: '' });
    expect(chat.store.getState().settingsMessage).toEqual({ kind: 'success', text: 'Configuration sauvegardée!' });
    // One load from the start of the session plus one after each of the two successful saves.
    expect(api.status).toHaveBeenCalledTimes(3);
    vi.advanceTimersByTime(2999);
    expect(chat.store.getState().settingsMessage).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(chat.store.getState().settingsMessage).toBeNull();
  });

  // The three ways a save can fail: the server's own error text is shown as it is, a refusal
  // without text falls back to `Erreur`, and a rejected call reads as a lost connection.
  it.each([
    ['a refusal with its error', async () => ({ success: false, error: 'Refusé' }), 'Refusé'],
    ['a refusal without error', async () => ({ success: false }), 'Erreur'],
    ['no answer', async () => Promise.reject(new TypeError('Failed to fetch')), 'Connexion échouée'],
  ])('shows %s and keeps the secrets', async (_, saveConfig, text) => {
    const api = fakeApi({ saveConfig: vi.fn<AiApi['saveConfig']>(saveConfig) });
    const chat = await started(api);
    chat.operations.setSettingsField('apiKey', 'k');
    await chat.operations.saveAiConfig();
    // The typed key stays in its field, so the user can try again without entering it a second
    // time.
    expect(chat.store.getState()).toMatchObject({ saving: false, settingsMessage: { kind: 'error', text }, settings: { apiKey: 'k' } });
  });
});
