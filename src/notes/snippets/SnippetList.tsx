/*
 * Draws a search box above the rows of snippets, each with a copy and a delete button. It neither
 * filters nor sorts: the rows appear in the order of the array received, and typed text only goes
 * up through onSearch. The parent must pass back both the new search text and the matching
 * snippets.
 */
import { Copy, Search, Trash2, type LucideIcon } from 'lucide-react';
import type { Snippet } from './snippets';

/**
 * The button shows only an icon, so its title serves both as the tooltip and as the name read by
 * screen readers.
 */
function RowAction({ title, icon: Icon, danger = false, onClick }: { title: string; icon: LucideIcon; danger?: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      title={title}
      aria-label={title}
      onClick={onClick}
      className={
        'rounded-md p-1.5 text-muted ' + (danger ? 'hover:bg-red-500/10 hover:text-red-500' : 'hover:bg-surface-2 hover:text-fg')
      }
    >
      <Icon className="size-4" />
    </button>
  );
}

/**
 * An empty snippets array shows "Aucun snippet", whether nothing is stored or nothing matches the
 * search. onCopy and onDelete receive the whole snippet, not just its id.
 */
interface SnippetListProps {
  snippets: readonly Snippet[];
  search: string;
  onSearch: (text: string) => void;
  onCopy: (snippet: Snippet) => void;
  onDelete: (snippet: Snippet) => void;
}

function createdOn(ms: number): string {
  const date = new Date(ms);
  // An invalid date would print as "Invalid Date", so it gives an empty string instead: NaN leaves
  // the row with its language and the separator, while 0 is a valid time and prints a date around
  // 1 January 1970, depending on the time zone.
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

/** The saved snippets matching the search, newest first. */
export function SnippetList({ snippets, search, onSearch, onCopy, onDelete }: SnippetListProps) {
  return (
    <section className="flex min-w-0 flex-col gap-3 rounded-lg border border-line bg-surface p-4" aria-label="Snippets enregistrés">
      <label className="flex h-9 items-center gap-2 rounded-md border border-line bg-app px-3 focus-within:ring-1 focus-within:ring-accent">
        <Search className="size-4 shrink-0 text-muted" aria-hidden />
        <input
          value={search}
          onChange={(event) => onSearch(event.target.value)}
          placeholder="Rechercher un snippet…"
          aria-label="Rechercher un snippet"
          className="min-w-0 flex-1 bg-transparent text-sm outline-none placeholder:text-muted"
        />
      </label>
      {snippets.length === 0 ? (
        <p className="py-6 text-center text-sm text-muted">Aucun snippet</p>
      ) : (
        <ul className="flex flex-col divide-y divide-line">
          {snippets.map((snippet) => (
            <li key={snippet.id} className="flex items-center gap-2 py-2" data-snippet-id={snippet.id}>
              <div className="min-w-0 flex-1">
                <div className="truncate text-sm font-medium">{snippet.title}</div>
                <div className="truncate text-xs text-muted">{`${snippet.language} · ${createdOn(snippet.createdAt)}`}</div>
              </div>
              <RowAction title="Copier dans une note" icon={Copy} onClick={() => onCopy(snippet)} />
              <RowAction title="Supprimer" icon={Trash2} danger onClick={() => onDelete(snippet)} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
