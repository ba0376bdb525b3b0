import { useVirtualizer } from '@tanstack/react-virtual';
import { PackageSearch } from 'lucide-react';
import { useRef } from 'react';
import type { Extension } from '../../core/types';
import { useWindowWidth } from '../useWindowWidth';
import { ExtensionCard } from './ExtensionCard';
import { Spinner } from './extensionBits';

/** Cards a row: 1, 2 from 640 px, 3 from 1024 px, 4 from 1280 px of window width. */
export function gridColumns(windowWidth: number): number {
  if (windowWidth >= 1280) return 4;
  if (windowWidth >= 1024) return 3;
  if (windowWidth >= 640) return 2;
  return 1;
}

const ROW_GAP = 12;

interface ExtensionGridProps {
  extensions: readonly Extension[];
  loading: boolean;
  onDetails: (id: string) => void;
  onAction: (extension: Extension) => void;
}

/** The shown extensions; only the rows near the visible part are drawn, so a large catalogue stays quick. */
export function ExtensionGrid({ extensions, loading, onDetails, onAction }: ExtensionGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const columns = gridColumns(useWindowWidth());
  // The virtualizer hands out functions that React's compiler must not memoise.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: Math.ceil(extensions.length / columns),
    getScrollElement: () => scroller.current,
    estimateSize: () => 230,
    gap: ROW_GAP,
    overscan: 1,
  });

  if (extensions.length === 0) {
    return (
      <div className="flex flex-1 flex-col items-center justify-center gap-2 p-8 text-sm text-muted">
        {loading ? (
          <>
            <Spinner className="size-6 text-accent" />
            Chargement du store…
          </>
        ) : (
          <>
            <PackageSearch className="size-8 opacity-40" aria-hidden />
            Aucune extension trouvée
          </>
        )}
      </div>
    );
  }

  return (
    <div ref={scroller} className="min-h-0 flex-1 overflow-y-auto p-4" data-testid="extension-grid">
      <div className="relative w-full" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className="absolute top-0 left-0 grid w-full gap-3"
            style={{ transform: `translateY(${row.start}px)`, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
          >
            {extensions.slice(row.index * columns, (row.index + 1) * columns).map((extension, column) => (
              // Keyed by place: a new search redraws the cards already there instead of making new ones.
              <ExtensionCard key={column} extension={extension} loading={loading} onDetails={onDetails} onAction={onAction} />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
