/*
 * Puts the store screen together and holds the filter, search text and sort the user has chosen.
 * The catalogue from the app store is sorted first, then narrowed, and the result goes to the
 * grid; useStoreScreen supplies the status line, the open details id and the action handler. The
 * grid and the dialog share that handler and the loading flag, so an action behaves alike from
 * either place.
 */
import { useMemo, useState } from 'react';
import { useAppStore } from '../../core/store';
import { CategoryFilters } from './CategoryFilters';
import { ExtensionDetailsDialog } from './ExtensionDetailsDialog';
import { ExtensionGrid } from './ExtensionGrid';
import { matchingExtensions, sortedExtensions } from './shownExtensions';
import { StatusLineView } from './StatusLineView';
import type { StoreFilter, StoreSort } from './storeCategories';
import { StoreHeader } from './StoreHeader';
import { StoreToolbar } from './StoreToolbar';
import { useStoreScreen } from './useStoreScreen';

/** The extension store: the catalogue with its filters, search and sorts, and each extension's action. */
export function ExtensionStoreView() {
  const extensions = useAppStore((s) => s.extensions);
  const loading = useAppStore((s) => s.storeLoading);
  const [filter, setFilter] = useState<StoreFilter>('Tous');
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<StoreSort>('Populaires');
  const { localCatalogue, status, detailsId, openDetails, closeDetails, act } = useStoreScreen();

  // Kept apart from the matching below so that typing in the search box, which changes only the
  // search text, does not sort the catalogue again.
  const sorted = useMemo(() => sortedExtensions(extensions, sort), [extensions, sort]);
  // Filtering keeps the order it is given, so installed extensions stay in front here too.
  const shown = useMemo(() => matchingExtensions(sorted, filter, search), [sorted, filter, search]);
  // Counted over the whole catalogue, not the shown list, so the figure stays put while the user
  // filters or searches.
  const installed = useMemo(() => extensions.filter((e) => e.installed).length, [extensions]);

  return (
    <div className="flex h-full min-h-0 flex-col bg-app text-fg" data-testid="store-view">
      <StoreHeader total={extensions.length} installed={installed} localCatalogue={localCatalogue} />
      <div className="flex min-h-0 flex-1 flex-col md:flex-row">
        <CategoryFilters chosen={filter} onChoose={setFilter} installed={installed} />
        <main className="flex min-h-0 min-w-0 flex-1 flex-col">
          <StoreToolbar search={search} onSearch={setSearch} sort={sort} onSort={setSort} />
          {status && <StatusLineView status={status} />}
          <ExtensionGrid extensions={shown} loading={loading} onDetails={openDetails} onAction={act} />
        </main>
      </div>
      {detailsId !== null && <ExtensionDetailsDialog id={detailsId} loading={loading} onClose={closeDetails} onAction={act} />}
    </div>
  );
}
