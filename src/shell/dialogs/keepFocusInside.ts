import type { KeyboardEvent } from 'react';

const FOCUSABLE = 'input:not([disabled]), button:not([disabled]), textarea:not([disabled]), a[href]';

/** Tab and Shift+Tab go round a dialog's own controls instead of reaching the page behind it. */
export function keepFocusInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const controls = [...event.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (!first || !last) return;
  if (event.shiftKey && document.activeElement === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && document.activeElement === last) {
    event.preventDefault();
    first.focus();
  }
}
