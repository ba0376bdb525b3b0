/*
 * Shows a card for one note over the graph, with the notes it links to and those that link to it.
 * The links are worked out from the full list of notes at each render, so the card keeps no state
 * and follows its props. Clicking a listed note reports its id through onSelect, while the button
 * at the bottom reports the shown note's own id through onOpen. What selecting, closing or opening
 * leads to is left to the parent.
 */
import { ExternalLink, FileText, X } from 'lucide-react';
import type { Note } from '../../core/types';
import { isDrawableCover } from '../editor/coverImage';
import { noteLinks } from './sideCardLinks';

interface GraphSideCardProps {
  note: Note;
  /**
   * The list in which links are looked up, in both directions.
   */
  notes: readonly Note[];
  /**
   * Receives the id of a linked note, not of the one shown.
   */
  onSelect: (noteId: string) => void;
  onClose: () => void;
  onOpen: (noteId: string) => void;
}

/**
 * One titled group of clickable notes, used for both directions. The count in the heading is the
 * length of the list received, and a note with an empty title is shown as "Sans titre".
 */
function NoteList({ title, notes, onSelect }: { title: string; notes: Note[]; onSelect: (id: string) => void }) {
  // An empty group disappears with its heading, so a card never shows a count of 0.
  if (notes.length === 0) return null;
  return (
    <section>
      <h4 className="mb-1 text-[0.6875rem] font-semibold tracking-wide text-muted uppercase">{`${title} (${notes.length})`}</h4>
      <ul className="flex flex-col">
        {notes.map((linked) => (
          <li key={linked.id}>
            <button
              type="button"
              onClick={() => onSelect(linked.id)}
              className="flex w-full items-center gap-1.5 rounded px-1.5 py-1 text-left text-xs hover:bg-surface-2"
            >
              <FileText className="size-3.5 shrink-0 text-muted" aria-hidden />
              <span className="truncate">{linked.title || 'Sans titre'}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The selected note beside the full graph: its cover, tags, links both ways, and a way to open it. */
export function GraphSideCard({ note, notes, onSelect, onClose, onOpen }: GraphSideCardProps) {
  // Both lists are needed here as well as in the groups below: the hint about adding links appears
  // only when the two are empty.
  const { linked, backlinks } = noteLinks(note, notes);
  // The card's height stops at its container's less 1.5rem, twice the 0.75rem top offset, which
  // leaves the same gap below. Only the part under the title scrolls, so the close button stays in
  // reach however many links there are. Tag keys include the index because the same tag listed
  // twice would otherwise give two equal keys. The cover is drawn only when isDrawableCover
  // accepts it.
  return (
    <aside
      aria-label="Note sélectionnée"
      className="absolute top-3 right-3 flex max-h-[calc(100%-1.5rem)] w-64 flex-col overflow-hidden rounded-lg border border-line bg-surface shadow-lg"
    >
      <div className="flex items-start gap-2 p-3 pb-2">
        <h3 className="min-w-0 flex-1 text-sm font-semibold break-words">{note.title || 'Sans titre'}</h3>
        <button type="button" title="Fermer" aria-label="Fermer" onClick={onClose} className="text-muted hover:text-fg">
          <X className="size-4" />
        </button>
      </div>
      <div className="flex min-h-0 flex-col gap-3 overflow-y-auto px-3 pb-3">
        {isDrawableCover(note.coverImage) && (
          <img src={note.coverImage} alt="Couverture" className="h-24 w-full shrink-0 rounded-md object-cover" />
        )}
        {note.tags.length > 0 && (
          <div className="flex flex-wrap gap-1">
            {note.tags.map((tag, i) => (
              <span key={`${tag}-${i}`} className="rounded bg-amber-500/15 px-1.5 py-0.5 text-[0.6875rem] text-amber-600 dark:text-amber-400">
                {'#' + tag}
              </span>
            ))}
          </div>
        )}
        <NoteList title="Notes liées" notes={linked} onSelect={onSelect} />
        <NoteList title="Rétroliens" notes={backlinks} onSelect={onSelect} />
        {linked.length === 0 && backlinks.length === 0 && (
          <p className="text-xs text-muted">Aucun lien direct. Ajoute des liens depuis l'éditeur de note.</p>
        )}
        <button
          type="button"
          onClick={() => onOpen(note.id)}
          className="inline-flex items-center justify-center gap-1.5 rounded-md bg-accent px-3 py-1.5 text-xs font-medium text-white hover:opacity-90"
        >
          <ExternalLink className="size-3.5" aria-hidden /> Ouvrir la note
        </button>
      </div>
    </aside>
  );
}
