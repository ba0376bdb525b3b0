import { createStore, type StoreApi } from 'zustand/vanilla';
import { readAiChatStream } from '../aiChatStream';
import { openFenceKind, parseFencedBlocks } from './fencedBlocks';
import {
  activeProject,
  LIVE_PREVIEW_LOAD_EVENT,
  loadLivePreviewStore,
  newProject,
  sampleLivePreviewProject,
  saveLivePreviewStore,
  type CodeKind,
  type LivePreviewProject,
  type ProjectCode,
} from './livePreviewStore';
import type { PreviewChat } from './previewChat';
import { buildPreviewDocument } from './previewDocument';
import { rememberRewrite, rewriteMessages, type MemoryEntry } from './rewriteRequest';

export const AUTOSAVE_MS = 400;
export const AUTORUN_MS = 350;
export const REWRITE_INACTIVITY_MS = 90_000;

export const NO_CODE_STATUS = "L'IA n'a pas renvoyé de code exploitable — reformule ta demande.";
export const SILENT_SERVER_STATUS = 'Le serveur IA ne répond plus (aucune donnée reçue). Réessaie.';

export interface LivePreviewState extends ProjectCode {
  projects: LivePreviewProject[];
  activeId: string;
  editorTab: CodeKind;
  autoRun: boolean;
  frameDocument: string;
  frameGeneration: number;
  errorText: string;
  aiPrompt: string;
  aiBusy: boolean;
  aiStatus: string;
  memory: MemoryEntry[];
}

/** What the live preview needs from outside: the chat path and the page's dialogs. */
export interface LivePreviewPorts {
  chat: PreviewChat;
  prompt(message: string, defaultValue: string): Promise<string | null>;
  alert(message: string): void;
  confirm(message: string): boolean;
}

const codeKinds: readonly CodeKind[] = ['html', 'css', 'js'];

const codeOf = (s: ProjectCode): ProjectCode => ({ html: s.html, css: s.css, js: s.js });
const documentOf = (code: ProjectCode) => buildPreviewDocument(code.html, code.css, code.js);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A running rewrite: the project it was asked for. */
interface RewriteTicket {
  projectId: string;
}

/**
 * One showing of the live preview: its state (a store the view draws) and its operations. The
 * store is read once when the session is made; start and stop follow the view.
 */
export class LivePreviewSession {
  readonly store: StoreApi<LivePreviewState>;
  private alive = false;
  private savePending = false;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private runTimer: ReturnType<typeof setTimeout> | undefined;
  private rewriteTicket: RewriteTicket | null = null;

  constructor(private readonly ports: LivePreviewPorts) {
    const saved = loadLivePreviewStore();
    const project = activeProject(saved);
    this.store = createStore<LivePreviewState>(() => ({
      projects: saved.projects,
      activeId: saved.activeId,
      ...codeOf(project),
      editorTab: 'html',
      autoRun: true,
      frameDocument: documentOf(project),
      frameGeneration: 0,
      errorText: '',
      aiPrompt: '',
      aiBusy: false,
      aiStatus: '',
      memory: [],
    }));
  }

  private get state(): LivePreviewState {
    return this.store.getState();
  }

  private set(change: Partial<LivePreviewState>): void {
    this.store.setState(change);
  }

  /** The view is shown: the load event is heard and the store is saved once, 400 ms later. */
  start(): void {
    this.alive = true;
    window.addEventListener(LIVE_PREVIEW_LOAD_EVENT, this.onLoadEvent);
    this.scheduleSave();
  }

  /** The view goes: edits not yet saved are saved, the delays end, a rewrite still arriving applies nothing. */
  stop(): void {
    this.alive = false;
    this.rewriteTicket = null;
    window.removeEventListener(LIVE_PREVIEW_LOAD_EVENT, this.onLoadEvent);
    clearTimeout(this.runTimer);
    this.flushSave();
  }

  // ---- saving and running

