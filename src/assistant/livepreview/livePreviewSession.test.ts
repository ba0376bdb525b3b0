/*
 * Drives a live preview session under fake timers, with fake dialogs and a chat port that hands
 * out answers prepared by each test. The setup helper builds and starts the session, and a test
 * then calls its operations, moves the clock and reads either the session's state or the JSON in
 * local storage. For a rewrite, events are written into an answer's stream and the pending
 * promises are let run before the state is read. Sessions are collected as they are made so that
 * the teardown can stop them while the fake clock is still in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AUTORUN_MS,
  AUTOSAVE_MS,
  LivePreviewSession,
  NO_CODE_STATUS,
  REWRITE_INACTIVITY_MS,
  SILENT_SERVER_STATUS,
  type LivePreviewPorts,
} from './livePreviewSession';
import { LIVE_PREVIEW_STORE_KEY, loadIntoLivePreview, loadLivePreviewStore, sampleLivePreviewProject, saveLivePreviewStore } from './livePreviewStore';
import { buildPreviewDocument } from './previewDocument';
import type { MemoryEntry } from './rewriteRequest';

/** An answer body the test writes line by line. */
class Answer {
  /**
   * The stream calls `start` inside its own constructor, so the controller is set as soon as
   * `body` exists and `send` can be used before anyone reads. What is sent early waits in the
   * stream's queue.
   */
  private controller!: ReadableStreamDefaultController<Uint8Array>;
  readonly body = new ReadableStream<Uint8Array>({ start: (c) => void (this.controller = c) });
  /**
   * All events of one call go out as a single chunk, one `data:` line each. A test that needs
   * separate chunks, as for the inactivity limit, has to call this more than once.
   */
  send(...events: unknown[]) {
    this.controller.enqueue(new TextEncoder().encode(events.map((e) => `data: ${JSON.stringify(e)}\n`).join('')));
  }
  end() {
    this.controller.close();
  }
  fail(error: Error) {
    this.controller.error(error);
  }
}

/**
 * Filled by `setup` and emptied after each test. A session left running would keep hearing the
 * window's load event and could write its store during a later test.
 */
const sessions: LivePreviewSession[] = [];

/**
 * Answers are taken from the front of the given array, one per request, so the caller's array
 * shrinks. An `Error` in the list makes that request reject before there is a body.
 */
function setup(answers: (Answer | Error)[] = []) {
  const requests: { messages: MemoryEntry[]; signal: AbortSignal }[] = [];
  const ports: LivePreviewPorts = {
    chat: async (messages, signal) => {
      // Recorded before the answer is chosen, so a request that fails is counted too.
      requests.push({ messages, signal });
      const next = answers.shift();
      if (!next) throw new Error('aucune réponse');
      if (next instanceof Error) throw next;
      // Imitates a fetch body, whose pending read rejects when the signal aborts. Without this the
      // session's abort would leave the read waiting and the rewrite would never settle.
      signal.addEventListener('abort', () => next.fail(new DOMException('annulé', 'AbortError')));
      return next.body;
    },
    prompt: vi.fn(async () => null),
    alert: vi.fn(),
    confirm: vi.fn(() => true),
  };
  const session = new LivePreviewSession(ports);
  session.start();
  sessions.push(session);
  return { session, ports, requests, state: () => session.store.getState() };
}

