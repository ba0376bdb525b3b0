/*
 * Shows the store's title, the two counts handed in by the parent and, when asked, a badge for the
 * local catalogue.
 */
import { AlertTriangle, Store } from 'lucide-react';
import { memo } from 'react';

interface StoreHeaderProps {
  total: number;
  installed: number;
  /**
   * The badge also needs a window of at least the sm width; below that it stays hidden even when
   * this is true.
   */
  localCatalogue: boolean;
}

/**
 * The props are two numbers and a boolean, compared by value, so typing in the search box does not
 * redraw the header.
 */
export const StoreHeader = memo(function StoreHeader({ total, installed, localCatalogue }: StoreHeaderProps) {
  return (
    <header className="flex items-center gap-3 border-b border-line px-4 py-3">
      <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-accent/15 text-accent">
        <Store className="size-5" aria-hidden />
      </span>
      <div className="min-w-0">
        <h1 className="text-lg font-semibold">Velmora Store</h1>
        <p className="text-xs text-muted" data-testid="store-counts">
          {total} extensions · {installed} installées
        </p>
      </div>
      {localCatalogue && (
        <span className="ml-auto hidden items-center gap-1 rounded-full bg-amber-500/15 px-2.5 py-1 text-xs font-medium text-amber-500 sm:inline-flex">
          <AlertTriangle className="size-3.5" aria-hidden /> Catalogue local
        </span>
      )}
    </header>
  );
});
