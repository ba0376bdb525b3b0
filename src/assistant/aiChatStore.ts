/*
 * Builds an assistant chat: a zustand store holding what the screen shows, and the operations that
 * change it. A question passes through conversation creation, the chat request, the streamed
 * answer and the save, and may outlast the list or the showing it began in. Each such operation
 * therefore takes a guard before its first wait and checks it before writing to the store
 * afterwards. The count of stored turns, the creation marker and the message timer are shared by
 * the operations but kept outside the store. `startSession` has to come first, because questions
 * and files are refused until a status has loaded.
 */
import { create } from 'zustand';
import { now, uid } from '../core/ids';
import type { AiApi } from './aiApi';
import { readAiChatStream } from './aiChatStream';
import { blankChatState, isAvailable, type AiChatState, type SettingsMessage } from './aiChatState';
import type { AiAttachment, AiConfig, AiFileAction, AiMark, AiRole, AiScreenMessage, AiSettingsFields } from './aiRecords';
import { aiQuickActions, type AiQuickActionId } from './aiModels';
import {
  chatFailureNotice,
  FILES_UNAVAILABLE_NOTICE,
  processingFailureNotice,
  QUESTION_UNAVAILABLE_NOTICE,
  TRANSCRIBE_FAILED_NOTICE,
  TRANSCRIPT_MISSING_NOTICE,
} from './aiNotices';
import { applyChatEvent, type AnswerProgress } from './answerProgress';
import { AI_ATTACHMENT_LIMIT, attachmentType, oversizeNotice, processingAnswer, processingTurnText } from './attachments';
import { onNextFrame } from './nextFrame';
import { initialModel, modelAfterStatus, readStoredModel, storeModel } from './modelChoice';
import { buildWorkspaceContext, summarizeLastContext, type WorkspaceForContext } from './workspaceContext';

export const SETTINGS_MESSAGE_MS = 3000;

/** An operation whose unforeseen failure is logged instead of reaching the page's error screen. */
function guarded<A extends unknown[]>(operation: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  // The returned promise resolves even when the operation fails, so a view can call it without
  // handling errors. A caller can't tell success from failure by awaiting it.
  return (...args) =>
    operation(...args).catch((error: unknown) => {
      console.error('[AIChat]', error);
    });
}

/**
 * The key identifies the entry wherever it stands in the list. Streaming and position marking look
 * entries up by it, since indexes shift as turns are added.
 */
function turn(role: AiRole, content: string): AiScreenMessage {
  return { role, content, timestamp: now(), key: uid() };
}

/**
 * The assistant's chat store and its operations. It lives beside the view rather than in it: a
 * question or a file processing under way runs on after the view has gone and is saved to the
 * conversation it started in, while its updates of the screen are dropped.
 */
