// The live preview's projects in local storage, read and written whole.

export type CodeKind = 'html' | 'css' | 'js';

export interface ProjectCode {
  html: string;
  css: string;
  js: string;
}

export interface LivePreviewProject extends ProjectCode {
  id: string;
  name: string;
}

export interface LivePreviewStore {
  projects: LivePreviewProject[];
  activeId: string;
}

export const LIVE_PREVIEW_STORE_KEY = 'velmora.livepreview.projects.v1';
export const LIVE_PREVIEW_LOAD_EVENT = 'velmora:livepreview-load';

/** The code of the first project, of each new project and of the reset button. */
export const sampleLivePreviewProject: ProjectCode = {
  html: `<h1>Bonjour 👋</h1>
<p>Édite le HTML, le CSS et le JS — le rendu s'actualise en direct.</p>
<button id="btn">Clique-moi</button>
<p id="out"></p>`,
  css: `body {
  font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
  padding: 24px;
  color: #1e293b;
}
h1 {
  color: #4f46e5;
}
button {
  background: #4f46e5;
  color: #fff;
  border: none;
  border-radius: 8px;
  padding: 8px 16px;
  cursor: pointer;
}`,
  js: `let clics = 0;
document.getElementById('btn').addEventListener('click', () => {
  clics += 1;
  document.getElementById('out').textContent = 'Clics : ' + clics;
});`,
};

/** The kind of a code label: css, js (js, javascript, ts, typescript) or html for anything else. */
export function codeLabelKind(label: string | undefined): CodeKind {
  const lower = (label ?? '').toLowerCase();
  if (lower === 'css') return 'css';
  if (lower === 'js' || lower === 'javascript' || lower === 'ts' || lower === 'typescript') return 'js';
  return 'html';
}

/** A new project id: up to 7 base-36 characters of a random fraction, never empty nor one already taken. */
export function newProjectId(taken: readonly string[], random: () => number = Math.random): string {
  for (;;) {
    const id = random().toString(36).slice(2, 9);
    if (id && !taken.includes(id)) return id;
  }
}

export function newProject(name: string, taken: readonly string[]): LivePreviewProject {
  return { id: newProjectId(taken), name, ...sampleLivePreviewProject };
}

function freshStore(): LivePreviewStore {
  const first = newProject('Projet 1', []);
  return { projects: [first], activeId: first.id };
}

/** The page's local storage, or none where the runtime refuses it. */
function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A stored project, or null for an entry that is not an object with a text id. */
function readProject(value: unknown): LivePreviewProject | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const entry = value as Record<string, unknown>;
  if (typeof entry.id !== 'string') return null;
  return { id: entry.id, name: text(entry.name), html: text(entry.html), css: text(entry.css), js: text(entry.js) };
}

/**
 * The store as saved, or a fresh one ("Projet 1" with the sample, not written until the next save)
 * when nothing usable is saved. The active id always names one of the projects: the first when
 * the saved one names none.
 */
export function loadLivePreviewStore(storage: Storage | undefined = pageStorage()): LivePreviewStore {
  let saved: unknown;
  try {
    saved = JSON.parse(storage?.getItem(LIVE_PREVIEW_STORE_KEY) ?? 'null');
  } catch {
    return freshStore();
  }
  const list = (saved as { projects?: unknown } | null)?.projects;
  const projects = Array.isArray(list) ? list.map(readProject).filter((p): p is LivePreviewProject => p !== null) : [];
  if (projects.length === 0) return freshStore();
  const wanted = (saved as { activeId?: unknown }).activeId;
  const active = projects.find((p) => p.id === wanted) ?? projects[0];
  return { projects, activeId: active.id };
}

/** Writes the whole store; a refused write is ignored. */
export function saveLivePreviewStore(
  projects: readonly LivePreviewProject[],
  activeId: string,
  storage: Storage | undefined = pageStorage(),
): void {
  try {
    storage?.setItem(LIVE_PREVIEW_STORE_KEY, JSON.stringify({ projects, activeId }));
  } catch {
    // Full or refused storage: the projects stay as they are on screen.
  }
}

export function activeProject(store: LivePreviewStore): LivePreviewProject {
  return store.projects.find((p) => p.id === store.activeId) ?? store.projects[0];
}

/**
 * Puts a chat code block into the active project, whether or not a live preview is shown: the
 * code replaces the text of its label's kind, the store is saved, and a live preview shown in this
 * window takes the project's code at once through the load event.
 */
export function loadIntoLivePreview(code: string, lang?: string): void {
  const store = loadLivePreviewStore();
  const project = { ...activeProject(store), [codeLabelKind(lang)]: code };
  const projects = store.projects.map((p) => (p.id === project.id ? project : p));
  saveLivePreviewStore(projects, store.activeId);
  const detail: ProjectCode = { html: project.html, css: project.css, js: project.js };
  window.dispatchEvent(new CustomEvent(LIVE_PREVIEW_LOAD_EVENT, { detail }));
}
