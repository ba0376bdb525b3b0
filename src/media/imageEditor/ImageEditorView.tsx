/*
 * Joins three hooks into one editor view: the surface supplies the canvases, their size and the
 * undo history, the document hook works on that surface and supplies the mode, and the drawing
 * hook takes both with the chosen tool and yields the props of the drawing canvas. Tool, colour,
 * size and zoom live here and are handed to the toolbar and the status bar. The layers stack in
 * source order: a framed document or a video at the back when the mode asks for one, then the
 * drawing canvas, then a preview canvas that lets the pointer through.
 */
import { Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { downloadFile } from '../../core/download';
import { toastApi } from '../../core/toasts';
import { AnnotatorStatusBar, PdfPageBar, VideoBar } from './AnnotatorBars';
import { historyCommandFor } from './annotatorKeys';
import { DEFAULT_COLOR, DEFAULT_SIZE, stepZoom, toolCursor, toolLabel, type AnnotatorTool } from './annotatorTools';
import { AnnotatorToolbar } from './AnnotatorToolbar';
import { useAnnotatorDocument } from './useAnnotatorDocument';
import { useAnnotatorDrawing } from './useAnnotatorDrawing';
import { fillFor, useAnnotatorSurface } from './useAnnotatorSurface';

/**
 * A stop written as 0 is raised to the stop before it, which makes hard edges: in each 20px tile
 * two opposite quarters are the darker grey, and the background colour shows through the other two
 * as 10px squares.
 */
const checkered = {
  backgroundColor: '#e5e7eb',
  backgroundImage: 'conic-gradient(#d1d5db 25%, transparent 0 50%, #d1d5db 0 75%, transparent 0)',
  backgroundSize: '20px 20px',
};

/** The view of an "image-editor" tab: a drawing surface over a blank page, a picture, a document or a video. */
export function ImageEditorView() {
  const surface = useAnnotatorSurface();
  const doc = useAnnotatorDocument(surface);
  const [tool, setTool] = useState<AnnotatorTool>('brush');
  const [color, setColor] = useState(DEFAULT_COLOR);
  const [size, setSize] = useState(DEFAULT_SIZE);
  const [zoom, setZoom] = useState(1);
  // Null unless the mode is video and its address is known, so each use checks it first.
  const videoRef = useRef<HTMLVideoElement>(null);
  const drawing = useAnnotatorDrawing(surface, { tool, color, size, zoom, mode: doc.mode });
  // Taken out of the surface so that the key effect depends on these two functions and not on the
  // whole surface object.
  const { undo, redo } = surface;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const command = historyCommandFor(event);
      if (!command) return;
      // Reached only for a recognised command, so other keys, and undo inside a text field, keep
      // the browser's own behaviour.
      event.preventDefault();
      if (command === 'undo') undo();
      else redo();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [undo, redo]);

  const clearAnnotations = () => {
    // The fill comes before the push because the top of the undo stack has to match what is on
    // screen; in the other order it would hold the drawing from before the clearing.
    surface.fill(fillFor(doc.mode));
    surface.pushState();
  };

  const exportPng = () => {
    // The PNG holds this canvas alone: a framed document or a video behind it is a separate
    // element and is not in the image. Zoom does not change the exported size, since it only
    // alters the displayed size.
    const canvas = surface.drawRef.current;
    const refused = () => toastApi.error('Export impossible', "L'image PNG n'a pas pu être créée.");
    if (!canvas) return;
    // `toBlob` throws at once when the canvas holds pixels from another origin, which the catch
    // handles; a failed encoding instead arrives later as a null blob, so the callback has its own
    // check.
    try {
      canvas.toBlob((blob) => {
        if (!blob || !downloadFile(`velmora-edit-${Date.now()}.png`, blob, 'image/png', 0)) refused();
      }, 'image/png');
    } catch (error) {
      console.error('[Velmora] export PNG', error);
      refused();
    }
  };

  const toggleVideo = () => {
    const element = videoRef.current;
    if (!element) return;
    // `play()` returns a promise that rejects when the browser refuses playback. No playing state
    // is set here: the element's play and pause events report it, so it also follows a video that
    // stops by itself.
    if (element.paused) element.play().catch((error: unknown) => console.warn('[Velmora] lecture refusée', error));
    else element.pause();
  };

  const { width, height } = surface.size;
  const { mode, video } = doc;
  // Zoom scales only the box that the layers fill. With a width of 900 and a zoom of 0.5 the box
  // is 450 wide, and `canvasPoint` divides by the same zoom, so a pointer 225 from the left edge
  // is canvas x 450.
  const shownWidth = width * zoom;
  const shownHeight = height * zoom;

  return (
    <div className="flex h-full min-h-0 flex-col bg-app text-fg" data-view="image-editor">
      <AnnotatorToolbar
        tool={tool}
        color={color}
        size={size}
        zoom={zoom}
        canUndo={surface.flags.undo}
        canRedo={surface.flags.redo}
        onTool={setTool}
        onColor={setColor}
        onSize={setSize}
        onUndo={undo}
        onRedo={redo}
        onClear={clearAnnotations}
        onZoom={(direction) => setZoom((z) => stepZoom(z, direction))}
        onFile={doc.chooseFile}
        onExport={exportPng}
      />
      <PdfPageBar pdf={doc.pdf} onPage={doc.goToPdfPage} />
      {mode === 'video' && video.url && video.ready && (
        <VideoBar
          video={video}
          onToggle={toggleVideo}
          onSeek={(seconds) => {
            // Setting `currentTime` to NaN or an infinite number throws, hence the check.
            if (videoRef.current && Number.isFinite(seconds)) videoRef.current.currentTime = seconds;
          }}
        />
      )}

      <div className="min-h-0 flex-1 overflow-auto" style={checkered} data-annotator-stage="">
        <div className="flex min-h-full min-w-max p-6">
          <div className="relative m-auto shrink-0 shadow-lg" style={{ width: shownWidth, height: shownHeight }} data-annotator-surface="">
            {mode === 'overlay' && (
              <div className="absolute inset-0 bg-white">
                {doc.documentUrl && (
                  <iframe
                    src={doc.documentUrl}
                    title={doc.fileName ?? 'Document'}
                    sandbox=""
                    className="pointer-events-none size-full border-0"
                  />
                )}
              </div>
            )}
            {mode === 'video' && video.url && (
              <video
                ref={videoRef}
                src={video.url}
                className="absolute inset-0 size-full bg-black object-contain"
                onLoadedMetadata={(e) => doc.videoEvents.onLoadedMetadata(e.currentTarget)}
                onTimeUpdate={(e) => doc.videoEvents.onTime(e.currentTarget.currentTime)}
                onPlay={() => doc.videoEvents.onPlaying(true)}
                onPause={() => doc.videoEvents.onPlaying(false)}
              />
            )}
            <canvas
              ref={surface.drawRef}
              className="absolute inset-0 size-full"
              style={{ cursor: toolCursor(tool), touchAction: 'none', imageRendering: mode === 'canvas' && zoom >= 2 ? 'pixelated' : 'auto' }}
              data-annotator-canvas="drawing"
              {...drawing}
            />
            <canvas ref={surface.previewRef} className="pointer-events-none absolute inset-0 size-full" data-annotator-canvas="preview" />
            {mode === 'video' && !video.url && (
              <div className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-2 bg-black/70 text-sm text-white">
                {doc.busy ? (
                  <>
                    <Loader2 className="size-8 animate-spin" aria-hidden />
                    <p data-transcode-status="">{doc.status || 'Chargement...'}</p>
                    <p className="text-xs text-white/70">Conversion en cours, veuillez patienter</p>
                  </>
                ) : (
                  <p>Chargement de la vidéo...</p>
                )}
              </div>
            )}
          </div>
        </div>
      </div>

      <AnnotatorStatusBar toolLabel={toolLabel(tool)} color={color} size={size} width={width} height={height} fileName={doc.fileName} mode={mode} />
    </div>
  );
}
