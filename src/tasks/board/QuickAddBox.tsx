/*
 * Keeps the typed title in local state and passes it to the parent through onAdd. Enter and
 * Ajouter share one submit path, while Escape and Annuler go straight to onClose. The box never
 * hides itself: the parent has to unmount it.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

interface QuickAddBoxProps {
  onAdd: (title: string) => void;
  onClose: () => void;
}

/** The small box under a column that adds a task by its title. Mounted empty each time it opens. */
export function QuickAddBox({ onAdd, onClose }: QuickAddBoxProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // The cleanup cancels this timer, so a box closed within 50 ms does not try to take the focus.
    const timer = window.setTimeout(() => field.current?.focus(), 50);
    return () => window.clearTimeout(timer);
  }, []);

  const submit = () => {
    const title = text.trim();
    // Blank text still closes the box: '   ' trims to '', so only onClose runs.
    if (title !== '') onAdd(title);
    onClose();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // An Enter that confirms an IME composition must not submit a half-composed title.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      submit();
    } else if (event.key === 'Escape') {
      event.preventDefault();
      // Keeps the same Escape from also triggering a handler on an ancestor.
      event.stopPropagation();
      onClose();
    }
  };

  return (
    <div className="rounded-lg border border-accent/40 bg-surface p-2" data-testid="quick-add">
      <input
        ref={field}
        className="w-full rounded-md border border-line bg-surface-2 px-2 py-1.5 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent/60"
        placeholder="Titre de la tâche…"
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
      />
      <div className="mt-2 flex flex-wrap items-center gap-x-2 gap-y-1">
        <button
          type="button"
          className="rounded-md bg-accent px-3 py-1 text-xs font-medium text-white hover:opacity-90"
          onClick={submit}
        >
          Ajouter
        </button>
        <button
          type="button"
          className="rounded-md px-2 py-1 text-xs text-muted hover:bg-surface-2 hover:text-fg"
          onClick={onClose}
        >
          Annuler
        </button>
        <span className="ml-auto text-[0.625rem] whitespace-nowrap text-muted">↵ Entrée · Échap</span>
      </div>
    </div>
  );
}
