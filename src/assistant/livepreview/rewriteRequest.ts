import type { ProjectCode } from './livePreviewStore';

export interface MemoryEntry {
  role: 'user' | 'assistant';
  content: string;
}

/** How many entries of the preview memory go with a request. */
export const MEMORY_SENT = 12;

export const REWRITE_OPENING = "Voici le code actuel de l'Aperçu Live, un projet HTML, CSS et JavaScript affiché dans un cadre isolé.";

export const REWRITE_INSTRUCTION =
  'Réponds uniquement avec du code, dans des blocs Markdown délimités par trois accents graves et étiquetés html, css ou js, ' +
  'sans aucun texte hors des blocs. Donne les blocs que tu modifies, ou les trois lorsque c\'est nécessaire. ' +
  'Si tu utilises une bibliothèque externe, ajoute dans le bloc html sa balise <script> avec une adresse sur un CDN public ' +
  '(par exemple https://cdn.jsdelivr.net), sinon le rendu restera vide.';

/** The user message of a rewrite: the project's code, the request and the fixed instruction. */
export function rewriteMessage(code: ProjectCode, request: string): string {
  return `${REWRITE_OPENING}\n\n=== HTML ===\n${code.html}\n\n=== CSS ===\n${code.css}\n\n=== JS ===\n${code.js}\n\nDemande : ${request}\n\n${REWRITE_INSTRUCTION}`;
}

/** The messages of a rewrite: the last entries of the memory, then the new user message. */
export function rewriteMessages(memory: readonly MemoryEntry[], code: ProjectCode, request: string): MemoryEntry[] {
  return [...memory.slice(-MEMORY_SENT), { role: 'user', content: rewriteMessage(code, request) }];
}

/** The memory after a successful rewrite: its last entries, the request and the short answer. */
export function rememberRewrite(memory: readonly MemoryEntry[], request: string): MemoryEntry[] {
  return [...memory.slice(-MEMORY_SENT), { role: 'user', content: request }, { role: 'assistant', content: '(code mis à jour)' }];
}

/** The memory line under the editor. */
export function memoryLine(memory: readonly MemoryEntry[]): string {
  return memory.length === 0 ? "L'IA garde le fil et écrit le code en direct." : `Mémoire\u00A0: ${Math.floor(memory.length / 2)}`;
}
