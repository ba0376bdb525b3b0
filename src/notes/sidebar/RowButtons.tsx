import type { LucideIcon } from 'lucide-react';
import type { ReactNode, Ref } from 'react';
import { cn } from '../../core/cn';
import { hoverButtons, iconButton } from './rowStyles';
import { safely } from './safely';

/** The row's hover buttons, drawn only while `shown`. */
export function RowButtons({ shown, children }: { shown: boolean; children: ReactNode }) {
  return shown ? <span className={hoverButtons}>{children}</span> : null;
}

interface RowButtonProps {
  label: string;
  icon: LucideIcon;
  action(): void;
  danger?: boolean;
  iconClassName?: string | false;
  ref?: Ref<HTMLButtonElement>;
  pressed?: boolean;
  expanded?: boolean;
  /** Hidden and disabled, for a move the row cannot make. */
  unavailable?: boolean;
}

/** One hover button of a row; its click acts on that button alone, never on the row. */
export function RowButton({ label, icon: Icon, action, danger, iconClassName, ref, pressed, expanded, unavailable }: RowButtonProps) {
  return (
    <button
      ref={ref}
      type="button"
      title={label}
      aria-label={label}
      aria-pressed={pressed}
      aria-expanded={expanded}
      hidden={unavailable}
      disabled={unavailable}
      className={cn(iconButton, danger && 'hover:text-red-500')}
      onClick={(event) => {
        event.stopPropagation();
        safely(action);
      }}
    >
      <Icon className={cn('size-3.5', iconClassName)} />
    </button>
  );
}
