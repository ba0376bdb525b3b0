/*
 * Lists the latest notes with title, relative age and a short extract, and opens the one clicked.
 * The extract is cut to 40 characters after stripHtml has run, so markup neither uses up the
 * length nor gets cut in the middle of a tag.
 */
import { FileText } from 'lucide-react';
import { useMemo } from 'react';
import { relativeTime } from '../../core/dates';
import { stripHtml } from '../../core/html';
import { useAppStore } from '../../core/store';
import { guard } from '../guard';
import { recentNotes } from './recentNotes';

/** The six notes changed last; a click opens one. */
export function RecentNotesWidget() {
  const notes = useAppStore((s) => s.notes);
  const openNoteTab = useAppStore((s) => s.openNoteTab);
  // Picked again when the notes list is replaced. The relative ages are worked out during render
  // instead, so they move on when the widget is next drawn.
  const recent = useMemo(() => recentNotes(notes, 6), [notes]);

  return (
    <ul className="flex flex-col gap-0.5">
      {recent.map((note) => (
        <li key={note.id}>
          <button
            type="button"
            className="flex w-full items-start gap-2 rounded px-1.5 py-1 text-left hover:bg-surface-2/60"
            onClick={() => guard(() => openNoteTab(note.id))}
          >
            <FileText className="mt-0.5 size-3.5 shrink-0 text-blue-400" aria-hidden />
            <span className="min-w-0 flex-1">
              <span className="block truncate text-xs font-medium">{note.title || 'Sans titre'}</span>
              <span className="block truncate text-[0.625rem] text-muted">
                {relativeTime(note.updatedAt)} · {stripHtml(note.content).slice(0, 40)}
              </span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
