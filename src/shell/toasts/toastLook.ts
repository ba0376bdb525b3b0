import { Bell, CircleCheck, CircleX, Info, TriangleAlert, type LucideIcon } from 'lucide-react';
import type { ToastKind } from '../../core/toasts';

/** The icon of each toast kind, its colour and the tint of the card's border. */
export const TOAST_LOOK: Record<ToastKind, { icon: LucideIcon; iconClass: string; borderClass: string }> = {
  info: { icon: Info, iconClass: 'text-sky-500', borderClass: 'border-sky-500/40' },
  success: { icon: CircleCheck, iconClass: 'text-green-500', borderClass: 'border-green-500/40' },
  warning: { icon: TriangleAlert, iconClass: 'text-amber-500', borderClass: 'border-amber-500/40' },
  error: { icon: CircleX, iconClass: 'text-red-500', borderClass: 'border-red-500/40' },
  reminder: { icon: Bell, iconClass: 'text-accent', borderClass: 'border-accent/60' },
};
