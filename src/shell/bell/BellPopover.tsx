/*
 * Works out where the bell's popover goes and draws it as a dialog with the notices, or with a
 * line saying there are none. The owner measures the button, keeps the placement and passes it
 * back in as a prop. As the dialog is mounted on the body, outside the owner's DOM subtree, the
 * owner needs the ref to tell a press inside it from one elsewhere.
 */
import { AlertTriangle, CheckCheck, CircleCheck, Clock, Download } from 'lucide-react';
import type { Ref } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../../core/cn';
import type { BellNotice, NoticeIcon, NoticeTone } from './notices';

/**
 * Pixels from the window's top and right edges, used unchanged as the inline style of a fixed
 * element.
 */
export interface PopoverPlacement {
  top: number;
  right: number;
}

/** Under the bell button, its right edge kept at least 8 px from the window's right side. */
export function popoverPlacement(button: Pick<DOMRect, 'bottom' | 'right'>, windowWidth: number): PopoverPlacement {
  // In a window 1200 wide, a button ending at 1180 gives right 20; one ending at 1196 would give 4
  // and is raised to 8.
  return { top: button.bottom + 6, right: Math.max(8, windowWidth - button.right) };
}

/**
 * The classes are written out whole because Tailwind only generates names it finds complete in the
 * source. The Record type makes the compiler ask for a class when a tone is added.
 */
const TONE_CLASS: Record<NoticeTone, string> = {
  red: 'text-red-500',
  amber: 'text-amber-500',
  accent: 'text-accent',
};

/**
 * The last return takes whatever the two tests leave, so a new icon name needs its own branch
 * before it.
 */
function NoticeIconView({ icon, tone }: { icon: NoticeIcon; tone: NoticeTone }) {
  const className = cn('mt-0.5 size-4 shrink-0', TONE_CLASS[tone]);
  if (icon === 'overdue') return <AlertTriangle className={className} aria-hidden="true" data-icon="overdue" />;
  if (icon === 'due') return <Clock className={className} aria-hidden="true" data-icon="due" />;
  return <Download className={className} aria-hidden="true" data-icon="update" />;
}

/** The bell's list of notices, drawn above every other layer. */
export function BellPopover({
  notices,
  placement,
  onClear,
  ref,
}: {
  notices: BellNotice[];
  placement: PopoverPlacement;
  onClear: () => void;
  ref: Ref<HTMLDivElement>;
}) {
  // On the body, no ancestor's overflow can clip the dialog and no transformed ancestor can shift
  // what its fixed position is measured from.
  return createPortal(
    <div
      ref={ref}
      role="dialog"
      aria-label="Notifications"
      data-testid="bell-popover"
      // Presses inside never move the focus away from where the user was typing.
      onMouseDown={(e) => e.preventDefault()}
      style={{ top: placement.top, right: placement.right }}
      className="fixed z-[80] w-80 max-w-[calc(100vw-1rem)] rounded-lg border border-line bg-surface text-fg shadow-2xl"
    >
      <div className="flex items-center justify-between border-b border-line px-3 py-2">
        <h2 className="text-sm font-semibold">Notifications</h2>
        {notices.length > 0 && (
          <button
            type="button"
            onClick={onClear}
            className="flex items-center text-xs text-muted transition-colors hover:text-fg"
          >
            <CheckCheck className="mr-1 size-3.5" aria-hidden="true" /> Effacer
          </button>
        )}
      </div>
      {notices.length > 0 ? (
        <ul className="max-h-80 overflow-y-auto py-1">
          {notices.map((notice) => (
            <li key={notice.key} data-notice={notice.key} className="flex gap-2 px-3 py-2 text-[0.8125rem]">
              <NoticeIconView icon={notice.icon} tone={notice.tone} />
              <span className="min-w-0 break-words">{notice.text}</span>
            </li>
          ))}
        </ul>
      ) : (
        <div className="flex flex-col items-center gap-2 px-3 py-6 text-sm text-muted">
          <CircleCheck className="size-6 opacity-40" aria-hidden="true" />
          <span>Aucune notification.</span>
        </div>
      )}
    </div>,
    document.body,
  );
}
