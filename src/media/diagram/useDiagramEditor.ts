/*
 * Holds the state of the diagram page and drives the editor's frame through messages. Saving and
 * exporting take two steps: an action notes in `pendingExport` what is wanted and posts an export
 * request, then the reply arrives in the message listener, where `embedEffect` decides whether it
 * is stored or downloaded. Changes to the list, the current id and the name go through `commit`,
 * which keeps the ref and the rendered state alike. The list is written to storage after it has
 * changed in memory, so a refused write loses nothing on screen.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { downloadFile } from '../../core/download';
import { toastApi } from '../../core/toasts';
import { DEFAULT_DRAWING_NAME, loadDrawings, putDrawing, saveDrawings, savedDrawing, type Drawing } from './drawingStore';
import { embedEffect, emptyDiagramModel, postToEditor, readEmbedMessage, type EmbedAction, type PendingExport } from './drawioEmbed';
import { svgFileName } from './svgFileName';

interface DiagramModel {
  drawings: Drawing[];
  /**
   * Null while the diagram shown has never been saved; the first save gives it an id.
   */
  currentId: string | null;
  /** The name being edited, saved with the next save. */
  name: string;
}

const STORAGE_REFUSED = "Le stockage local est plein : la liste des schémas reste ouverte ici mais n'a pas été enregistrée.";

/** Writes the list, telling of a refusal instead of the usual toast. */
function storeDrawings(drawings: Drawing[], onStored: () => void): void {
  if (saveDrawings(drawings)) onStored();
  else toastApi.error('Sauvegarde impossible', STORAGE_REFUSED);
}

/**
 * The diagram editor's page side: the drawing list, the names, and the message exchange with the
 * editor's frame. The model lives in a ref as well, so message replies read the latest list.
 */
export function useDiagramEditor() {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The initializer is a function so that storage is read and parsed on the first render only, not
  // on each one.
  const [model, setModel] = useState<DiagramModel>(() => ({ drawings: loadDrawings(), currentId: null, name: DEFAULT_DRAWING_NAME }));
  const modelRef = useRef(model);
  // What the next export reply is for. It is a ref because the listener must see the value set
  // just before the request, and nothing rendered depends on it.
  const pendingExport = useRef<PendingExport>(null);
  const [loading, setLoading] = useState(true);
  const [panelOpen, setPanelOpen] = useState(true);
  const [renaming, setRenaming] = useState(false);

  // The ref is updated before `setModel`, so code running later in the same handler already reads
  // the new values without waiting for a render. Fields left out of `change` keep their value.
  const commit = useCallback((change: Partial<DiagramModel>) => {
    modelRef.current = { ...modelRef.current, ...change };
    setModel(modelRef.current);
  }, []);

  const post = useCallback((action: EmbedAction) => postToEditor(frameRef.current?.contentWindow, action), []);

  const saveDrawing = useCallback(
    (content: string) => {
      // Read when the reply arrives, not when the save was asked for, so a name edited in between
      // is the one saved.
      const { drawings, currentId, name } = modelRef.current;
      const drawing = savedDrawing(drawings, currentId, name, content, Date.now());
      const next = putDrawing(drawings, drawing);
      // Keeping the new id makes the next save update this entry; with `currentId` still null it
      // would append another one.
      commit({ drawings: next, currentId: drawing.id });
      storeDrawings(next, () => toastApi.success('Schéma sauvegardé', name));
    },
    [commit],
  );

  const downloadDrawingSvg = useCallback((content: string) => {
    const { name } = modelRef.current;
    if (downloadFile(svgFileName(name), content, 'image/svg+xml', 0)) toastApi.success('Export téléchargé', `${name}.svg`);
    else toastApi.error('Export impossible', "Le fichier SVG n'a pas pu être créé.");
  }, []);

  const newDrawing = useCallback(() => {
    commit({ currentId: null, name: DEFAULT_DRAWING_NAME });
    post({ action: 'load', xml: emptyDiagramModel });
  }, [commit, post]);

  // Listening starts before the frame can say "init"; every "init" (a reloaded frame too) loads anew.
  useLayoutEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Until the frame is mounted there is no window to compare with, and null makes
      // `readEmbedMessage` refuse the message.
      const message = readEmbedMessage(event, frameRef.current?.contentWindow ?? null);
      if (!message) return;
      const { effect, pending } = embedEffect(message, pendingExport.current);
      // The slot is stored before the effect is carried out, so a second reply to the same request
      // finds it empty and does nothing.
      pendingExport.current = pending;
      if (effect.kind === 'init') {
        setLoading(false);
        const { drawings, currentId } = modelRef.current;
        // With `currentId` null nothing matches and the empty model is loaded. After a frame
        // reload the last saved `xml` goes back in.
        const current = drawings.find((d) => d.id === currentId);
        post({ action: 'load', xml: current ? current.xml : emptyDiagramModel });
      } else if (effect.kind === 'save') {
        saveDrawing(effect.content);
      } else if (effect.kind === 'download') {
        downloadDrawingSvg(effect.content);
      }
    };
    window.addEventListener('message', onMessage);
    // The callbacks in the dependencies are stable, so the listener is added once per mount and
    // removed on unmount.
    return () => window.removeEventListener('message', onMessage);
  }, [post, saveDrawing, downloadDrawingSvg]);

  const actions = {
    newDrawing,
    openDrawing: (drawing: Drawing) => {
      commit({ currentId: drawing.id, name: drawing.name });
      post({ action: 'load', xml: drawing.xml });
      toastApi.info('Schéma ouvert', drawing.name);
      setPanelOpen(false);
    },
    deleteDrawing: (id: string) => {
      const { drawings, currentId } = modelRef.current;
      const next = drawings.filter((d) => d.id !== id);
      commit({ drawings: next });
      // Deleting the open drawing also blanks the editor. `newDrawing` commits only the id and the
      // name, so the shortened list stays in place and `next` is still what should be stored.
      if (id === currentId) newDrawing();
      storeDrawings(next, () => toastApi.success('Schéma supprimé'));
    },
    editName: (name: string) => commit({ name }),
    startRenaming: () => setRenaming(true),
    /** Ends the renaming; a current drawing takes the name at once, without a new `updatedAt`. */
    renameDrawing: () => {
      setRenaming(false);
      const { drawings, currentId, name } = modelRef.current;
      // An unsaved diagram has no entry to rename; its name stays in the model and goes in with
      // the first save.
      if (!drawings.some((d) => d.id === currentId)) return;
      const next = drawings.map((d) => (d.id === currentId ? { ...d, name } : d));
      commit({ drawings: next });
      storeDrawings(next, () => {});
    },
    save: () => {
      // The slot is set before the request is posted, since `embedEffect` ignores an export reply
      // when nothing is pending.
      pendingExport.current = 'save';
      post({ action: 'export', format: 'xml' });
    },
    exportSvg: () => {
      pendingExport.current = 'download';
      post({ action: 'export', format: 'svg' });
    },
    togglePanel: () => setPanelOpen((open) => !open),
    closePanel: () => setPanelOpen(false),
    toggleFullScreen: () => {
      // Without a frame, `change` is undefined and the `catch` is skipped. Browsers reject the
      // promise when full screen is not allowed, which is logged here instead of surfacing as an
      // unhandled rejection.
      const change = document.fullscreenElement ? document.exitFullscreen() : frameRef.current?.requestFullscreen();
      change?.catch((error: unknown) => console.warn('[Velmora] plein écran refusé', error));
    },
  };

  return { frameRef, model, loading, panelOpen, renaming, actions };
}
