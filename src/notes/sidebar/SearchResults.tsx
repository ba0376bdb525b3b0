/*
 * Turns the search text into note ids and draws them as one flat, windowed run at depth 0.
 */
import { memo } from 'react';
import { WindowedChildren } from './ListWindow';
import { NoteRow } from './NoteRow';
import { useSearchIds } from './treeSelectors';

/** The live notes matching the search text, under their count. */
export const SearchResults = memo(function SearchResults({ query, open }: { query: string; open(noteId: string): void }) {
  // The heading counts this whole list, including matches that the window leaves undrawn.
  const ids = useSearchIds(query);
  return (
    <div className="py-1">
      <div className="px-3 py-1 text-xs text-muted">{ids.length} résultat(s)</div>
      <WindowedChildren runs={[{ kind: 'note', ids }]} draw={({ id }) => <NoteRow noteId={id} depth={0} open={open} />} />
    </div>
  );
});
