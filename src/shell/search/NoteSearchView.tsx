/*
 * Lets the user search the notes and open one from the list. The store's notes pass through two
 * memoised steps, first dropping trashed and damaged records, then applying the query. The count
 * line and the rows both come from those results. Only the query is local state; opening a row
 * goes straight to the store's openNoteTab.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FileText, Search, X } from 'lucide-react';
import { relativeTime } from '../../core/dates';
import { useAppStore } from '../../core/store';
import type { Note } from '../../core/types';
import { searchCountText, searchNotes, searchableNotes } from './searchNotes';

function NoteRow({ note, onOpen }: { note: Note; onOpen: (id: string) => void }) {
  // Records with odd fields still pass the filter, so the title is checked here too: a title of 42
  // or an empty one shows as "Sans titre".
  const title = typeof note.title === 'string' && note.title !== '' ? note.title : 'Sans titre';
  return (
    <li>
      <button
        type="button"
        onClick={() => onOpen(note.id)}
        className="flex w-full items-center gap-3 rounded-md px-3 py-2 text-left hover:bg-surface-2"
      >
        <FileText className="size-4 shrink-0 text-accent" aria-hidden="true" />
        <span className="min-w-0 flex-1 truncate text-sm text-fg">{title}</span>
        <span className="shrink-0 text-xs text-muted">{relativeTime(note.updatedAt)}</span>
      </button>
    </li>
  );
}

/** The note search tab: title and stored content, letter case ignored. */
export function NoteSearchView() {
  const notes = useAppStore((s) => s.notes);
  const openNoteTab = useAppStore((s) => s.openNoteTab);
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // Puts the cursor in the field once, after the first render, so the user can type at once.
  useEffect(() => field.current?.focus(), []);

  // Depends on the notes alone, so typing does not repeat this filter. Its length is also the
  // total shown for an empty query.
  const searchable = useMemo(() => searchableNotes(notes), [notes]);
  // The query is passed as typed, without trimming, because the spaces around a word count in the
  // comparison.
  const rows = useMemo(() => searchNotes(searchable, query), [searchable, query]);

  // The clear button disappears once the query is empty, and the focus would go with it; the field
  // takes it back so typing can continue.
  const clear = () => {
    setQuery('');
    field.current?.focus();
  };

  // The "not found" message needs a non-empty query, so a workspace without notes shows just "0
  // note(s) au total". A query of spaces lists the first notes yet is counted as results.
  return (
    <div className="flex h-full flex-col overflow-hidden">
      <div className="mx-auto flex w-full max-w-3xl min-h-0 flex-1 flex-col gap-2 p-6">
        <div className="flex items-center gap-2 rounded-lg border border-line bg-surface px-3 focus-within:ring-2 focus-within:ring-accent/50">
          <Search className="size-4 shrink-0 text-muted" aria-hidden="true" />
          <input
            ref={field}
            type="search"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            placeholder="Rechercher dans les notes…"
            aria-label="Rechercher dans les notes"
            className="h-10 min-w-0 flex-1 bg-transparent text-sm text-fg outline-none placeholder:text-muted [&::-webkit-search-cancel-button]:hidden"
          />
          {query !== '' && (
            <button
              type="button"
              aria-label="Effacer la recherche"
              title="Effacer la recherche"
              onClick={clear}
              className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg"
            >
              <X className="size-4" aria-hidden="true" />
            </button>
          )}
        </div>
        <p className="px-1 text-xs text-muted" aria-live="polite">
          {searchCountText(query, rows.length, searchable.length)}
        </p>
        <ul className="min-h-0 flex-1 overflow-y-auto" aria-label="Notes trouvées">
          {rows.map((note) => (
            <NoteRow key={note.id} note={note} onOpen={openNoteTab} />
          ))}
        </ul>
        {query !== '' && rows.length === 0 && (
          <p className="px-1 py-6 text-center text-sm text-muted">Aucune note trouvée pour « {query} »</p>
        )}
      </div>
    </div>
  );
}
