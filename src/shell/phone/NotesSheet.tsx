/*
 * Draws the phone's notes sheet: a button for a new note, a search field and the matching notes
 * with their relative update times. Each keystroke goes up through onQueryChange, comes back as
 * the query prop and yields a new list from notesSheetList. Creating or opening a note runs a
 * store action and then closes the sheet. Focus starts in the search field and returns there when
 * the search is cleared.
 */
import { Clock, FileText, Plus, Search, X } from 'lucide-react';
import { useEffect, useMemo, useRef } from 'react';
import { relativeTime } from '../../core/dates';
import { useAppStore } from '../../core/store';
import { CloseButton } from '../dialogs/CloseButton';
import { runMenuCommand } from '../menubar/runMenuCommand';
import { createAndOpenNote } from '../newNote';
import { notesSheetList } from './notesSheetList';
import { SheetBackdrop } from './SheetBackdrop';

interface NotesSheetProps {
  /**
   * Owned by the caller, as the sheet is unmounted when it closes and would lose it.
   */
  query: string;
  onQueryChange: (query: string) => void;
  onClose: () => void;
}

/** The phone's notes sheet: a new note, a title search and the list of notes. */
export function NotesSheet({ query, onQueryChange, onClose }: NotesSheetProps) {
  const notes = useAppStore((s) => s.notes);
  // Worked out again only when the notes or the query change, not on other renders. An empty
  // result shows "Aucune note trouvée" in place of the list.
  const listed = useMemo(() => notesSheetList(notes, query), [notes, query]);
  const inputRef = useRef<HTMLInputElement>(null);

  // Runs once per mount, and the sheet is mounted anew at each opening. Without focus inside the
  // section, its Escape handler would hear no key.
  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  // Leaves the query as it is, unlike openNote, so an earlier search is still there the next time
  // the sheet opens.
  const createNote = () => {
    runMenuCommand(() => createAndOpenNote(useAppStore));
    onClose();
  };
  const openNote = (noteId: string) => {
    runMenuCommand(() => useAppStore.getState().openNoteTab(noteId));
    onClose();
    // Works after onClose because the query is the caller's state, not the sheet's.
    onQueryChange('');
  };

  return (
    <>
      <SheetBackdrop label="Fermer les notes" onClose={onClose} className="bottom-0" />
      <section
        role="dialog"
        aria-label="Mes notes"
        data-testid="notes-sheet"
        onKeyDown={(e) => {
          // Key events bubble up here from the field and the buttons, so Escape closes the sheet
          // from any of them.
          if (e.key === 'Escape') onClose();
        }}
        className="fixed inset-x-0 bottom-0 z-[35] flex max-h-[80vh] flex-col rounded-t-2xl border-t border-line bg-surface pb-[env(safe-area-inset-bottom)] text-fg shadow-2xl"
      >
        <div className="flex shrink-0 items-center gap-2 px-4 pt-3 pb-2">
          <h2 className="flex-1 text-sm font-semibold">Mes notes</h2>
          <button
            type="button"
            onClick={createNote}
            className="flex h-8 items-center gap-1 rounded-lg bg-accent px-3 text-xs font-medium text-white hover:opacity-90"
          >
            <Plus className="size-3.5" aria-hidden="true" />
            <span>Nouvelle</span>
          </button>
          <CloseButton label="Fermer" onClick={onClose} />
        </div>
        <div className="relative mx-4 mb-2 shrink-0">
          <Search className="pointer-events-none absolute top-1/2 left-2.5 size-4 -translate-y-1/2 text-muted" aria-hidden="true" />
          <input
            ref={inputRef}
            value={query}
            onChange={(e) => onQueryChange(e.target.value)}
            placeholder="Rechercher une note…"
            aria-label="Rechercher une note…"
            className="h-10 w-full rounded-lg border border-line bg-surface-2 pr-9 pl-8 text-sm outline-none focus:ring-2 focus:ring-accent"
          />
          {query !== '' && (
            <button
              type="button"
              aria-label="Effacer la recherche"
              title="Effacer la recherche"
              onClick={() => {
                onQueryChange('');
                // The clear button disappears once the query is empty and would take the focus
                // with it; moving focus to the field keeps typing and Escape working.
                inputRef.current?.focus();
              }}
              className="absolute top-1/2 right-1.5 flex size-7 -translate-y-1/2 items-center justify-center rounded-md text-muted hover:text-fg"
            >
              <X className="size-3.5" aria-hidden="true" />
            </button>
          )}
        </div>
        {listed.length === 0 ? (
          <p className="px-4 py-6 text-center text-sm text-muted">Aucune note trouvée</p>
        ) : (
          <ul className="max-h-[calc(80vh-8.125rem)] overflow-y-auto px-2 pb-2" aria-label="Notes">
            {listed.map((note) => (
              <li key={note.id}>
                <button
                  type="button"
                  onClick={() => openNote(note.id)}
                  className="flex w-full items-center gap-2.5 rounded-lg px-2 py-2.5 text-left hover:bg-surface-2"
                >
                  <FileText className="size-4 shrink-0 text-muted" aria-hidden="true" />
                  <span className="min-w-0 flex-1 truncate text-sm">{note.title || 'Sans titre'}</span>
                  <span className="flex shrink-0 items-center gap-1 text-xs text-muted">
                    <Clock className="size-3" aria-hidden="true" />
                    {relativeTime(note.updatedAt)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </section>
    </>
  );
}
