import type { LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';

interface IconButtonProps {
  /** The tooltip, which also names the button. */
  title: string;
  icon: LucideIcon;
  onClick: () => void;
  className?: string;
}

/** A small button showing only an icon. */
export function IconButton({ title, icon: Icon, onClick, className }: IconButtonProps) {
  return (
    <button type="button" title={title} aria-label={title} onClick={onClick} className={cn('rounded p-1.5 text-muted hover:bg-surface-2 hover:text-fg', className)}>
      <Icon className="size-4" aria-hidden="true" />
    </button>
  );
}
