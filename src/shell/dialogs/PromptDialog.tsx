/*
 * Shows the first question in the prompt store's queue as a modal form and settles it with the
 * typed text or with null. PromptDialog follows the head of the queue, while PromptBox holds the
 * draft and answers through settlePrompt under the request's id. The next question appears once
 * the settled one has left the head.
 */
import { useEffect, useRef, useState } from 'react';
import { settlePrompt, usePromptStore, type PromptRequest } from '../../core/prompt';
import { keepFocusInside } from './keepFocusInside';

/** The page's own text prompt (the desktop shell refuses window.prompt); one request at a time. */
export function PromptDialog() {
  const request = usePromptStore((s) => s.queue[0]);
  if (!request) return null;
  // The key remounts the box for each request, so the draft starts from the new default and the
  // focus effect runs again.
  return <PromptBox key={request.id} request={request} />;
}

function PromptBox({ request }: { request: PromptRequest }) {
  const [value, setValue] = useState(request.defaultValue);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    inputRef.current?.focus();
    inputRef.current?.select();
  }, []);

  // Null means dismissed; OK on an emptied field gives an empty string instead.
  const cancel = () => settlePrompt(request.id, null);
  const confirm = () => settlePrompt(request.id, value);

  return (
    <div
      className="fixed inset-0 z-[60] flex items-start justify-center bg-black/50 pt-[15vh]"
      onMouseDown={(e) => {
        // Presses inside the form bubble up here too, but with another target.
        if (e.target === e.currentTarget) cancel();
      }}
    >
      <form
        role="dialog"
        aria-modal="true"
        aria-label={request.message}
        className="w-[min(28rem,calc(100vw-2rem))] rounded-xl border border-line bg-surface p-4 text-fg shadow-2xl"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          confirm();
        }}
        onKeyDown={(e) => {
          // Keeps keys typed here, such as Ctrl+P, from the window's shortcut handler.
          e.stopPropagation();
          if (e.key === 'Escape') {
            e.preventDefault();
            cancel();
          } else if (e.key === 'Tab') {
            keepFocusInside(e);
          }
        }}
      >
        <label className="block text-sm font-medium" htmlFor={`prompt-${request.id}`}>
          {request.message}
        </label>
        <input
          id={`prompt-${request.id}`}
          ref={inputRef}
          value={value}
          onChange={(e) => setValue(e.target.value)}
          className="mt-2 w-full rounded-md border border-line bg-surface-2 px-2.5 py-1.5 text-sm outline-none focus:ring-2 focus:ring-accent"
        />
        <div className="mt-4 flex justify-end gap-2">
          <button type="button" onClick={cancel} className="rounded-md px-3 py-1.5 text-sm text-muted hover:bg-surface-2">
            Annuler
          </button>
          <button type="submit" className="rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90">
            OK
          </button>
        </div>
      </form>
    </div>
  );
}
