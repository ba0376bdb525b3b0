import { useEffect, useRef } from 'react';
import type { LivePreviewSession } from './livePreviewSession';
import { useLivePreview } from './useLivePreviewSession';

// Scripts, dialogs and forms run in the frame; it keeps an origin of its own, so the project's
// code cannot reach the page, its storage, the desktop bridge or the top window.
const FRAME_SANDBOX = 'allow-scripts allow-modals allow-forms';

function isFrameError(data: unknown): data is { __lp_error: string } {
  return typeof data === 'object' && data !== null && typeof (data as { __lp_error?: unknown }).__lp_error === 'string';
}

/** The right side: "Rendu", the error bar and the sandboxed frame running the project. */
export function PreviewFrame({ session, dragging }: { session: LivePreviewSession; dragging: boolean }) {
  const frameDocument = useLivePreview(session, (s) => s.frameDocument);
  const frameGeneration = useLivePreview(session, (s) => s.frameGeneration);
  const errorText = useLivePreview(session, (s) => s.errorText);
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    // Only the current frame's own window may report an error, and only as text.
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow || !isFrameError(event.data)) return;
      session.reportFrameError(event.data.__lp_error);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  return (
    <div className="flex min-h-0 min-w-0 flex-1 flex-col">
      <div className="border-b border-line px-3 py-1.5 text-xs font-medium text-muted">Rendu</div>
      {errorText && (
        <div role="alert" className="border-b border-red-500/40 bg-red-500/15 px-3 py-1.5 font-mono text-xs break-words text-red-600 dark:text-red-300">
          ⚠ Erreur JS : {errorText}
        </div>
      )}
      <iframe
        key={frameGeneration}
        ref={frame}
        title="Aperçu Live"
        sandbox={FRAME_SANDBOX}
        srcDoc={frameDocument}
        className="min-h-0 w-full flex-1 border-0 bg-white"
        style={dragging ? { pointerEvents: 'none' } : undefined}
      />
    </div>
  );
}
