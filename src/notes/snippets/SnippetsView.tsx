/*
 * Joins the form and the list around three pieces of state: the stored snippets, the draft and the
 * search text. Saving and deleting go to storage first, and the list on screen is replaced only by
 * what a successful write returns. The search is applied at each render, so the state keeps the
 * full list. Copying leaves the snippets alone and creates a note in the app store.
 */
import { useState } from 'react';
import { now, uid } from '../../core/ids';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { runSafely } from '../editor/runSafely';
import { SnippetForm, type SnippetDraft } from './SnippetForm';
import { SnippetList } from './SnippetList';
import { searchSnippets, snippetLanguages, snippetNoteContent, snippetNoteTitle, type Snippet } from './snippets';
import { deleteSnippet, saveSnippet, SNIPPET_WRITE_FAILURES, storedSnippets, type SnippetChange } from './snippetStorage';

/**
 * Read once when the module loads, so snippetLanguages must hold at least one entry; the first is
 * the language preselected in the form.
 */
const emptyDraft: SnippetDraft = { title: '', language: snippetLanguages[0].value, code: '' };

/**
 * The note goes into the first notebook of the store; with no notebook, nothing is created and no
 * toast appears.
 */
function copyIntoNote(snippet: Snippet) {
  const store = useAppStore.getState();
  const notebook = store.notebooks[0];
  if (!notebook) return;
  const id = store.addNote(notebook.id, null);
  // The tab takes the note's title when it opens, so the title is set first.
  store.updateNote(id, { title: snippetNoteTitle(snippet), content: snippetNoteContent(snippet) });
  store.openNoteTab(id);
  toastApi.success('Snippet copié dans une note');
}

/** The view of a "snippets" tab: a form that saves code snippets and the searchable list of them. */
export function SnippetsView() {
  // Passed as a function so that storage is read on mount, not again at each keystroke that
  // renders the view.
  const [snippets, setSnippets] = useState<Snippet[]>(() => storedSnippets());
  const [draft, setDraft] = useState<SnippetDraft>(emptyDraft);
  const [search, setSearch] = useState('');

  /** Shows the stored list after a change; a refused write changes nothing on screen. */
  const applied = (change: SnippetChange, failureTitle: string): boolean => {
    if (change.write !== 'saved') {
      toastApi.error(failureTitle, SNIPPET_WRITE_FAILURES[change.write]);
      return false;
    }
    setSnippets(change.snippets);
    return true;
  };

  const save = () =>
    runSafely(() => {
      const title = draft.title.trim();
      // Blank titles or code end the save silently. Only the title is stored trimmed: "  Tri "
      // becomes "Tri", while the code keeps its leading indentation.
      if (title === '' || draft.code.trim() === '') return;
      const snippet: Snippet = { id: uid(), title, language: draft.language, code: draft.code, createdAt: now() };
      // A refused write stops here, before the draft is cleared, so the typed text stays in the
      // form for another try.
      if (!applied(saveSnippet(snippet), 'Snippet non enregistré')) return;
      // The chosen language is kept, ready for a next snippet in the same one.
      setDraft((d) => ({ ...d, title: '', code: '' }));
      toastApi.success('Snippet enregistré');
    });

  const remove = (snippet: Snippet) => runSafely(() => applied(deleteSnippet(snippet.id), 'Snippet non supprimé'));

  return (
    <div className="@container h-full overflow-y-auto bg-app p-4 text-fg sm:p-6">
      <h2 className="mb-4 text-lg font-semibold">Éditeur de snippets</h2>
      <div className="grid gap-4 @3xl:grid-cols-2">
        <SnippetForm draft={draft} onChange={setDraft} onSave={save} />
        <SnippetList
          snippets={searchSnippets(snippets, search)}
          search={search}
          onSearch={setSearch}
          onCopy={(snippet) => runSafely(() => copyIntoNote(snippet))}
          onDelete={remove}
        />
      </div>
    </div>
  );
}
