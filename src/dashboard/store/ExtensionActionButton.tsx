/*
 * Draws the one main button of an extension, whose icon, colour and label all follow from a single
 * kind worked out from the extension's fields. The button runs nothing itself: a click hands the
 * whole extension to onAction, and the parent's loading flag disables it and swaps the icon for a
 * spinner.
 */
import { Download, ExternalLink, Monitor, Trash2, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import type { Extension } from '../../core/types';
import { actionButtonClass, Spinner } from './extensionBits';
import { extensionActionKind, type ExtensionActionKind } from './extensionAction';

/**
 * The Record type makes the compiler demand an icon for each kind, so a kind added to the union
 * fails to compile until it has one here.
 */
const actionIcons: Readonly<Record<ExtensionActionKind, LucideIcon>> = {
  open: ExternalLink,
  uninstall: Trash2,
  native: Monitor,
  install: Download,
};

interface ExtensionActionButtonProps {
  extension: Extension;
  loading: boolean;
  labels: Readonly<Record<ExtensionActionKind, string>>;
  /** The label while a store action runs; the action's own label when absent. */
  busyLabel?: string;
  className?: string;
  onAction: (extension: Extension) => void;
}

/** The main action of an extension, disabled with a spinner while any store action runs. */
export function ExtensionActionButton({ extension, loading, labels, busyLabel, className, onAction }: ExtensionActionButtonProps) {
  // Derived on each render and kept in no state, so the button follows the record it is given.
  const kind = extensionActionKind(extension);
  const Icon = actionIcons[kind];
  return (
    <button
      type="button"
      disabled={loading}
      data-extension-action
      className={cn(
        actionButtonClass,
        kind === 'uninstall' ? 'border border-line text-fg hover:border-red-500/60 hover:text-red-500' : 'bg-accent text-white hover:opacity-90',
        className,
      )}
      onClick={() => onAction(extension)}
    >
      {loading ? <Spinner /> : <Icon className="size-4 shrink-0" aria-hidden />}
      <span className="truncate">{loading && busyLabel ? busyLabel : labels[kind]}</span>
    </button>
  );
}
