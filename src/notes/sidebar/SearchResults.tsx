import { memo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useAppStore } from '../../core/store';
import { searchNoteIds } from './noteIndex';
import { NoteRow } from './NoteRow';

/** The live notes matching the search text, under their count. */
export const SearchResults = memo(function SearchResults({ query, open }: { query: string; open(noteId: string): void }) {
  const ids = useAppStore(useShallow((s) => searchNoteIds(s.notes, query)));
  return (
    <div className="py-1">
      <div className="px-3 py-1 text-xs text-muted">{ids.length} résultat(s)</div>
      {ids.map((id) => (
        <NoteRow key={id} noteId={id} depth={0} open={open} />
      ))}
    </div>
  );
});
