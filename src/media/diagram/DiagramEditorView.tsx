/*
 * Lays out the diagram tab as a toolbar above an embedded editor frame, with an optional list of
 * saved drawings beside it. State and behaviour come from `useDiagramEditor`: its flags choose
 * what is shown, and its actions are handed to the buttons, the name field and the list panel. The
 * frame is rendered even while `loading` is set, with a cover laid over it, so that it can load
 * underneath.
 */
import { Download, FolderOpen, Loader2, Maximize, Save } from 'lucide-react';
import { cn } from '../../core/cn';
import { DrawingListPanel } from './DrawingListPanel';
import { DIAGRAM_EDITOR_TITLE, drawioFrameUrl } from './drawioEmbed';
import { useDiagramEditor } from './useDiagramEditor';

/**
 * Base classes shared by the toolbar buttons; a pressed state or an accent colour is added per
 * button through `cn`.
 */
const toolButton = 'inline-flex items-center gap-1.5 rounded-md px-2.5 py-1.5 text-sm hover:bg-surface-2';

/** The view of a "draw" tab: the diagram editor's frame, the saved drawings and their names. */
export function DiagramEditorView() {
  // `frameRef` has to stay attached to the iframe below, as it is the hook's handle on the frame.
  // `model.name` feeds both the title button and the name field, so typing goes through
  // `actions.editName`.
  const { frameRef, model, loading, panelOpen, renaming, actions } = useDiagramEditor();

  // Opening the panel or dropping the cover leaves the iframe at the same child position, so React
  // keeps it mounted; a remount would load the editor again. The cover comes after the iframe and
  // fills the same box, so it paints on top. The `min-h-0` and `min-w-0` classes let flex children
  // shrink below their content, which the truncated name depends on.
  return (
    <div className="flex h-full min-h-0 flex-col bg-app text-fg" data-view="draw">
      <div className="flex shrink-0 items-center gap-1 border-b border-line bg-surface px-2 py-1.5">
        <button
          type="button"
          title="Schémas sauvegardés"
          aria-pressed={panelOpen}
          onClick={actions.togglePanel}
          className={cn(toolButton, panelOpen && 'bg-accent/15 text-accent')}
        >
          <FolderOpen className="size-4" aria-hidden />
          Schémas
        </button>
        {renaming ? (
          <input
            autoFocus
            aria-label="Nom du schéma"
            value={model.name}
            onChange={(e) => actions.editName(e.target.value)}
            onBlur={actions.renameDrawing}
            onKeyDown={(e) => {
              // Both keys only drop the focus, so the name is handed over in one place, `onBlur`,
              // just as when the user clicks elsewhere. Calling `renameDrawing` here as well could
              // run it twice for one edit.
              if (e.key === 'Enter' || e.key === 'Escape') e.currentTarget.blur();
            }}
            className="min-w-0 max-w-xs flex-1 rounded-md border border-line bg-surface-2 px-2 py-1 text-sm outline-none focus:ring-2 focus:ring-accent"
          />
        ) : (
          <button type="button" title="Cliquer pour renommer" onClick={actions.startRenaming} className={cn(toolButton, 'min-w-0 max-w-xs font-medium')}>
            <span className="truncate">{model.name}</span>
          </button>
        )}
        <div className="ml-auto flex items-center gap-1">
          <button type="button" onClick={actions.save} className={cn(toolButton, 'bg-accent text-white hover:bg-accent hover:opacity-90')}>
            <Save className="size-4" aria-hidden />
            Sauvegarder
          </button>
          <button type="button" title="Exporter" onClick={actions.exportSvg} className={toolButton}>
            <Download className="size-4" aria-hidden />
          </button>
          <button type="button" title="Plein écran" onClick={actions.toggleFullScreen} className={toolButton}>
            <Maximize className="size-4" aria-hidden />
          </button>
        </div>
      </div>

      <div className="relative flex min-h-0 flex-1">
        {panelOpen && (
          <DrawingListPanel
            drawings={model.drawings}
            currentId={model.currentId}
            onNew={actions.newDrawing}
            onOpen={actions.openDrawing}
            onDelete={actions.deleteDrawing}
            onClose={actions.closePanel}
          />
        )}
        <div className="relative min-w-0 flex-1">
          <iframe
            ref={frameRef}
            src={drawioFrameUrl}
            title={DIAGRAM_EDITOR_TITLE}
            allow="fullscreen"
            allowFullScreen
            className="absolute inset-0 size-full border-0 bg-white"
          />
          {loading && (
            <div className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-app text-sm text-muted" data-drawio-cover="">
              <Loader2 className="size-8 animate-spin text-accent" aria-hidden />
              <p>Chargement de l'éditeur…</p>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
