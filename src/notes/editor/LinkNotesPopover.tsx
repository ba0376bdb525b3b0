/*
 * Lets the user search the other notes and link or unlink them from the current one. The popover
 * subscribes to the notes and to this note's list of linked ids; both lists on screen are worked
 * out from these during rendering. A click changes only the store, and the subscriptions bring the
 * new state back, so there is no local copy of the links to keep in step.
 */
import { X } from 'lucide-react';
import { useState, type RefObject } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '../../core/store';
import { linkCandidates } from './linkCandidates';
import { Popover } from './Popover';
import { runSafely } from './runSafely';

interface LinkNotesPopoverProps {
  noteId: string;
  anchor: RefObject<HTMLElement | null>;
  close(): void;
}

export function LinkNotesPopover({ noteId, anchor, close }: LinkNotesPopoverProps) {
  // Lives only while the popover is mounted, so each opening starts with an empty search.
  const [search, setSearch] = useState('');
  const notes = useAppStore((s) => s.notes);
  // The fallback below makes a new empty array on each run. useShallow compares the contents, so
  // two empty results count as equal; without it zustand would see a changed value every time and
  // could render without end.
  const linkedIds = useAppStore(
    useShallow((s) => {
      const ids = s.notes.find((n) => n.id === noteId)?.linkedNoteIds;
      // Stored data may hold something other than an array here, or the note may be missing. Both
      // give an empty list, so includes and flatMap below can rely on an array.
      return Array.isArray(ids) ? ids : [];
    }),
  );
  // Works on the full notes list at every render, so a changed title or a new note shows up while
  // the popover is open.
  const candidates = linkCandidates(notes, noteId, search);
  // Keeps the order of the stored ids. An id without a note contributes an empty array, which
  // flatMap removes: for ids a, x, b with x unknown, the rows are a and b. An id stored twice
  // gives two rows.
  const linkedNotes = linkedIds.flatMap((id) => notes.find((n) => n.id === id) ?? []);

  // Links or unlinks depending on the ids of the latest render, the same ones that decide whether
  // the row is marked as linked. The click therefore does the reverse of what the user sees.
  const toggle = (candidate: string) =>
    runSafely(() => {
      const store = useAppStore.getState();
      if (linkedIds.includes(candidate)) store.unlinkNote(noteId, candidate);
      else store.linkNoteToNote(noteId, candidate);
    }, 'Lien impossible');

  return (
    <Popover label="Lier à une note" anchor={anchor} close={close} className="w-72 p-3">
      <h3 className="mb-2 text-sm font-medium">Lier à une note</h3>
      <input
        autoFocus
        aria-label="Rechercher une note"
        placeholder="Rechercher une note…"
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        className="mb-2 h-7 w-full rounded-md border border-line bg-surface-2 px-2 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent/60"
      />
      {candidates.length === 0 ? (
        <p className="py-1 text-xs text-muted">Aucune note trouvée</p>
      ) : (
        <ul aria-label="Notes à lier" className="flex flex-col gap-0.5">
          {candidates.map((candidate) => (
            <li key={candidate.id}>
              <button
                type="button"
                onClick={() => toggle(candidate.id)}
                className="flex w-full items-center justify-between gap-2 rounded-md px-2 py-1 text-left hover:bg-surface-2"
              >
                <span className="truncate">{candidate.title || 'Sans titre'}</span>
                {linkedIds.includes(candidate.id) && <span className="shrink-0 text-xs text-accent">Liée</span>}
              </button>
            </li>
          ))}
        </ul>
      )}
      {linkedIds.length > 0 && (
        <div className="mt-2 border-t border-line pt-2">
          <h4 className="mb-1 text-xs font-medium text-muted">Notes liées ({linkedIds.length})</h4>
          <ul aria-label="Notes liées" className="flex flex-col gap-0.5">
            {linkedNotes.map((linked, index) => (
              // A damaged list may name a note twice: the place keeps the keys apart.
              <li key={`${index}:${linked.id}`} className="flex items-center gap-1">
                <button
                  type="button"
                  onClick={() => runSafely(() => useAppStore.getState().openNoteTab(linked.id))}
                  className="min-w-0 flex-1 truncate rounded-md px-2 py-1 text-left hover:bg-surface-2"
                >
                  {linked.title || 'Sans titre'}
                </button>
                <button
                  type="button"
                  title="Retirer le lien"
                  aria-label={`Retirer le lien vers ${linked.title || 'Sans titre'}`}
                  onClick={() => runSafely(() => useAppStore.getState().unlinkNote(noteId, linked.id))}
                  className="shrink-0 rounded p-1 text-muted hover:bg-surface-2 hover:text-fg"
                >
                  <X className="size-3.5" />
                </button>
              </li>
            ))}
          </ul>
        </div>
      )}
    </Popover>
  );
}
