import { memo } from 'react';
import { NoteRow } from './NoteRow';
import { usePinnedIds } from './treeSelectors';

/** The live pinned notes, in notes order. */
export const FavoritesList = memo(function FavoritesList({ open }: { open(noteId: string): void }) {
  const ids = usePinnedIds();
  if (ids.length === 0) return <p className="px-3 py-6 text-center text-sm text-muted">Aucun favori</p>;
  return (
    <div className="py-1">
      {ids.map((id) => (
        <NoteRow key={id} noteId={id} depth={0} open={open} />
      ))}
    </div>
  );
});
