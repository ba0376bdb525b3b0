/*
 * Maps each kind of extension action to its icon, with an entry required for every kind.
 */
import { Download, ExternalLink, Monitor, Trash2, type LucideIcon } from 'lucide-react';
import type { ExtensionActionKind } from './extensionAction';

export const actionIcons: Readonly<Record<ExtensionActionKind, LucideIcon>> = {
  open: ExternalLink,
  uninstall: Trash2,
  native: Monitor,
  install: Download,
};
