import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { cn } from '../../core/cn';

interface InlineRenameInputProps {
  initial: string;
  commit(text: string): void;
  cancel(): void;
  className?: string;
}

const stop = (event: SyntheticEvent) => event.stopPropagation();

/**
 * The field that replaces a name while it is renamed. Enter commits a non-blank text, Escape cancels,
 * leaving commits only a changed non-blank text. Its clicks and keys go no further than the field,
 * so neither the row nor the window's shortcuts see them.
 */
export function InlineRenameInput({ initial, commit, cancel, className }: InlineRenameInputProps) {
  const [text, setText] = useState(initial);
  const inputRef = useRef<HTMLInputElement>(null);
  // The field unmounts after Enter or Escape, which fires a blur: the first outcome wins.
  const done = useRef(false);

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    input.focus();
    // The whole text selected, the caret at its start, so a long name shows its beginning.
    input.setSelectionRange(0, input.value.length, 'backward');
  }, []);

  const finish = (outcome: () => void) => {
    if (done.current) return;
    done.current = true;
    outcome();
  };

  const onEnter = () => {
    const trimmed = text.trim();
    finish(trimmed ? () => commit(trimmed) : cancel);
  };

  const onBlur = () => {
    const trimmed = text.trim();
    finish(trimmed && trimmed !== initial ? () => commit(trimmed) : cancel);
  };

  return (
    <input
      ref={inputRef}
      value={text}
      aria-label="Nouveau nom"
      spellCheck={false}
      className={cn(
        'min-w-0 flex-1 rounded border border-accent bg-app px-1 py-0 text-sm text-fg outline-none',
        className,
      )}
      onChange={(e) => setText(e.target.value)}
      onKeyDown={(e) => {
        e.stopPropagation();
        if (e.key === 'Enter') {
          e.preventDefault();
          onEnter();
        } else if (e.key === 'Escape') {
          e.preventDefault();
          finish(cancel);
        }
      }}
      onKeyUp={stop}
      onBlur={onBlur}
      onClick={stop}
      onDoubleClick={stop}
      onContextMenu={stop}
      onDragStart={(e) => {
        e.stopPropagation();
        e.preventDefault();
      }}
    />
  );
}
