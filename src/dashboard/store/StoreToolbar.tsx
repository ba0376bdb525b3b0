/*
 * Draws the search box and the sort list as controlled inputs: the parent owns both values, and
 * each change goes up through a callback and comes back as a prop.
 */
import { Search } from 'lucide-react';
import { storeSorts, type StoreSort } from './storeCategories';

interface StoreToolbarProps {
  search: string;
  /**
   * Called on each change with the text exactly as typed, so leading and trailing spaces count in
   * the search.
   */
  onSearch: (text: string) => void;
  sort: StoreSort;
  onSort: (sort: StoreSort) => void;
}

/**
 * The options are built from storeSorts, so the string the select reports is one of the StoreSort
 * names; the cast in its handler relies on this.
 */
export function StoreToolbar({ search, onSearch, sort, onSort }: StoreToolbarProps) {
  return (
    <div className="flex flex-wrap items-center gap-2 px-4 pt-4">
      <label className="relative min-w-48 flex-1">
        <Search className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-muted" aria-hidden />
        <input
          type="search"
          value={search}
          placeholder="Rechercher une extension, un auteur…"
          aria-label="Rechercher une extension"
          className="w-full rounded-lg border border-line bg-surface py-2 pr-3 pl-9 text-sm outline-none focus:border-accent"
          onChange={(event) => onSearch(event.target.value)}
        />
      </label>
      <select
        aria-label="Trier"
        value={sort}
        className="rounded-lg border border-line bg-surface px-3 py-2 text-sm outline-none focus:border-accent"
        onChange={(event) => onSort(event.target.value as StoreSort)}
      >
        {storeSorts.map((choice) => (
          <option key={choice} value={choice}>
            {choice}
          </option>
        ))}
      </select>
    </div>
  );
}
