/*
 * Edits a note kept in local storage under the widget's id. Typing updates the screen at once and
 * leaves the write in a ref, which the timer, `pagehide` or the effect's cleanup flushes through
 * `save`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DashboardWidget } from '../../core/types';
import { readQuickNote, writeQuickNote } from './quickNoteStorage';

const SAVE_DELAY = 300;

/** A note saved 300 ms after the last change, and at once when the dashboard or the page goes. */
export function QuickNoteWidget({ widget }: { widget: DashboardWidget }) {
  const [text, setText] = useState(() => readQuickNote(widget.id));
  // The unsaved text and its timer, or null when nothing waits.
  const pending = useRef<{ timer: number; text: string } | null>(null);

  const save = useCallback(() => {
    const change = pending.current;
    // Makes repeated calls harmless, such as `pagehide` followed by unmount.
    if (!change) return;
    window.clearTimeout(change.timer);
    pending.current = null;
    writeQuickNote(widget.id, change.text);
  }, [widget.id]);

  useEffect(() => {
    window.addEventListener('pagehide', save);
    return () => {
      window.removeEventListener('pagehide', save);
      // The cleanup's `save` still holds the old id, so text waiting when the id changes goes to
      // the note it was typed for.
      save();
    };
  }, [save]);

  const change = (next: string) => {
    setText(next);
    if (pending.current) window.clearTimeout(pending.current.timer);
    pending.current = { text: next, timer: window.setTimeout(save, SAVE_DELAY) };
  };

  return (
    <textarea
      value={text}
      placeholder="Capturez une idée… (sauvegardée automatiquement)"
      aria-label="Note rapide"
      className="h-full min-h-24 w-full resize-none rounded-md border border-line/60 bg-surface/50 p-2 text-sm outline-none focus:border-accent"
      onChange={(event) => change(event.target.value)}
    />
  );
}
