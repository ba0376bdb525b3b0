/*
 * Draws the note's details as rows of icon, label and value, all through one row component. Author
 * and dates come from the note itself, whereas the notebook's name and colour are looked up in the
 * store.
 */
import { BookOpen, CalendarPlus, Clock, User, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { formatDateTime, relativeTime } from '../../core/dates';
import { useAppStore } from '../../core/store';
import type { Note } from '../../core/types';

/**
 * The icon prop is renamed with a capital because JSX takes a lower-case tag for an HTML element,
 * not a component.
 */
function InfoRow({ icon: Icon, label, children }: { icon: LucideIcon; label: string; children: ReactNode }) {
  return (
    <div className="flex items-center gap-2 py-1 text-xs">
      <Icon className="size-3.5 shrink-0 text-muted" aria-hidden />
      <span className="text-muted">{label}</span>
      <span className="ml-auto flex min-w-0 items-center gap-1.5 truncate text-right">{children}</span>
    </div>
  );
}

/** Author, dates and notebook of the note. */
export function NoteInfo({ note }: { note: Note }) {
  // Undefined when no notebook has the note's notebookId; the notebook row is then left out.
  const notebook = useAppStore((s) => s.notebooks.find((nb) => nb.id === note.notebookId));
  return (
    <div>
      <InfoRow icon={User} label="Auteur">
        {note.author || '—'}
      </InfoRow>
      <InfoRow icon={CalendarPlus} label="Créé">
        {formatDateTime(note.createdAt)}
      </InfoRow>
      <InfoRow icon={Clock} label="Modifié">
        {relativeTime(note.updatedAt)}
      </InfoRow>
      {notebook && (
        <InfoRow icon={BookOpen} label="Carnet">
          <span className="size-2 shrink-0 rounded-full" style={{ backgroundColor: notebook.color }} aria-hidden />
          <span className="truncate">{notebook.name}</span>
        </InfoRow>
      )}
    </div>
  );
}
