/*
 * Lists the pinned notes as flat rows at depth 0, drawing through the windowed block so that rows
 * out of view become empty room, or shows a short message when there are none.
 */
import { memo } from 'react';
import { WindowedChildren } from './ListWindow';
import { NoteRow } from './NoteRow';
import { usePinnedIds } from './treeSelectors';

/** The live pinned notes, in notes order. */
export const FavoritesList = memo(function FavoritesList({ open }: { open(noteId: string): void }) {
  const ids = usePinnedIds();
  if (ids.length === 0) return <p className="px-3 py-6 text-center text-sm text-muted">Aucun favori</p>;
  return (
    <div className="py-1">
      <WindowedChildren runs={[{ kind: 'note', ids }]} draw={({ id }) => <NoteRow noteId={id} depth={0} open={open} />} />
    </div>
  );
});