  private scheduleSave(): void {
    this.savePending = true;
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.saveNow(), AUTOSAVE_MS);
  }

  /** The active project takes the editors' texts, and the whole store is written. */
  private saveNow(): void {
    clearTimeout(this.saveTimer);
    this.savePending = false;
    const { projects, activeId } = this.state;
    const code = codeOf(this.state);
    const updated = projects.map((p) => (p.id === activeId ? { ...p, ...code } : p));
    this.set({ projects: updated });
    saveLivePreviewStore(updated, activeId);
  }

  private flushSave(): void {
    if (this.savePending) this.saveNow();
  }

  private scheduleRun(): void {
    clearTimeout(this.runTimer);
    if (!this.state.autoRun) return;
    this.runTimer = setTimeout(() => this.rebuild(), AUTORUN_MS);
  }

  /** The frame document is built again from the editors, and the error bar emptied. */
  private rebuild(code: ProjectCode = codeOf(this.state)): void {
    this.set({ errorText: '', frameDocument: documentOf(code) });
  }

  /** "Exécuter" and "Rafraîchir": a new frame, even when its document has not changed. */
  run(): void {
    this.rebuild();
    this.set({ frameGeneration: this.state.frameGeneration + 1 });
  }

  // ---- editing

  edit(kind: CodeKind, value: string): void {
    this.set({ [kind]: value });
    this.scheduleSave();
    this.scheduleRun();
  }

  setEditorTab(editorTab: CodeKind): void {
    this.set({ editorTab });
  }

  setAutoRun(autoRun: boolean): void {
    this.set({ autoRun });
    if (autoRun) this.scheduleRun();
    else clearTimeout(this.runTimer);
  }

  setPrompt(aiPrompt: string): void {
    this.set({ aiPrompt });
  }

  /** The sample code back in the editors, without confirmation. */
  resetCode(): void {
    this.set({ ...sampleLivePreviewProject, memory: [], aiStatus: '' });
    this.scheduleSave();
    this.scheduleRun();
  }

  resetMemory(): void {
    this.set({ memory: [], aiStatus: '' });
  }

  /** A script error reported by the current frame. */
  reportFrameError(message: string): void {
    this.set({ errorText: message });
  }

  private readonly onLoadEvent = (event: Event): void => {
    try {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      const given = (typeof detail === 'object' && detail !== null ? detail : {}) as Record<string, unknown>;
      const code = { html: text(given.html), css: text(given.css), js: text(given.js) };
      this.set(code);
      this.rebuild(code);
      this.scheduleSave();
    } catch (error) {
      console.error('[LivePreview] code reçu illisible', error);
    }
  };

  // ---- projects

  /** Puts a project into the editors; the memory and status belong to the project left. */
  private show(project: LivePreviewProject): void {
    this.rewriteTicket = null;
    this.set({ activeId: project.id, ...codeOf(project), memory: [], aiStatus: '', aiBusy: false });
    this.rebuild(project);
    this.scheduleSave();
  }

  chooseProject(id: string): void {
    this.flushSave();
    const project = this.state.projects.find((p) => p.id === id);
    if (project) this.show(project);
  }

  newProject(): void {
    this.flushSave();
    const { projects } = this.state;
    const project = newProject(`Projet ${projects.length + 1}`, projects.map((p) => p.id));
    const updated = [...projects, project];
    this.set({ projects: updated });
    saveLivePreviewStore(updated, project.id);
    this.show(project);
  }

  async renameProject(): Promise<void> {
    const { id, name } = activeProject(this.state);
    const answer = (await this.ports.prompt('Nom du projet', name))?.trim();
    if (!answer) return;
    const rename = (projects: LivePreviewProject[]) => projects.map((p) => (p.id === id ? { ...p, name: answer } : p));
    if (this.alive) {
      this.set({ projects: rename(this.state.projects) });
      this.saveNow();
    } else {
      // The view went while the dialog was open: the name still reaches the saved projects.
      const saved = loadLivePreviewStore();
      saveLivePreviewStore(rename(saved.projects), saved.activeId);
    }
  }

  deleteProject(): void {
    const { projects } = this.state;
    if (projects.length <= 1) {
      this.ports.alert('Il faut au moins un projet.');
      return;
    }
    const active = activeProject(this.state);
    if (!this.ports.confirm(`Supprimer le projet « ${active.name} » ?`)) return;
    this.flushSave();
    const rest = this.state.projects.filter((p) => p.id !== active.id);
    this.set({ projects: rest });
    saveLivePreviewStore(rest, rest[0].id);
    this.show(rest[0]);
  }

  // ---- the assistant's rewrite

  /**
   * Asks the assistant to rewrite the project and writes the code blocks of its answer into the
   * editors while they arrive. Never rejects. What arrives after the view has gone or another
   * project was shown is read to its end and applied nowhere.
   */
  async rewrite(): Promise<void> {
    const request = this.state.aiPrompt.trim();
    if (!request || this.state.aiBusy) return;
    const ticket: RewriteTicket = { projectId: this.state.activeId };
    this.rewriteTicket = ticket;
    const current = () => this.alive && this.rewriteTicket === ticket;
    this.set({ aiBusy: true, aiStatus: '' });

    const applied = codeOf(this.state);
    const messages = rewriteMessages(this.state.memory, applied, request);
    const controller = new AbortController();
    let silent = false;
    let limit: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(limit);
      limit = setTimeout(() => {
        silent = true;
        controller.abort();
      }, REWRITE_INACTIVITY_MS);
    };

    let answer = '';
    const apply = () => {
      const blocks = parseFencedBlocks(answer);
      const change: Partial<LivePreviewState> = {};
      for (const kind of codeKinds) {
        const code = blocks[kind];
        if (code === undefined) continue;
        applied[kind] = code;
        if (code !== this.state[kind]) change[kind] = code;
      }
      const open = openFenceKind(answer);
      if (open) change.editorTab = open;
      this.set(change);
      if (codeKinds.some((kind) => kind in change)) {
        this.scheduleSave();
        this.scheduleRun();
      }
    };

    try {
      arm();
      const body = await this.ports.chat(messages, controller.signal);
      await readAiChatStream(
        body,
        (event) => {
          if (!current()) return;
          if (event.error) this.set({ aiStatus: `Erreur IA : ${event.error}` });
          if (event.content) {
            answer += event.content;
            apply();
          }
        },
        { onChunk: arm },
      );
      if (!current()) return;
      if (Object.keys(parseFencedBlocks(answer)).length === 0) {
        this.set({ aiStatus: NO_CODE_STATUS });
      } else {
        this.rebuild(applied);
        this.set({ memory: rememberRewrite(this.state.memory, request), aiPrompt: '' });
      }
    } catch (error) {
      if (!current()) return;
      const message = error instanceof Error && error.message ? error.message : 'Connexion échouée';
      this.set({ aiStatus: silent ? SILENT_SERVER_STATUS : `Erreur IA : ${message}` });
    } finally {
      clearTimeout(limit);
      if (current()) {
        this.rewriteTicket = null;
        this.set({ aiBusy: false });
      }
    }
  }
}
