/*
 * Draws one extension as a card: a summary built from the record, a button that asks for the
 * details and the main action button. It keeps no state of its own, which matters because the grid
 * keys cards by place, so the same card may be handed another extension after a search. Being
 * memoised, it skips a redraw only while the record, the loading flag and both handlers are the
 * same as before.
 */
import { CheckCircle2, LayoutDashboard, Monitor } from 'lucide-react';
import { memo } from 'react';
import { cn } from '../../core/cn';
import type { Extension } from '../../core/types';
import { ExtensionActionButton } from './ExtensionActionButton';
import { actionButtonClass, Badge, ExtensionFigures } from './extensionBits';
import { cardActionLabels } from './extensionAction';

interface ExtensionCardProps {
  extension: Extension;
  /**
   * One flag for the whole grid, so the action buttons of all cards are disabled together; the
   * details button stays usable.
   */
  loading: boolean;
  /**
   * Gets the id and not the record, because the dialog looks the record up again in the store.
   */
  onDetails: (id: string) => void;
  onAction: (extension: Extension) => void;
}

/** One extension of the store's grid, with its details and action buttons. */
export const ExtensionCard = memo(function ExtensionCard({ extension, loading, onDetails, onAction }: ExtensionCardProps) {
  // Picks the border and the badge only. The action button decides from the record itself, where
  // opensTab is tested before installed, so a card can carry the badge and still offer to open.
  const { installed } = extension;
  return (
    <article
      aria-label={extension.name}
      data-extension-card={extension.id}
      className={cn('relative flex h-full min-w-0 flex-col gap-3 rounded-xl border bg-surface p-3', installed ? 'border-accent' : 'border-line')}
    >
      {installed && (
        <Badge className="absolute top-3 right-3 bg-accent/15 text-accent">
          <CheckCircle2 className="size-3" aria-hidden /> Installée
        </Badge>
      )}
      <span className="grid size-11 shrink-0 place-items-center rounded-lg bg-surface-2 text-2xl" aria-hidden>
        {extension.icon}
      </span>
      <div className="min-w-0">
        <h3 className="truncate text-sm font-semibold">{extension.name}</h3>
        <span className="block truncate text-xs text-muted">{extension.author}</span>
      </div>
      <div className="flex flex-wrap gap-1">
        {extension.native && (
          <Badge className="bg-violet-500/15 text-violet-400">
            <Monitor className="size-3" aria-hidden /> Native
          </Badge>
        )}
        {extension.widgetType && (
          <Badge className="bg-emerald-500/15 text-emerald-400">
            <LayoutDashboard className="size-3" aria-hidden /> Widget
          </Badge>
        )}
        <Badge>{extension.category}</Badge>
      </div>
      <p className="line-clamp-2 text-xs break-words text-muted">{extension.description}</p>
      <ExtensionFigures extension={extension} className="mt-auto" />
      <div className="flex flex-wrap gap-2">
        <button type="button" className={cn(actionButtonClass, 'min-w-0 flex-auto border border-line hover:bg-surface-2')} onClick={() => onDetails(extension.id)}>
          Détails
        </button>
        <ExtensionActionButton extension={extension} loading={loading} labels={cardActionLabels} className="min-w-0 flex-auto" onAction={onAction} />
      </div>
    </article>
  );
});
