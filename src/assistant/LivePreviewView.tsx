/*
 * Assembles the live preview around one session object, which the toolbar, the editor, the rewrite
 * bar and the frame all receive. The toolbar controls here read its state through useLivePreview
 * and act by calling its methods, so they never call one another. The view itself holds only the
 * state of the divider: the width share and whether a drag is under way.
 */
import { MonitorPlay, Play, RefreshCw, RotateCcw } from 'lucide-react';
import { useRef, useState } from 'react';
import { cn } from '../core/cn';
import { CodeEditor } from './livepreview/CodeEditor';
import type { LivePreviewSession } from './livepreview/livePreviewSession';
import type { CodeKind } from './livepreview/livePreviewStore';
import { PreviewFrame } from './livepreview/PreviewFrame';
import { ProjectsMenu } from './livepreview/ProjectsMenu';
import { RewriteBar } from './livepreview/RewriteBar';
import { SplitDivider } from './livepreview/SplitDivider';
import { useLivePreview, useLivePreviewSession } from './livepreview/useLivePreviewSession';
import { IconButton } from './view/IconButton';

/**
 * The order here is the order of the buttons. Each value is also the React key, the argument to
 * setEditorTab and, in capitals, the label: css shows as CSS.
 */
const editorTabs: readonly CodeKind[] = ['html', 'css', 'js'];

function EditorTabs({ session }: { session: LivePreviewSession }) {
  // The selected tab lives in the session, not in the buttons: a click calls setEditorTab, and the
  // pressed look follows once editorTab changes.
  const current = useLivePreview(session, (s) => s.editorTab);
  return (
    <div className="flex rounded border border-line p-0.5" role="group" aria-label="Éditeur">
      {editorTabs.map((tab) => (
        <button
          key={tab}
          type="button"
          aria-pressed={tab === current}
          onClick={() => session.setEditorTab(tab)}
          className={cn('rounded px-2 py-0.5 text-xs font-medium', tab === current ? 'bg-accent text-white' : 'text-muted hover:text-fg')}
        >
          {tab.toUpperCase()}
        </button>
      ))}
    </div>
  );
}

function RunControls({ session }: { session: LivePreviewSession }) {
  // The checkbox is controlled by this value, so its tick moves only when setAutoRun has changed
  // the session's state.
  const autoRun = useLivePreview(session, (s) => s.autoRun);
  // The run button and the refresh icon both call session.run(), so a change to that method alters
  // both.
  return (
    <div className="ml-auto flex items-center gap-1">
      <label className="flex items-center gap-1 px-1 text-xs text-muted">
        <input type="checkbox" checked={autoRun} onChange={(event) => session.setAutoRun(event.target.checked)} className="accent-[rgb(var(--accent))]" />
        Auto
      </label>
      <button type="button" onClick={() => session.run()} className="flex items-center gap-1 rounded bg-accent px-2 py-1 text-xs font-medium text-white hover:opacity-90">
        <Play className="size-3.5" aria-hidden="true" />
        Exécuter
      </button>
      <IconButton title="Rafraîchir" icon={RefreshCw} onClick={() => session.run()} />
      <IconButton title="Réinitialiser le code du projet" icon={RotateCcw} onClick={() => session.resetCode()} />
    </div>
  );
}

/** The live preview's tab: a project's HTML, CSS and JS beside the frame that runs them. */
export function LivePreviewView() {
  const session = useLivePreviewSession();
  // Width of the editor side in percent, so onShare has to deliver a percentage too: 62 becomes a
  // width of 62%.
  const [split, setSplit] = useState(50);
  // Set by the divider and read in three places: the divider itself, the preview frame, and the
  // root, which blocks text selection and keeps the resize cursor during the drag.
  const [dragging, setDragging] = useState(false);
  // The row holding both sides, handed to the divider. It is null until the first commit, so it
  // can be read in handlers and effects but not while rendering.
  const area = useRef<HTMLDivElement>(null);

  return (
    <div className={cn('flex h-full min-h-0 flex-col bg-app text-fg', dragging && 'cursor-col-resize select-none')} data-testid="live-preview">
      <div className="flex flex-wrap items-center gap-2 border-b border-line px-3 py-2">
        <MonitorPlay className="size-4 text-accent" aria-hidden="true" />
        <span className="text-sm font-semibold">Aperçu Live</span>
        <ProjectsMenu session={session} />
        <EditorTabs session={session} />
        <RunControls session={session} />
      </div>
      <div ref={area} className="flex min-h-0 flex-1">
        <div className="flex min-h-0 min-w-0 flex-col" style={{ width: `${split}%` }} data-testid="lp-editor-side">
          <CodeEditor session={session} />
          <RewriteBar session={session} />
        </div>
        <SplitDivider area={area} dragging={dragging} onDragging={setDragging} onShare={setSplit} />
        <PreviewFrame session={session} dragging={dragging} />
      </div>
    </div>
  );
}
