/*
 * Draws the two control rows above the full graph: a search field with link toggles, and a
 * scrolling row of notebook chips. Neither component holds state. Values come in as props and each
 * event goes out through a callback, so the parent must store the new value and pass it back
 * before the screen changes.
 */
import { BookOpen, Link2, Search, Tag } from 'lucide-react';
import type { Notebook } from '../../core/types';
import { cn } from '../../core/cn';
import { GraphFilterToggle } from './GraphFilterToggle';
import { cutText } from './graphModel';

/**
 * Limit handed to cutText for the visible chip text; the whole name stays in the button's title,
 * so a shortened name can still be read on hover.
 */
const NOTEBOOK_CHIP_LENGTH = 14;

interface GraphToolbarProps {
  search: string;
  onSearch: (text: string) => void;
  showNotebooks: boolean;
  onToggleNotebooks: () => void;
  showTags: boolean;
  onToggleTags: () => void;
}

/** The search field and the kinds of links shown. */
export function GraphToolbar({ search, onSearch, showNotebooks, onToggleNotebooks, showTags, onToggleTags }: GraphToolbarProps) {
  // The "Liens" toggle is locked, permanently active and has an empty handler, because no prop
  // stands behind it; the other two report to the parent.
  return (
    <div className="flex flex-wrap items-center gap-2 px-4 pt-2.5">
      <label className="flex h-7 min-w-40 flex-1 items-center gap-1.5 rounded-md border border-line bg-surface px-2 focus-within:ring-1 focus-within:ring-accent sm:max-w-72">
        <Search className="size-3.5 shrink-0 text-muted" aria-hidden />
        <input
          value={search}
          onChange={(event) => onSearch(event.target.value)}
          placeholder="Rechercher note ou tag…"
          aria-label="Rechercher note ou tag"
          className="min-w-0 flex-1 bg-transparent text-xs outline-none placeholder:text-muted"
        />
      </label>
      <GraphFilterToggle active={showNotebooks} onToggle={onToggleNotebooks} icon={BookOpen} label="Carnets" color="#64748b" />
      <GraphFilterToggle active={showTags} onToggle={onToggleTags} icon={Tag} label="Tags" color="#f59e0b" />
      <GraphFilterToggle active onToggle={() => {}} icon={Link2} label="Liens" color="#10b981" locked />
    </div>
  );
}

interface NotebookFilterRowProps {
  notebooks: readonly Notebook[];
  /**
   * Null means no notebook is filtered, which is the state that highlights "Tous".
   */
  filter: string | null;
  onFilter: (notebookId: string | null) => void;
}

const chipClass = (active: boolean) =>
  cn(
    'inline-flex h-6 shrink-0 items-center gap-1.5 rounded-full border px-2.5 text-[0.6875rem]',
    active ? 'border-accent bg-accent/15 text-fg' : 'border-line text-muted hover:text-fg',
  );

/** "Tous", then one chip per notebook; a click on the highlighted chip clears the filter. */
export function NotebookFilterRow({ notebooks, filter, onFilter }: NotebookFilterRowProps) {
  // With filter 'n1', clicking the 'n1' chip sends null, while clicking 'n2' sends 'n2' directly,
  // so at most one notebook is picked at a time.
  return (
    <div className="flex gap-1.5 overflow-x-auto px-4 py-2" role="group" aria-label="Filtrer par carnet">
      <button type="button" aria-pressed={filter === null} className={chipClass(filter === null)} onClick={() => onFilter(null)}>
        Tous
      </button>
      {notebooks.map((notebook) => (
        <button
          key={notebook.id}
          type="button"
          aria-pressed={filter === notebook.id}
          title={notebook.name}
          className={chipClass(filter === notebook.id)}
          onClick={() => onFilter(filter === notebook.id ? null : notebook.id)}
        >
          <span className="size-2 rounded-full" style={{ backgroundColor: notebook.color }} aria-hidden />
          {cutText(notebook.name, NOTEBOOK_CHIP_LENGTH)}
        </button>
      ))}
    </div>
  );
}
