/*
 * Holds the small pieces that the store's cards, dialog and buttons share, so they look alike
 * wherever they appear. The pieces keep no state and draw from their props alone.
 */
import { Download, Loader2, Star } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '../../core/cn';
import type { Extension } from '../../core/types';
import { formatInstallCount } from './formatInstallCount';

/** A small rounded label beside a name. */
export function Badge({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <span className={cn('inline-flex items-center gap-1 rounded-full bg-surface-2 px-2 py-0.5 text-[0.6875rem] font-medium text-muted', className)}>
      {children}
    </span>
  );
}

/**
 * Hidden from screen readers, so the caller has to put a text beside it, as the action button and
 * the loading grid do.
 */
export function Spinner({ className }: { className?: string }) {
  return <Loader2 className={cn('size-4 animate-spin', className)} aria-hidden />;
}

/** The rating with one decimal, the install count and the version. */
export function ExtensionFigures({ extension, className }: { extension: Extension; className?: string }) {
  // A rating of 4 reads 4.0, and one that is not a number reads as a dash. A non-empty installs
  // value wins over the count from downloads: with none and 1,500 downloads the figure reads 1.5k.
  const { rating, installs, downloads, version } = extension;
  return (
    <span className={cn('flex flex-wrap items-center gap-x-3 gap-y-1 text-xs text-muted', className)}>
      <span className="inline-flex items-center gap-1" title="Note">
        <Star className="size-3.5 fill-amber-400 text-amber-400" aria-hidden />
        {typeof rating === 'number' ? rating.toFixed(1) : '—'}
      </span>
      <span className="inline-flex items-center gap-1" title="Installations">
        <Download className="size-3.5" aria-hidden />
        {installs || formatInstallCount(downloads)}
      </span>
      {version && <span>v{version}</span>}
    </span>
  );
}

/**
 * Sets no colours, so each button adds its own.
 */
export const actionButtonClass =
  'inline-flex items-center justify-center gap-1.5 rounded-lg px-3 py-1.5 text-sm font-medium whitespace-nowrap disabled:cursor-not-allowed disabled:opacity-60';

