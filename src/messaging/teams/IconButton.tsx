import type { LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import { iconButtonClass } from './teamsStyles';

interface IconButtonProps {
  /** Both the tooltip and the accessible name. */
  title: string;
  icon: LucideIcon;
  onClick?: () => void;
  disabled?: boolean;
  /** Turns the icon, for a refresh under way. */
  spinning?: boolean;
  className?: string;
}

/** A small square button holding one icon; without `onClick` it is drawn only. */
export function IconButton({ title, icon: Icon, onClick, disabled, spinning, className }: IconButtonProps) {
  return (
    <button type="button" title={title} aria-label={title} onClick={onClick} disabled={disabled} className={cn(iconButtonClass, className)}>
      <Icon aria-hidden="true" className={cn('size-4', spinning && 'animate-spin')} />
    </button>
  );
}
