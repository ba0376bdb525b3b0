/*
 * Searches the open note for a literal text, shows the number of matches and replaces them in the
 * editor. The typed query feeds two consumers: a memoized search that gives the count, and an
 * effect that passes it on to the highlighting. Replacing does not reuse that counted list but
 * searches the editor's current document again, then sends all changes in one transaction. Closing
 * the bar unmounts it, which drops its texts and message.
 */
import type { Editor } from '@tiptap/core';
import { closeHistory } from '@tiptap/pm/history';
import { X } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { setFindQuery, showFindMatches } from './findHighlight';
import { findMatches, replaceMatches } from './findReplace';
import { runSafely } from './runSafely';
import { useEditorDoc } from './useEditorDoc';
import { WITHOUT_VERSION } from './useNoteEditor';

interface FindReplaceBarProps {
  editor: Editor;
  close(): void;
}

/** Literal find and replace over the note's text; its texts and option live while it is shown. */
export function FindReplaceBar({ editor, close }: FindReplaceBarProps) {
  const [find, setFind] = useState('');
  const [replacement, setReplacement] = useState('');
  const [matchCase, setMatchCase] = useState(false);
  const [message, setMessage] = useState('');
  const doc = useEditorDoc(editor);
  // Typing in the replacement field renders the bar again but does not repeat the search, since
  // none of these three inputs changes.
  const count = useMemo(() => findMatches(doc, find, matchCase).length, [doc, find, matchCase]);

  // Effects run in the order written, so on mount the highlighting is switched on before the first
  // query reaches it. Both arrows hand their call's result to React as the cleanup, so these
  // helpers must return a function or undefined.
  useEffect(() => showFindMatches(editor), [editor]);
  useEffect(() => setFindQuery(editor, { find, matchCase }), [editor, find, matchCase]);

  /** Replaces every occurrence that lies within one run of text, as one undoable change. */
  const replaceAll = (): number => {
    // Positions are valid only for the document they were found in, so matches are taken from the
    // same state the transaction starts from.
    const matches = findMatches(editor.state.doc, find, matchCase);
    // Closing the history group keeps the replacement apart from typing just before it: type a
    // word, replace at once, and the first undo takes back only the replacement.
    const tr = closeHistory(editor.state.tr);
    const replaced = replaceMatches(tr, matches, replacement);
    // With nothing replaced the transaction is dropped, so no empty change reaches the editor. The
    // meta key travels with the transaction for the code that handles versions.
    if (replaced > 0) editor.view.dispatch(tr.setMeta(WITHOUT_VERSION, true));
    return replaced;
  };

  const onReplace = () =>
    runSafely(() => {
      // An empty search is ignored before replaceAll runs, and the message on screen stays as it
      // was.
      if (find === '') return;
      // replaceAll runs while the message is chosen: a result of 0 gives the "none found" text, 1
      // or more the "done" text.
      setMessage(replaceAll() === 0 ? 'Aucune occurrence trouvée' : 'Remplacement effectué');
    }, 'Remplacement impossible');

  const onReplaceAll = () =>
    runSafely(() => {
      if (find === '') return;
      // The number shown is what replaceMatches reports as replaced, not the count beside the
      // search field.
      setMessage(`${replaceAll()} occurrence(s) remplacée(s)`);
    }, 'Remplacement impossible');

  const field =
    'h-7 min-w-0 flex-1 rounded-md border border-line bg-surface px-2 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent/60';
  const button = 'h-7 shrink-0 rounded-md border border-line px-2.5 text-sm text-fg hover:bg-surface-2';

  return (
    <section
      aria-label="Rechercher et remplacer"
      className="border-b border-line bg-surface px-4 py-2 text-sm"
      onKeyDown={(e) => {
        // The listener sits on the section, so Escape from any field or button inside bubbles
        // here. The focus goes back to the text because the focused field disappears with the bar.
        if (e.key !== 'Escape') return;
        close();
        editor.commands.focus();
      }}
    >
      {/* Three groups that wrap as wholes on a narrow window: find, replace, actions. */}
      <div className="flex flex-wrap items-center gap-x-3 gap-y-2">
        <div className="flex min-w-0 flex-[1_1_13rem] items-center gap-2">
          <input
            aria-label="Rechercher"
            placeholder="Rechercher…"
            value={find}
            autoFocus
            onChange={(e) => {
              // A result message describes the previous search, so it is cleared as soon as the
              // search text changes.
              setFind(e.target.value);
              setMessage('');
            }}
            className={field}
          />
          <span className="shrink-0 text-xs text-muted" aria-live="polite">
            {count} résultat(s)
          </span>
        </div>
        <div className="flex min-w-0 flex-[1_1_13rem] items-center gap-2">
          <input
            aria-label="Remplacer par"
            placeholder="Remplacer par…"
            value={replacement}
            onChange={(e) => setReplacement(e.target.value)}
            className={field}
          />
          <label className="flex shrink-0 items-center gap-1 text-xs text-muted">
            <input type="checkbox" checked={matchCase} onChange={(e) => setMatchCase(e.target.checked)} className="accent-accent" />
            Casse
          </label>
        </div>
        <div className="flex flex-[1_0_auto] items-center gap-2">
          <button type="button" onClick={onReplace} className={button}>
            Remplacer
          </button>
          <button type="button" onClick={onReplaceAll} className={button}>
            Tout
          </button>
          <button
            type="button"
            title="Fermer la recherche"
            aria-label="Fermer la recherche"
            onClick={close}
            className="ml-auto rounded p-1 text-muted hover:bg-surface-2 hover:text-fg"
          >
            <X className="size-4" />
          </button>
        </div>
      </div>
      {message !== '' && <p className="mt-1 text-xs text-muted">{message}</p>}
    </section>
  );
}
