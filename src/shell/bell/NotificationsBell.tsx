/*
 * Shows the bell button with its count and opens the popover under it. The list is derived from
 * the store's tasks, the update notice and the dismissed keys; clearing changes only those keys,
 * and the list follows. The placement doubles as the open flag, null meaning closed, and the
 * listeners that close the popover exist only while it is open.
 */
import { Bell } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { now } from '../../core/ids';
import { useAppStore } from '../../core/store';
import { BellPopover, popoverPlacement, type PopoverPlacement } from './BellPopover';
import { readDismissedNotices, writeDismissedNotices } from './dismissedNotices';
import { badgeText, bellNotices } from './notices';
import { useUpdateNotice } from './useUpdateNotice';

/** The bell of the menu bar: tasks late or due within three days, and the desktop update. */
export function NotificationsBell() {
  const tasks = useAppStore((s) => s.tasks);
  const update = useUpdateNotice();
  // Passed uncalled, so storage is read on the first render only.
  const [dismissed, setDismissed] = useState(readDismissedNotices);
  const [placement, setPlacement] = useState<PopoverPlacement | null>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const popoverRef = useRef<HTMLDivElement>(null);

  const notices = useMemo(() => bellNotices(tasks, update, dismissed, now()), [tasks, update, dismissed]);
  const isOpen = placement !== null;

  useEffect(() => {
    if (!isOpen) return;
    const close = () => setPlacement(null);
    const onPress = (event: MouseEvent) => {
      const target = event.target;
      // The button counts as inside: if its press closed the popover here, the click that follows
      // would find it closed and open it again.
      if (target instanceof Node && (buttonRef.current?.contains(target) || popoverRef.current?.contains(target))) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    // A scroll that moves the button (the menu bar's sideways scroll) would leave the popover behind.
    const onScroll = (event: Event) => {
      const button = buttonRef.current;
      // Scrolling the popover's own list does not close it, because that list does not contain the
      // button; a scroll of the whole document does.
      if (button && event.target instanceof Node && event.target.contains(button)) close();
    };
    // Captured, so a press is seen even where a handler below stops it from bubbling. The scroll
    // listener needs capture because an element's scroll event does not bubble.
    document.addEventListener('mousedown', onPress, true);
    document.addEventListener('scroll', onScroll, true);
    window.addEventListener('keydown', onKey);
    window.addEventListener('resize', close);
    // A press inside an embedded page never reaches this document, but it takes the focus away;
    // the focus is first taken back from an embedded page that holds it.
    if (document.activeElement instanceof HTMLIFrameElement) document.activeElement.blur();
    window.addEventListener('blur', close);
    return () => {
      window.removeEventListener('blur', close);
      // The capture flag has to match the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('mousedown', onPress, true);
      document.removeEventListener('scroll', onScroll, true);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', close);
    };
  }, [isOpen]);

  const toggle = () => {
    const button = buttonRef.current;
    if (isOpen || !button) return setPlacement(null);
    // Measured at each opening. A resize, or a scroll that moves the button, closes the popover,
    // so the placement is not recomputed while it is open.
    setPlacement(popoverPlacement(button.getBoundingClientRect(), window.innerWidth));
  };

  const clear = () => {
    // A copy, since adding to the current set would keep the same reference: React would skip the
    // render and the memo would keep the old list.
    const next = new Set(dismissed);
    // A task's key ends with its day count, so one cleared as task:a:2 comes back the next day as
    // task:a:1.
    for (const notice of notices) next.add(notice.key);
    writeDismissedNotices(next);
    setDismissed(next);
  };

  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        title="Notifications"
        aria-label="Notifications"
        aria-expanded={isOpen}
        data-testid="notifications-bell"
        onMouseDown={(e) => e.preventDefault()}
        onClick={toggle}
        className={cn(
          'relative flex size-7 shrink-0 items-center justify-center rounded-md text-muted transition-colors hover:bg-surface-2 hover:text-fg',
          isOpen && 'bg-surface-2 text-fg',
        )}
      >
        <Bell className="size-4" aria-hidden="true" />
        {notices.length > 0 && (
          <span
            data-testid="bell-badge"
            className="absolute -top-0.5 -right-0.5 flex h-3.5 min-w-3.5 items-center justify-center rounded-full bg-red-500 px-0.5 text-[0.5625rem] font-bold leading-none text-white"
          >
            {badgeText(notices.length)}
          </span>
        )}
      </button>
      {placement && <BellPopover ref={popoverRef} notices={notices} placement={placement} onClear={clear} />}
    </>
  );
}
