/*
 * Shows one extension in a modal panel over a dimmed backdrop, with its permissions, its install
 * command and the same action button as the card under longer labels. The parent holds only an id;
 * the record is looked up in the store on the way in, so the dialog draws nothing when the id
 * matches none. Actions go back to the parent through onAction, and closing goes through onClose,
 * whichever way it is asked for.
 */
import { LayoutDashboard, Monitor, Shield, X } from 'lucide-react';
import { useAppStore } from '../../core/store';
import type { Extension } from '../../core/types';
import { useModalPanel } from '../useModalPanel';
import { ExtensionActionButton } from './ExtensionActionButton';
import { Badge, ExtensionFigures } from './extensionBits';
import { dialogActionLabels } from './extensionAction';

interface DetailsDialogProps {
  id: string;
  loading: boolean;
  /**
   * Called by the close button and by a click on the backdrop, and also handed to useModalPanel.
   */
  onClose: () => void;
  onAction: (extension: Extension) => void;
}

/** The details of one extension, read from the workspace by id so it shows the state after an action. */
export function ExtensionDetailsDialog({ id, loading, onClose, onAction }: DetailsDialogProps) {
  // The first record with the id wins, which is also the one sortedExtensions keeps when an id
  // occurs twice, so the card and the dialog show the same record.
  const extension = useAppStore((s) => s.extensions.find((candidate) => candidate.id === id));
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and the record can leave the list while the dialog is open.
  const panel = useModalPanel(onClose);

  // onClose is not called here, so the id held by the parent is left as it is.
  if (!extension) return null;
  // Tests the real value and not just its absence: a string or an object found here at run time
  // becomes an empty list, where calling map on it would throw. An empty list also hides the whole
  // permissions section.
  const permissions = Array.isArray(extension.permissions) ? extension.permissions : [];

  return (
    <div
      className="fixed inset-0 z-40 flex items-center justify-center bg-black/60 p-4 backdrop-blur-sm"
      data-testid="extension-details-backdrop"
      onClick={(event) => {
        // A click inside the panel bubbles up to this handler with the inner element as target,
        // while currentTarget stays the backdrop. Without the test, pressing the action button
        // would also close the dialog.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby="extension-details-title"
        tabIndex={-1}
        className="flex max-h-[90vh] w-full max-w-lg flex-col gap-4 overflow-y-auto rounded-2xl border border-line bg-surface p-5 text-fg shadow-2xl outline-none"
      >
        <div className="flex items-start gap-3">
          <span className="grid size-14 shrink-0 place-items-center rounded-xl bg-surface-2 text-3xl" aria-hidden>
            {extension.icon}
          </span>
          <div className="min-w-0 flex-1">
            <h2 id="extension-details-title" className="truncate text-lg font-semibold">
              {extension.name}
            </h2>
            <p className="truncate text-sm text-muted">
              {extension.author} · {extension.category}
            </p>
            <ExtensionFigures extension={extension} className="mt-1" />
          </div>
          <button type="button" title="Fermer" aria-label="Fermer" className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg" onClick={onClose}>
            <X className="size-4" aria-hidden />
          </button>
        </div>
        <p className="text-sm break-words">{extension.description}</p>
        {(extension.native || extension.widgetType) && (
          <div className="flex flex-wrap gap-1.5">
            {extension.native && (
              <Badge className="bg-violet-500/15 text-violet-400">
                <Monitor className="size-3" aria-hidden /> Application native
              </Badge>
            )}
            {extension.widgetType && (
              <Badge className="bg-emerald-500/15 text-emerald-400">
                <LayoutDashboard className="size-3" aria-hidden /> Widget dashboard
              </Badge>
            )}
          </div>
        )}
        {permissions.length > 0 && (
          <section className="flex flex-col gap-2">
            <h3 className="inline-flex items-center gap-1.5 text-xs font-semibold text-muted">
              <Shield className="size-3.5" aria-hidden /> Permissions demandées
            </h3>
            <ul className="flex flex-wrap gap-1.5">
              {permissions.map((permission, index) => (
                <li key={index}>
                  <Badge className="text-fg">{permission}</Badge>
                </li>
              ))}
            </ul>
          </section>
        )}
        {extension.native && extension.installCommand && (
          <section className="flex flex-col gap-2">
            <h3 className="text-xs font-semibold text-muted">Commande d'installation</h3>
            <code className="block overflow-x-auto rounded-lg bg-surface-2 px-3 py-2 font-mono text-xs whitespace-nowrap">{extension.installCommand}</code>
          </section>
        )}
        <ExtensionActionButton extension={extension} loading={loading} labels={dialogActionLabels} busyLabel=" Traitement…" className="py-2" onAction={onAction} />
      </div>
    </div>
  );
}
