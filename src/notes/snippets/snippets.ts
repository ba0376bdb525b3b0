import { escapeHtml } from '../../core/html';
import { CODE_LANGUAGES } from '../editor/codeLanguages';

export const SNIPPETS_KEY = 'velmora-snippets';

export interface Snippet {
  id: string;
  title: string;
  language: string;
  code: string;
  createdAt: number;
}

/**
 * The languages offered, in the order of the form's choice (the first is chosen at first): the
 * first eight of the note editor's code blocks, so that a copied snippet is highlighted.
 */
export const snippetLanguages = CODE_LANGUAGES.slice(0, 8);

export function isSnippet(entry: unknown): entry is Snippet {
  if (typeof entry !== 'object' || entry === null) return false;
  const { id, title, language, code, createdAt } = entry as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    typeof title === 'string' &&
    typeof language === 'string' &&
    typeof code === 'string' &&
    typeof createdAt === 'number'
  );
}

/** The snippets whose title or language value contains the text, letter case ignored. */
export function searchSnippets(snippets: readonly Snippet[], text: string): readonly Snippet[] {
  const query = text.toLowerCase();
  if (query === '') return snippets;
  return snippets.filter((s) => s.title.toLowerCase().includes(query) || s.language.toLowerCase().includes(query));
}

export const snippetNoteTitle = (snippet: Snippet) => 'Snippet : ' + snippet.title;

/**
 * The snippet as a note: its title as a heading over a code block of its language, both written
 * as text. A language that is not a plain name (a damaged stored value) gives a block without one.
 */
export function snippetNoteContent(snippet: Snippet): string {
  const language = /^[\w#+.-]+$/.test(snippet.language) ? ` class="language-${snippet.language}"` : '';
  return `<h2>${escapeHtml(snippet.title)}</h2><pre><code${language}>${escapeHtml(snippet.code)}</code></pre>`;
}
