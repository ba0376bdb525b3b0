/*
 * Lets the user ask the assistant to rewrite the project's code and shows what the session reports
 * back. Prompt, memory, status and busy flag live in the session, so this component keeps no state
 * of its own. Typing goes out through setPrompt and returns as the field's value; the button and
 * the Enter key both end in session.rewrite().
 */
import { LoaderCircle, Sparkles } from 'lucide-react';
import type { LivePreviewSession } from './livePreviewSession';
import { memoryLine } from './rewriteRequest';
import { useLivePreview } from './useLivePreviewSession';

/** Under the editor: the memory line, the assistant's status and the request field with "Générer". */
export function RewriteBar({ session }: { session: LivePreviewSession }) {
  // The memory line is shown even when the memory is empty; the reset button needs at least one
  // entry.
  const memory = useLivePreview(session, (s) => s.memory);
  const aiStatus = useLivePreview(session, (s) => s.aiStatus);
  const aiPrompt = useLivePreview(session, (s) => s.aiPrompt);
  // While true, it disables the button and swaps its icon and label for a spinner and "…"; the
  // text field stays editable.
  const aiBusy = useLivePreview(session, (s) => s.aiBusy);
  // The promise is dropped on purpose with `void`: nothing here waits for the result, which shows
  // up through the session's state.
  const rewrite = () => void session.rewrite();

  return (
    <div className="space-y-1.5 border-t border-line p-2">
      <div className="flex items-center gap-2 text-xs text-muted" data-testid="lp-memory">
        <span>{memoryLine(memory)}</span>
        {memory.length > 0 && (
          <button type="button" onClick={() => session.resetMemory()} className="rounded px-1.5 py-0.5 text-accent hover:bg-surface-2">
            Réinitialiser
          </button>
        )}
      </div>
      {aiStatus && (
        <p role="status" className="text-xs text-amber-600 dark:text-amber-400" data-testid="lp-ai-status">
          {aiStatus}
        </p>
      )}
      <div className="flex items-end gap-2">
        <textarea
          rows={1}
          aria-label="Demande à l'IA"
          placeholder="Demande à l'IA (ex. « ajoute un bouton pause »)…"
          value={aiPrompt}
          onChange={(event) => session.setPrompt(event.target.value)}
          onKeyDown={(event) => {
            // Shift+Enter keeps its usual line break, and an Enter pressed during input method
            // composition confirms the composed text instead of sending the request.
            if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
            // Without this, the Enter that sends the request would also add a line break to the
            // field.
            event.preventDefault();
            rewrite();
          }}
          className="min-h-8 flex-1 resize-none rounded border border-line bg-app px-2 py-1.5 text-sm outline-none focus:border-accent"
        />
        <button
          type="button"
          onClick={rewrite}
          disabled={aiBusy || !aiPrompt.trim()}
          className="flex h-8 items-center gap-1 rounded bg-accent px-3 text-sm font-medium text-white hover:opacity-90 disabled:opacity-50"
        >
          {aiBusy ? <LoaderCircle className="size-4 animate-spin" aria-hidden="true" /> : <Sparkles className="size-4" aria-hidden="true" />}
          {aiBusy ? '…' : 'Générer'}
        </button>
      </div>
    </div>
  );
}