const saved = () => JSON.parse(localStorage.getItem(LIVE_PREVIEW_STORE_KEY) ?? 'null');
/**
 * Advancing by 0 ms lets pending promise callbacks run without using up any of the save, run or
 * inactivity delays.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
// Stopping comes first because the sessions' timers belong to the fake clock, which
// `useRealTimers` takes away. `splice(0)` empties the list while handing over its content.
afterEach(() => {
  sessions.splice(0).forEach((s) => s.stop());
  vi.useRealTimers();
});

describe('starting, saving and running', () => {
  // The document is built in the constructor, hence no wait for it, while the first write is the
  // save scheduled by `start`: nothing at 399 ms, written at 400 ms.
  it('draws the sample at once and writes the fresh store 400 ms after the start', () => {
    const { state } = setup();
    expect(state().frameDocument).toBe(buildPreviewDocument(sampleLivePreviewProject.html, sampleLivePreviewProject.css, sampleLivePreviewProject.js));
    vi.advanceTimersByTime(AUTOSAVE_MS - 1);
    expect(saved()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(saved().projects).toEqual(state().projects);
  });

  // Each edit restarts both delays. With edits at 0 and 300 ms, the run falls at 650 ms and the
  // save at 700 ms, so at 650 ms the frame is new and the storage still empty.
  it('saves 400 ms after the last edit and runs 350 ms after it, only while Auto is on', () => {
    const { session, state } = setup();
    session.reportFrameError('boum');
    session.edit('html', '<p>a</p>');
    vi.advanceTimersByTime(300);
    session.edit('html', '<p>ab</p>');
    vi.advanceTimersByTime(AUTORUN_MS - 1);
    expect(state().frameDocument).not.toContain('<p>ab</p>');
    vi.advanceTimersByTime(1);
    expect(state().frameDocument).toContain('<p>ab</p>');
    expect(state().errorText).toBe('');
    expect(saved()).toBeNull();
    vi.advanceTimersByTime(AUTOSAVE_MS - AUTORUN_MS);
    expect(saved().projects[0].html).toBe('<p>ab</p>');

    session.setAutoRun(false);
    session.edit('css', 'p{}');
    vi.advanceTimersByTime(1000);
    expect(state().frameDocument).not.toContain('p{}');
    // Turning Auto on schedules a run by itself, so the CSS typed while it was off reaches the
    // frame without another edit.
    session.setAutoRun(true);
    vi.advanceTimersByTime(AUTORUN_MS);
    expect(state().frameDocument).toContain('p{}');
  });

  // The document text comes out identical, so the raised `frameGeneration` is what tells the view
  // to make a new frame.
  it('runs anew on "Exécuter" even when nothing changed, clearing the error bar', () => {
    const { session, state } = setup();
    const before = state().frameDocument;
    session.reportFrameError('x');
    session.run();
    expect(state()).toMatchObject({ frameGeneration: 1, errorText: '', frameDocument: before });
  });

  it('writes edits not yet saved when the view goes, and nothing after', () => {
    const { session } = setup();
    session.edit('js', 'dernier()');
    session.stop();
    expect(saved().projects[0].js).toBe('dernier()');
    // Clearing the storage after `stop` makes a late write visible: a save timer still armed would
    // fill it again within the 5 seconds.
    localStorage.clear();
    vi.advanceTimersByTime(5000);
    expect(saved()).toBeNull();
  });

  it('takes the code of the load event, keeping the active project', () => {
    const { state } = setup();
    const { activeId } = state();
    // The event carries code only, so the session keeps its own active id whatever id the stored
    // project has.
    loadIntoLivePreview('body{}', 'css');
    expect(state()).toMatchObject({ activeId, html: sampleLivePreviewProject.html, css: 'body{}' });
    expect(state().frameDocument).toContain('body{}');
    // A field that is not text, or is absent, is read as empty. The later event without a detail
    // is read as an empty object in the same way and does not throw.
    window.dispatchEvent(new CustomEvent('velmora:livepreview-load', { detail: { html: 5 } }));
    expect(state()).toMatchObject({ html: '', css: '', js: '' });
    window.dispatchEvent(new CustomEvent('velmora:livepreview-load'));
    expect(state().activeId).toBe(activeId);
  });
});

describe('projects', () => {
  // Has to run before `setup`, since a session reads the storage once, in its constructor.
  const two = () => saveLivePreviewStore(
    [
      { id: 'a', name: 'Alpha', html: 'A', css: '', js: '' },
      { id: 'b', name: 'Bêta', html: 'B', css: '', js: '' },
    ],
    'a',
  );

  it('saves the edits of the project left before showing another, whose memory starts empty', async () => {
    two();
    const answer = new Answer();
    const { session, state } = setup([answer]);
    session.setPrompt('plus grand');
    const rewriting = session.rewrite();
    answer.send({ content: '```html\nA2\n```' });
    answer.end();
    await rewriting;
    expect(state().memory).toHaveLength(2);
    session.edit('css', 'a{}');
    session.chooseProject('b');
    // This write comes from the flush made before the switch, so it holds the edits of "a". The
    // newly active id is only saved 400 ms later.
    expect(saved().projects[0]).toMatchObject({ id: 'a', html: 'A2', css: 'a{}' });
    expect(state()).toMatchObject({ activeId: 'b', html: 'B', css: '', memory: [], aiStatus: '' });
    expect(state().frameDocument).toContain('B');
  });

  // The number is the count plus one: two projects give "Projet 3", then three give "Projet 4".
  it('creates "Projet N" from the count, saved at once and shown', () => {
    two();
    const { session, state } = setup();
    session.newProject();
    session.newProject();
    expect(state().projects.map((p) => p.name)).toEqual(['Alpha', 'Bêta', 'Projet 3', 'Projet 4']);
    expect(saved().activeId).toBe(state().projects[3].id);
    expect(state()).toMatchObject({ activeId: state().projects[3].id, ...sampleLivePreviewProject });
    expect(new Set(state().projects.map((p) => p.id)).size).toBe(4);
  });

  it('renames with a trimmed answer only, and even after the view has gone', async () => {
    two();
    const { session, ports, state } = setup();
    const prompt = vi.mocked(ports.prompt);
    prompt.mockResolvedValueOnce('   ');
    await session.renameProject();
    expect(prompt).toHaveBeenCalledWith('Nom du projet', 'Alpha');
    expect(state().projects[0].name).toBe('Alpha');
    prompt.mockResolvedValueOnce('  Nouveau nom ');
    await session.renameProject();
    expect(saved().projects[0].name).toBe('Nouveau nom');
    let answer!: (value: string) => void;
    // Keeps the dialog open until the test answers it, so that `stop` falls between the question
    // and the answer. The session is then no longer alive and renames by id in the stored projects
    // instead of its own state.
    prompt.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const renaming = session.renameProject();
    session.stop();
    answer('Après');
    await renaming;
    expect(loadLivePreviewStore().projects[0].name).toBe('Après');
  });

  it('refuses to delete the only project, and asks before deleting one of several', () => {
    const { session, ports, state } = setup();
    session.deleteProject();
    expect(ports.alert).toHaveBeenCalledWith('Il faut au moins un projet.');
    expect(state().projects).toHaveLength(1);

    // No time passes from here on, so the first session's pending save cannot overwrite these two
    // projects before the second session reads them.
    two();
    const other = setup();
    vi.mocked(other.ports.confirm).mockReturnValueOnce(false);
    other.session.deleteProject();
    expect(other.state().projects).toHaveLength(2);
    other.session.chooseProject('b');
    other.session.deleteProject();
    expect(other.ports.confirm).toHaveBeenLastCalledWith('Supprimer le projet « Bêta » ?');
    expect(other.state()).toMatchObject({ activeId: 'a', html: 'A' });
    expect(saved()).toMatchObject({ activeId: 'a', projects: [{ id: 'a' }] });
  });

  it('puts the sample back without asking, emptying memory and status', () => {
    const { session, state } = setup();
    session.edit('html', 'x');
    session.resetCode();
    expect(state()).toMatchObject({ ...sampleLivePreviewProject, memory: [], aiStatus: '' });
  });
});

describe('rewrite', () => {
  it('sends the last 12 memory entries and the message, writes blocks as they arrive and remembers the request', async () => {
    const answers = Array.from({ length: 8 }, () => new Answer());
    // A copy is passed because the chat port shifts entries off its array while the loop below
    // still walks the original.
    const { session, state, requests } = setup([...answers]);
    for (const [i, answer] of answers.entries()) {
      session.setPrompt(`  demande ${i} `);
      const rewriting = session.rewrite();
      await settle();
      // The first event stops inside the CSS block and the second closes it and opens the JS one.
      // The unfinished block already counts, giving `let n`, and being the open one it selects the
      // JS tab.
      answer.send({ content: '```css\nh1 {' }, { content: ' color: red; }\n```\n```js\nlet n' });
      await settle();
      expect(state()).toMatchObject({ css: 'h1 { color: red; }', js: 'let n', editorTab: 'js', aiBusy: true });
      answer.send({ content: ' = 1;\n```' });
      answer.end();
      await rewriting;
    }
    expect(state()).toMatchObject({ js: 'let n = 1;', aiBusy: false, aiPrompt: '', aiStatus: '' });
    // Eight rewrites at two entries each would make 16, so the oldest pair has been dropped.
    expect(state().memory).toHaveLength(14);
    expect(state().memory.slice(-2)).toEqual([
      { role: 'user', content: 'demande 7' },
      { role: 'assistant', content: '(code mis à jour)' },
    ]);
    // The twelve remembered entries are the pairs of "demande 1" to "demande 6", and the
    // thirteenth is the new message. Only that one carries the current code; the remembered
    // requests are the bare trimmed text.
    const last = requests[7].messages;
    expect(last).toHaveLength(13);
    expect(last[0]).toEqual({ role: 'user', content: 'demande 1' });
    expect(last[12].content).toContain('\n\n=== HTML ===\n' + sampleLivePreviewProject.html + '\n\n=== CSS ===\nh1 { color: red; }\n\n=== JS ===\nlet n = 1;\n\nDemande : demande 7\n\n');
    expect(state().frameDocument).toBe(buildPreviewDocument(sampleLivePreviewProject.html, 'h1 { color: red; }', 'let n = 1;'));
  });

  // An empty error is ignored, and the missing block then replaces "modèle absent" with the
  // no-code status. In the second half code does arrive, so the error status stays beside it.
  it('keeps the request when no block came, and shows error events while reading on', async () => {
    const answer = new Answer();
    const { session, state } = setup([answer]);
    session.setPrompt('fais mieux');
    const rewriting = session.rewrite();
    await settle();
    answer.send({ error: 'modèle absent' }, { error: '' }, { content: 'Je ne peux pas.' });
    answer.end();
    await rewriting;
    expect(state()).toMatchObject({ aiStatus: NO_CODE_STATUS, aiPrompt: 'fais mieux', aiBusy: false, memory: [] });

    const second = new Answer();
    const again = setup([second]);
    again.session.setPrompt('x');
    const next = again.session.rewrite();
    await settle();
    second.send({ error: 'quota' }, { content: '```html\n<b>ok</b>\n```' });
    second.end();
    await next;
    expect(again.state()).toMatchObject({ aiStatus: 'Erreur IA : quota', html: '<b>ok</b>' });
  });

  it.each([
    ['a refused request', new Error('HTTP 500'), 'Erreur IA : HTTP 500'],
    ['an unreachable backend', new TypeError('Failed to fetch'), 'Erreur IA : Failed to fetch'],
  ])('tells of %s', async (_name, error, status) => {
    const { session, state } = setup([error]);
    session.setPrompt('x');
    await session.rewrite();
    expect(state()).toMatchObject({ aiStatus: status, aiBusy: false, aiPrompt: 'x' });
  });

  // The second chunk comes at 89 s and restarts the limit, so at 178 s nothing is aborted; at 179
  // s, 90 s after that chunk, it is. The abort's own message "annulé" gives way to the
  // silent-server status.
  it('gives up after 90 s without a chunk, the limit armed again at every chunk, code already written kept', async () => {
    const answer = new Answer();
    const { session, state, requests } = setup([answer]);
    session.setPrompt('x');
    const rewriting = session.rewrite();
    await settle();
    answer.send({ content: '```html\n<p>début' });
    await vi.advanceTimersByTimeAsync(REWRITE_INACTIVITY_MS - 1000);
    answer.send({ content: ' suite' });
    await vi.advanceTimersByTimeAsync(REWRITE_INACTIVITY_MS - 1000);
    expect(requests[0].signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await rewriting;
    expect(requests[0].signal.aborted).toBe(true);
    expect(state()).toMatchObject({ aiStatus: SILENT_SERVER_STATUS, html: '<p>début suite', aiBusy: false });
  });

  it('applies and saves nothing once the view has gone or another project is shown', async () => {
    const answer = new Answer();
    const { session, state } = setup([answer]);
    session.setPrompt('x');
    const rewriting = session.rewrite();
    await settle();
    session.stop();
    // Taken after `stop`, which has just flushed the save pending since the start, so any later
    // difference would come from the answer.
    const store = localStorage.getItem(LIVE_PREVIEW_STORE_KEY);
    answer.send({ content: '```html\nperdu\n```' });
    answer.end();
    await rewriting;
    vi.advanceTimersByTime(1000);
    expect(state().html).toBe(sampleLivePreviewProject.html);
    expect(localStorage.getItem(LIVE_PREVIEW_STORE_KEY)).toBe(store);

    const late = new Answer();
    const other = setup([late]);
    other.session.setPrompt('y');
    const running = other.session.rewrite();
    await settle();
    // Showing another project drops the rewrite's ticket and frees the busy flag at once, although
    // the old answer is still being read.
    other.session.newProject();
    expect(other.state().aiBusy).toBe(false);
    late.send({ content: '```css\nailleurs{}\n```' });
    late.end();
    await running;
    expect(other.state().projects.map((p) => p.css)).toEqual([sampleLivePreviewProject.css, sampleLivePreviewProject.css]);
  });

  it('does nothing for a blank request or while busy', async () => {
    const answer = new Answer();
    const { session, requests } = setup([answer]);
    session.setPrompt('   ');
    await session.rewrite();
    session.setPrompt('x');
    // The busy flag is set before the first `await`, so the next call returns at once even though
    // this one has not finished.
    void session.rewrite();
    await session.rewrite();
    expect(requests).toHaveLength(1);
    answer.end();
  });
});
