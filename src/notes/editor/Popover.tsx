import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../../core/cn';

interface PopoverProps {
  label: string;
  /** The button the panel opens under. */
  anchor: RefObject<HTMLElement | null>;
  close(): void;
  children: ReactNode;
  className?: string;
}

const MARGIN = 8;

/**
 * A panel under its button, over a transparent layer covering the window: a click on the layer
 * closes it, and so does Escape. It follows its button when the window changes size. Drawn at
 * the page's top level, so that a toolbar scrolling sideways never clips it.
 */
export function Popover({ label, anchor, close, children, className }: PopoverProps) {
  const panel = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ top: number; left: number } | null>(null);

  useLayoutEffect(() => {
    const placeUnderButton = () => {
      const button = anchor.current?.getBoundingClientRect();
      const width = panel.current?.offsetWidth ?? 0;
      if (!button) return;
      const left = Math.max(MARGIN, Math.min(button.left, window.innerWidth - width - MARGIN));
      setPlace({ top: button.bottom + 4, left });
    };
    // After a resize the layout may still move the button: the place is taken at the next frame.
    let frame = 0;
    const onResize = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(placeUnderButton);
    };
    placeUnderButton();
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
    };
  }, [anchor]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [close]);

  return createPortal(
    <>
      <div data-popover-layer="" className="fixed inset-0 z-40" onMouseDown={(e) => e.preventDefault()} onClick={close} />
      <div
        ref={panel}
        role="dialog"
        aria-label={label}
        style={place ?? { top: 0, left: 0, visibility: 'hidden' }}
        className={cn(
          'fixed z-50 max-h-[70vh] overflow-y-auto rounded-lg border border-line bg-surface text-sm text-fg shadow-xl',
          className,
        )}
      >
        {children}
      </div>
    </>,
    document.body,
  );
}
