/*
 * Shows the note's tags with a remove button on each and a field for adding another. Adding and
 * removing both compute a new list with the tagList helpers and hand it to one save function,
 * which writes it to the store. Only the text being typed is local state.
 */
import { Plus, Tag, X } from 'lucide-react';
import { useState } from 'react';
import { useAppStore } from '../../core/store';
import type { Note } from '../../core/types';
import { runSafely } from '../editor/runSafely';
import { withoutTag, withTag } from './tagList';

/** The note's tags as removable chips, and a field that adds one. */
export function NoteTags({ note }: { note: Note }) {
  // Kept until the tag is added or the component unmounts; the parent's key decides when another
  // note gets an empty field.
  const [typed, setTyped] = useState('');

  const save = (tags: readonly string[]) => {
    // Compared by reference: getting back the very array the note holds means there is nothing to
    // write, while a new array is written even if its contents are equal. The copy gives the store
    // an array separate from the helper's read-only one.
    if (tags !== note.tags) runSafely(() => useAppStore.getState().updateNote(note.id, { tags: [...tags] }));
  };
  // Shared by the Enter key and the plus button. The field is emptied whether or not the list
  // changed.
  const add = () => {
    save(withTag(note.tags, typed));
    setTyped('');
  };

  return (
    <div className="flex flex-col gap-2">
      {note.tags.length > 0 && (
        <ul className="flex flex-wrap gap-1" aria-label="Tags de la note">
          {note.tags.map((tag, i) => (
            <li key={`${tag}-${i}`} className="inline-flex items-center gap-1 rounded-full bg-accent/15 py-0.5 pr-1 pl-2 text-xs text-fg">
              <Tag className="size-3 text-accent" aria-hidden />
              <span className="max-w-40 truncate">{tag}</span>
              <button
                type="button"
                title="Retirer le tag"
                aria-label={`Retirer le tag ${tag}`}
                onClick={() => save(withoutTag(note.tags, tag))}
                className="rounded-full p-0.5 text-muted hover:bg-surface-2 hover:text-fg"
              >
                <X className="size-3" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="flex gap-1">
        <input
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Stops the key's default action, such as submitting a form around the field.
              event.preventDefault();
              add();
            }
          }}
          placeholder="Ajouter un tag…"
          aria-label="Ajouter un tag"
          className="h-7 min-w-0 flex-1 rounded-md border border-line bg-app px-2 text-xs outline-none placeholder:text-muted focus:ring-1 focus:ring-accent"
        />
        <button
          type="button"
          title="Ajouter le tag"
          aria-label="Ajouter le tag"
          onClick={add}
          className="inline-flex size-7 items-center justify-center rounded-md border border-line text-muted hover:bg-surface-2 hover:text-fg"
        >
          <Plus className="size-3.5" />
        </button>
      </div>
    </div>
  );
}