export function createAiChat(api: AiApi, workspace: () => WorkspaceForContext) {
  const store = create<AiChatState>()(() => ({ ...blankChatState(), session: 0, screen: 0 }));
  const { getState: get, setState: set } = store;

  // Turns the backend holds for the conversation on screen: the next saved turn's position.
  let storedTurns = 0;
  // The showing in which a question is creating its conversation (a second send waits for it).
  let creatingIn: number | null = null;
  let messageTimer: ReturnType<typeof setTimeout> | null = null;

  function clearMessageTimer() {
    if (messageTimer !== null) clearTimeout(messageTimer);
    messageTimer = null;
  }

  /** Guards for an operation: `live` while its showing lasts, `onScreen` while its list is also still shown. */
  function guard() {
    // Both numbers are read at the moment of the call, so take the guard before the first `await`.
    // Started at session 3 and screen 7, an operation is still live after another conversation
    // opens (screen 8) but no longer on screen; after the view closes it is neither.
    const { session, screen } = get();
    const live = () => get().session === session;
    return { live, onScreen: () => live() && get().screen === screen };
  }

  // Use this for every change to a different list. Raising `screen` stops running operations from
  // adding turns to the new list, and `turnsHeld` has to match what the backend holds for it, or
  // later ratings would point at the wrong turns.
  function replaceScreen(patch: Partial<AiChatState>, turnsHeld: number) {
    storedTurns = turnsHeld;
    set((s) => ({ ...patch, screen: s.screen + 1 }));
  }

  function appendTurns(...turns: AiScreenMessage[]) {
    set((s) => ({ messages: [...s.messages, ...turns] }));
  }

  /** Gives the saved turns still on screen their positions in the stored conversation. */
  function markStored(keys: readonly string[]) {
    // With 2 turns stored, saving a question and its answer gives them positions 2 and 3 and
    // raises the count to 4. The map has to be built before the count moves.
    const positions = new Map(keys.map((key, i) => [key, storedTurns + i]));
    storedTurns += keys.length;
    set((s) => ({ messages: s.messages.map((m) => (positions.has(m.key) ? { ...m, storedIndex: positions.get(m.key) } : m)) }));
  }

  async function loadAiStatus() {
    const { live } = guard();
    const status = await api.status();
    if (!live()) return;
    const choice = modelAfterStatus(status, readStoredModel(), get().model);
    if (choice.store) storeModel(choice.model);
    // Starts from the fields as they are now, not as they were before the request. A non-empty
    // server value replaces what is typed, an absent or empty one leaves it, and the two secrets
    // are not touched.
    const settings: AiSettingsFields = { ...get().settings };
    for (const key of ['defaultModel', 'ollamaUrl', 'searxngUrl'] as const) {
      const value = status[key];
      if (value) settings[key] = value;
    }
    set({ status, model: choice.model, settings });
  }

  async function loadAiLearning() {
    const { live } = guard();
    try {
      const learning = await api.learning();
      if (learning && live()) set({ learning });
    } catch {
      // The previous summary stays.
    }
  }

  async function loadConversations() {
    const { live } = guard();
    try {
      const conversations = await api.conversations();
      if (live()) set({ conversations });
    } catch (error) {
      console.error('[AIChat] loadConversations failed:', error);
    }
  }

  /**
   * Saves one exchange; once saved, its turns still on screen learn their stored positions and
   * the list reloads. `failureLine` is the console line of a failed save (none: silent).
   */
  async function saveExchange(
    conversationId: string,
    user: AiScreenMessage,
    answer: AiScreenMessage,
    failureLine: string | null,
    { live, onScreen }: ReturnType<typeof guard>,
  ) {
    try {
      // The answer's own timestamp dates from before its text was read, so the saved copy is
      // stamped again. The entry on screen keeps the earlier time.
      await api.saveExchange(conversationId, [user, { ...answer, timestamp: now() }]);
    } catch (error) {
      if (failureLine) console.error(failureLine, error);
      return;
    }
    // Positions count from the conversation on screen, so an exchange saved to another one must
    // not move them. A failed save has already returned, leaving the count unchanged for the next
    // exchange.
    if (onScreen() && get().activeConversationId === conversationId) markStored([user.key, answer.key]);
    if (live()) void loadConversations();
  }

  // Gives the id that the question will be saved under, creating a conversation if none is active.
  // Null means that the question goes ahead without being saved.
  async function conversationForQuestion(g: ReturnType<typeof guard>): Promise<string | null> {
    const active = get().activeConversationId;
    if (active) return active;
    const session = get().session;
    // `busy` isn't set until the id is back, so this marker is what stops a second send from
    // creating another conversation in the meantime.
    creatingIn = session;
    try {
      const id = await api.createConversation(true);
      // If the list has changed, the id is not shown but is still returned, so the exchange is
      // saved to the conversation made for it.
      if (id && g.onScreen()) set({ activeConversationId: id });
      if (id && g.live()) void loadConversations();
      return id;
    } catch (error) {
      console.error('[AIChat] Failed to create conversation:', error);
      return null;
    } finally {
      // A newer showing may have set its own number while this call was waiting; clearing that
      // would let a second send through there.
      if (creatingIn === session) creatingIn = null;
    }
  }

  /**
   * Reads an answer into its entry, wherever that entry stands. The screen takes the answer at
   * most once a frame, and whatever has arrived when the body ends or fails.
   */
  async function readAnswer(body: ReadableStream<Uint8Array>, key: string, { live }: ReturnType<typeof guard>): Promise<string> {
    let progress: AnswerProgress = { answer: '', toolLine: '' };
    let shown = progress;
    let cancelFrame = null as (() => void) | null;
    const publish = () => {
      cancelFrame = null;
      // The identity test skips the update when no event has replaced `progress` since the last
      // one published.
      if (!live() || progress === shown) return;
      const { answer, toolLine } = progress;
      const patch: Partial<AiChatState> = {};
      if (toolLine !== shown.toolLine) patch.toolLine = toolLine;
      // Checks `live` but not `onScreen`: if the list was replaced, no entry has this key and the
      // other messages stay as they are.
      if (answer !== shown.answer) patch.messages = get().messages.map((m) => (m.key === key ? { ...m, content: answer } : m));
      shown = progress;
      set(patch);
    };
    try {
      await readAiChatStream(body, (event) => {
        progress = applyChatEvent(progress, event);
        // The first event books a frame and later ones share it until `publish` resets the handle.
        // Three events within one frame cause a single update, carrying the third one's state.
        cancelFrame ??= onNextFrame(publish);
      });
    } finally {
      // Drops the booked frame and publishes at once, so the last text is on screen before the
      // caller goes on. This also runs when the body fails, which is what keeps a partial answer
      // visible.
      cancelFrame?.();
      publish();
    }
    return progress.answer;
  }

  async function sendChatMessage(text: string, quickAction?: AiQuickActionId) {
    const asked = get();
    // Blank text is ignored, and one question or file run at a time is allowed per showing. The
    // second check covers the time before `busy` is set.
    if (!text.trim() || asked.busy || creatingIn === asked.session) return;
    const g = guard();
    const conversationId = await conversationForQuestion(g);
    // Picks up a status, model or web setting that changed while the conversation was being
    // created. If the showing has ended, the store has been blanked, so the state from the moment
    // of asking is used.
    const current = g.live() ? get() : asked;

    if (!isAvailable(current)) {
      const user = turn('user', text);
      const notice = turn('assistant', QUESTION_UNAVAILABLE_NOTICE);
      if (g.onScreen()) appendTurns(user, notice);
      if (conversationId) await saveExchange(conversationId, user, notice, '[AIChat] Failed to save conversation:', g);
      return;
    }

    const user = turn('user', text);
    // Has to be read before the question is added, or the request would contain it twice. If
    // another list has taken the screen, the history comes from the one the question was asked in.
    const history = g.onScreen() ? get().messages : asked.messages;
    if (g.live()) set({ composer: '', busy: true });
    if (g.onScreen()) appendTurns(user);
    // Sends role and text alone. Everything in the list goes along, including notices that were
    // added locally.
    const messages = [...history, user].map(({ role, content }) => ({ role, content }));

    let answer: AiScreenMessage;
    try {
      const context = quickAction === 'summarize-last' ? summarizeLastContext(workspace()) : buildWorkspaceContext(workspace());
      const body = await api.chat({ messages, model: current.model, context, stream: true, web: current.webAccess });
      // The empty entry is added once the request has been accepted, so a rejected request leaves
      // just the question and the notice.
      answer = turn('assistant', '');
      if (g.onScreen()) appendTurns(answer);
      // The full text comes from the reader and not from the screen, where the entry may no longer
      // exist by now.
      answer = { ...answer, content: await readAnswer(body, answer.key, g) };
    } catch (error) {
      // Covers both a rejected request and a body that broke midway. In the second case the
      // partial entry stays, and the notice is saved in the answer's place.
      const notice = turn('assistant', chatFailureNotice(error));
      if (g.onScreen()) appendTurns(notice);
      if (g.live()) set({ busy: false, toolLine: '' });
      if (conversationId) await saveExchange(conversationId, user, notice, '[AIChat] Failed to save conversation on error:', g);
      return;
    }
    // `busy` belongs to the showing, not to the list, so it is cleared even if another
    // conversation has been opened. Doing so before the save lets the next question start without
    // waiting for it.
    if (g.live()) set({ busy: false, toolLine: '' });
    if (conversationId) await saveExchange(conversationId, user, answer, '[AIChat] Failed to save conversation:', g);
  }

  async function runQuickAction(id: AiQuickActionId) {
    // An unknown id does nothing. A known one sends its prompt like typed text, with the id passed
    // along to pick the workspace context.
    const action = aiQuickActions.find((a) => a.id === id);
    if (action) await sendChatMessage(action.prompt, id);
  }

  async function processAttachments() {
    const asked = get();
    const files = asked.pendingAttachments;
    if (files.length === 0 || asked.busy || creatingIn === asked.session) return;
    if (!isAvailable(asked)) {
      // The files stay pending here, and the notice isn't saved.
      appendTurns(turn('assistant', FILES_UNAVAILABLE_NOTICE));
      return;
    }
    const g = guard();
    // The turn records name, type and size but not the content, which is needed for the requests
    // alone.
    const user: AiScreenMessage = {
      ...turn('user', processingTurnText(asked.fileAction, files)),
      attachments: files.map(({ name, type, size }) => ({ name, type, size })),
    };
    set({ pendingAttachments: [], busy: true });
    appendTurns(user);

    const parts: { name: string; content: string }[] = [];
    try {
      // One file at a time, in the order attached. The first failure leaves the loop, and the
      // results gathered so far are not shown.
      for (const file of files) {
        const content = await api.processFile({
          fileName: file.name,
          fileContent: file.content,
          fileType: file.type,
          action: asked.fileAction,
          model: asked.model,
        });
        parts.push({ name: file.name, content });
      }
    } catch (error) {
      if (g.onScreen()) appendTurns(turn('assistant', processingFailureNotice(error)));
      if (g.live()) set({ busy: false });
      return;
    }
    const answer = turn('assistant', processingAnswer(parts));
    if (g.onScreen()) appendTurns(answer);

    // Uses the conversation that was active at the start, whatever is open now. A new one is
    // created after all files have succeeded, so a failed run leaves no empty conversation behind.
    let conversationId = asked.activeConversationId;
    if (!conversationId) {
      try {
        conversationId = await api.createConversation(false);
        if (conversationId && g.onScreen()) set({ activeConversationId: conversationId });
      } catch {
        // Shown, never saved.
      }
    }
    // Held until the conversation exists, so that a question sent in between can't create a second
    // one.
    if (g.live()) set({ busy: false });
    if (conversationId) void saveExchange(conversationId, user, answer, null, g);
  }

  function rateAnswer(index: number, mark: AiMark) {
    const { messages, activeConversationId } = get();
    const rated = messages[index];
    if (rated?.role !== 'assistant') return;
    const { live } = guard();
    // The mark shows at once and stays even if the calls below fail.
    set({ messages: messages.map((m, i) => (i === index ? { ...m, feedback: mark } : m)) });
    if (activeConversationId && rated.storedIndex !== undefined) {
      api.conversationFeedback(activeConversationId, rated.storedIndex, mark).catch(() => undefined);
    }
    // Passes the entry just above as the question, or an empty string for the first entry. The
    // learning summary is reloaded once the feedback has been accepted, so it can reflect the new
    // mark.
    api.feedback(messages[index - 1]?.content ?? '', rated.content, mark).then(
      () => {
        if (live()) void loadAiLearning();
      },
      () => undefined,
    );
  }

  async function saveAiConfig() {
    if (get().saving) return;
    const { live } = guard();
    // A timer left from the previous save would otherwise remove the message of this one too
    // early.
    clearMessageTimer();
    set({ saving: true, settingsMessage: null });
    const { ollamaUrl, defaultModel, searxngUrl, apiKey, searxngToken } = get().settings;
    const config: AiConfig = { ollamaUrl, defaultModel, searxngUrl };
    // An empty secret is left out of the request, so saving the other fields doesn't send a blank
    // one.
    if (apiKey) config.apiKey = apiKey;
    if (searxngToken) config.searxngToken = searxngToken;
    let message: SettingsMessage;
    try {
      const reply = await api.saveConfig(config);
      if (reply.success) {
        message = { kind: 'success', text: 'Configuration sauvegardée!' };
        if (live()) {
          // Clears the secrets on the current settings, so edits made to other fields during the
          // request survive.
          set((s) => ({ settings: { ...s.settings, apiKey: '', searxngToken: '' } }));
          void loadAiStatus();
        }
      } else {
        message = { kind: 'error', text: reply.error ?? 'Erreur' };
      }
    } catch {
      message = { kind: 'error', text: 'Connexion échouée' };
    }
    if (!live()) return;
    set({ saving: false, settingsMessage: message });
    messageTimer = setTimeout(() => {
      messageTimer = null;
      if (live()) set({ settingsMessage: null });
    }, SETTINGS_MESSAGE_MS);
  }

  async function transcribe(recording: Blob) {
    if (recording.size === 0) return;
    const { live } = guard();
    set({ transcribing: true });
    try {
      const text = await api.transcribe(recording);
      if (!live()) return;
      // Dictation adds to what is already typed: `Bonjour` followed by `à tous` gives `Bonjour à
      // tous`. An empty transcript shows a notice instead.
      if (text) set((s) => ({ composer: s.composer ? `${s.composer} ${text}` : text }));
      else appendTurns(turn('assistant', TRANSCRIPT_MISSING_NOTICE));
    } catch {
      if (live()) appendTurns(turn('assistant', TRANSCRIBE_FAILED_NOTICE));
    } finally {
      // Also reached after the early return above, where the check keeps it from switching off the
      // flag of a newer showing.
      if (live()) set({ transcribing: false });
    }
  }

  async function attachFiles(files: readonly File[]) {
    const { live } = guard();
    const read: AiAttachment[] = [];
    for (const file of files) {
      // A file of exactly the limit is accepted. A larger one gets its notice, and the remaining
      // files are still read.
      if (file.size > AI_ATTACHMENT_LIMIT) {
        if (live()) appendTurns(turn('assistant', oversizeNotice(file.name)));
        continue;
      }
      try {
        const content = await file.text();
        read.push({ name: file.name, type: attachmentType(file.name, file.type), size: file.size, content });
      } catch {
        // An unreadable file is left out without a word.
      }
    }
    // Added in one go after all files have been read, behind those already pending and in the
    // order chosen.
    if (read.length > 0 && live()) set((s) => ({ pendingAttachments: [...s.pendingAttachments, ...read] }));
  }

  function newConversation() {
    replaceScreen({ messages: [], activeConversationId: null, pendingAttachments: [], settingsOpen: false }, 0);
  }

  async function openConversation(id: string) {
    const { live } = guard();
    try {
      const stored = await api.conversation(id);
      if (!stored || !live()) return;
      // The backend's order gives each turn its position, and the length becomes the position of
      // the next saved turn.
      const messages = stored.map((m, i) => ({ ...m, key: uid(), storedIndex: i }));
      replaceScreen({ activeConversationId: id, messages, pendingAttachments: [], settingsOpen: false }, messages.length);
    } catch {
      // Nothing changes.
    }
  }

  async function deleteConversation(id: string) {
    const { live } = guard();
    try {
      await api.deleteConversation(id);
    } catch {
      return;
    }
    if (!live()) return;
    // Deleting a conversation that isn't shown leaves the screen alone; a running answer there
    // goes on appearing.
    if (get().activeConversationId === id) replaceScreen({ activeConversationId: null, messages: [] }, 0);
    void loadConversations();
  }

  function chooseModel(id: string) {
    set({ model: id });
    storeModel(id);
  }

  /** A new showing of the view: everything starts empty, then the three start-up loads go out together. */
  function startSession() {
    clearMessageTimer();
    storedTurns = 0;
    // The counters go on rising while the rest is reset. Starting them again at zero could make an
    // old operation's guard match the new showing.
    set((s) => ({ ...blankChatState(initialModel()), session: s.session + 1, screen: s.screen + 1 }));
    void loadAiStatus();
    void loadAiLearning();
    void loadConversations();
  }

  /** The view has gone: what is still running may finish, but it no longer writes here. */
  function endSession() {
    clearMessageTimer();
    set((s) => ({ ...blankChatState(), session: s.session + 1, screen: s.screen + 1 }));
  }

  const operations = {
    startSession,
    endSession,
    loadAiStatus: guarded(loadAiStatus),
    loadAiLearning: guarded(loadAiLearning),
    loadConversations: guarded(loadConversations),
    newConversation,
    openConversation: guarded(openConversation),
    deleteConversation: guarded(deleteConversation),
    sendChatMessage: guarded(sendChatMessage),
    runQuickAction: guarded(runQuickAction),
    processAttachments: guarded(processAttachments),
    rateAnswer,
    saveAiConfig: guarded(saveAiConfig),
    transcribe: guarded(transcribe),
    attachFiles: guarded(attachFiles),
    chooseModel,
    // A turn added this way gets no stored position, so rating it skips the per-conversation call.
    appendNotice: (text: string) => appendTurns(turn('assistant', text)),
    removeAttachment: (index: number) => set((s) => ({ pendingAttachments: s.pendingAttachments.filter((_, i) => i !== index) })),
    setComposer: (composer: string) => set({ composer }),
    setFileAction: (fileAction: AiFileAction) => set({ fileAction }),
    toggleWebAccess: () => set((s) => ({ webAccess: !s.webAccess })),
    toggleSettings: () => set((s) => ({ settingsOpen: !s.settingsOpen })),
    closeSettings: () => set({ settingsOpen: false }),
    setSettingsField: (key: keyof AiSettingsFields, value: string) => set((s) => ({ settings: { ...s.settings, [key]: value } })),
  };
  return { store, operations };
}

export type AiChatOperations = ReturnType<typeof createAiChat>['operations'];
