/*
 * Loads a chosen file and lays it under or onto the annotator's drawing surface. chooseFile picks
 * a loader from the file's extension: images and PDF pages are painted into the drawing canvas,
 * converted documents go to a frame through an object address, and videos play under a transparent
 * canvas, transcoded first when their format needs it. The live ref tells a load that ends late
 * whether the view and its PDF are still current. The surface is resized, painted, then its
 * history restarted, since resizing clears the canvas and the restart takes the present pixels as
 * first snapshot.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';
import { useCallback, useEffect, useRef, useState } from 'react';
import { annotatorLoaderFor, fileExtension, isDirectVideo } from './annotatorFiles';
import type { AnnotatorMode } from './annotatorTools';
import { sheetPage, textPage, wordPage } from './documentPages';
import { docxToHtml, workbookSheets } from './officeConverters';
import { openPdf, preparePdfPage } from './pdfRenderer';
import { DOCUMENT_SURFACE, fitImageSize, VIDEO_SURFACE } from './surfaceFit';
import type { AnnotatorSurface } from './useAnnotatorSurface';
import { TRANSCODER_STARTING, VideoTranscoder } from './videoTranscoder';

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

function release(url: string | null): void {
  if (url) URL.revokeObjectURL(url);
}

/** Reads an image through a temporary address, released once it has loaded or failed. */
function readImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    // The address must last until the image has been read, so it is released in the two handlers
    // and not right after src is set.
    image.onload = () => {
      release(url);
      resolve(image);
    };
    image.onerror = () => {
      release(url);
      reject(new Error('image illisible'));
    };
    image.src = url;
  });
}

export interface PdfState {
  doc: PDFDocumentProxy;
  pages: number;
  page: number;
}

export interface VideoState {
  url: string | null;
  /** Its metadata are known. */
  ready: boolean;
  playing: boolean;
  time: number;
  duration: number;
}

const noVideo: VideoState = { url: null, ready: false, playing: false, time: 0, duration: 0 };

/**
 * What lies under the drawing: the mode, the document page in the frame, the PDF and its page, the
 * video and the transcoding. Every object address made here is released when it is replaced and
 * when the view goes away; a load that ends after that is dropped.
 */
export function useAnnotatorDocument(surface: AnnotatorSurface) {
  const [mode, setMode] = useState<AnnotatorMode>('canvas');
  const [fileName, setFileName] = useState<string | null>(null);
  const [documentUrl, setDocumentUrl] = useState<string | null>(null);
  const [pdf, setPdf] = useState<PdfState | null>(null);
  const [video, setVideo] = useState<VideoState>(noVideo);
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState('');
  // Kept in a ref because loads finish after the render that started them: they must check the
  // present PDF and release the present addresses, not those their closure captured. It mirrors
  // documentUrl, videoUrl and pdf in the state, so each pair is changed together.
  const live = useRef({ mounted: true, documentUrl: null as string | null, videoUrl: null as string | null, pdf: null as PDFDocumentProxy | null });
  // The latest paint started; comparing with it tells a finished paint whether another has
  // replaced it.
  const renderTask = useRef<RenderTask | null>(null);
  const transcoder = useRef<VideoTranscoder | null>(null);

  const showDocument = useCallback((url: string | null) => {
    release(live.current.documentUrl);
    live.current.documentUrl = url;
    setDocumentUrl(url);
  }, []);

  const showVideo = useCallback((url: string | null) => {
    release(live.current.videoUrl);
    live.current.videoUrl = url;
    setVideo({ ...noVideo, url });
  }, []);

  // Makes next the current PDF. A different previous document has its paint cancelled before it is
  // destroyed; passing the same document again leaves it alive, and null closes whatever was open.
  const keepPdf = useCallback((next: PdfState | null) => {
    const previous = live.current.pdf;
    if (previous && previous !== next?.doc) {
      renderTask.current?.cancel();
      previous.destroy().catch(() => {});
    }
    live.current.pdf = next?.doc ?? null;
    setPdf(next);
  }, []);

  /** An address made by a load that ended after the view went away is released at once. */
  const stillShown = (url?: string) => {
    if (live.current.mounted) return true;
    if (url) release(url);
    return false;
  };

  // Puts an HTML page or a raw file in the frame under a transparent 900 × 1200 canvas, letting go
  // of the previous page, video or PDF.
  const showPage = useCallback(
    (url: string) => {
      showDocument(url);
      showVideo(null);
      keepPdf(null);
      setMode('overlay');
      surface.resize(DOCUMENT_SURFACE, 'transparent');
      surface.restartHistory();
    },
    [keepPdf, showDocument, showVideo, surface],
  );

  const showHtmlPage = (html: string) => showPage(URL.createObjectURL(new Blob([html], { type: 'text/html' })));

  /** A converter failed: the file itself goes in the frame, or the alert when even that fails. */
  const showRawFile = (file: File, alertText: string) => {
    try {
      const url = URL.createObjectURL(file);
      if (stillShown(url)) showPage(url);
    } catch (error) {
      window.alert(alertText + reason(error));
    }
  };

  // Paints page n into the drawing canvas. Drawings made on the page being left are not kept:
  // resize clears them and the history then restarts from the new page.
  const renderPdfPage = async (doc: PDFDocumentProxy, n: number) => {
    renderTask.current?.cancel();
    const { size, paint } = await preparePdfPage(doc, n);
    const ctx = surface.context();
    // While the page was being prepared the view may have gone or another PDF may have been
    // opened; resizing now would wipe what replaced this one.
    if (!stillShown() || live.current.pdf !== doc || !ctx) return;
    surface.resize(size, 'white');
    const task = paint(ctx);
    renderTask.current = task;
    try {
      await task.promise;
    } catch (error) {
      // A page left for another one is cancelled on purpose.
      if (error instanceof Error && error.name === 'RenderingCancelledException') return;
      // Real failures go on to the caller, which shows the alert: the pdf loader on opening,
      // goToPdfPage afterwards.
      throw error;
    }
    // A paint overtaken by a newer one leaves the history to that one.
    if (renderTask.current === task) surface.restartHistory();
  };

  const loaders = {
    image: async (file: File) => {
      let image: HTMLImageElement;
      try {
        image = await readImage(file);
      } catch {
        window.alert('Impossible de charger cette image. Format non supporté ou corrompu.');
        return;
      }
      if (!stillShown()) return;
      // A 3000 × 2000 image becomes 1200 × 800; a 3000 × 3000 one is first cut to 1200 × 1200,
      // then to 900 × 900.
      const size = fitImageSize(image.naturalWidth, image.naturalHeight);
      showDocument(null);
      showVideo(null);
      keepPdf(null);
      setMode('canvas');
      surface.resize(size, 'white');
      surface.context()?.drawImage(image, 0, 0, size.width, size.height);
      surface.restartHistory();
    },
    pdf: async (file: File) => {
      try {
        const doc = await openPdf(await file.arrayBuffer());
        if (!stillShown()) {
          // This document never reached live, so the cleanup on leaving cannot see it and it is
          // destroyed here.
          doc.destroy().catch(() => {});
          return;
        }
        showDocument(null);
        showVideo(null);
        const state = { doc, pages: doc.numPages, page: 1 };
        // Must come before renderPdfPage, which gives up when live does not hold this same
        // document.
        keepPdf(state);
        setMode('canvas');
        await renderPdfPage(doc, 1);
      } catch (error) {
        console.error('[Velmora] PDF', error);
        window.alert(`Erreur lors du chargement du PDF: ${reason(error)}`);
      }
    },
    word: async (file: File) => {
      try {
        const html = await docxToHtml(await file.arrayBuffer());
        if (stillShown()) showHtmlPage(wordPage(html));
      } catch (error) {
        console.error('[Velmora] document Word non converti', error);
        showRawFile(file, 'Impossible de charger ce document Word: ');
      }
    },
    frame: async (file: File) => showRawFile(file, 'Impossible de charger ce fichier : '),
    sheet: async (file: File) => {
      try {
        const sheets = await workbookSheets(await file.arrayBuffer());
        if (stillShown()) showHtmlPage(sheetPage(sheets));
      } catch (error) {
        console.error('[Velmora] classeur non lu', error);
        showRawFile(file, 'Impossible de charger ce fichier Excel: ');
      }
    },
    text: async (file: File) => {
      let text: string;
      try {
        text = await file.text();
      } catch {
        window.alert('Erreur lors de la lecture du fichier texte.');
        return;
      }
      if (stillShown()) showHtmlPage(textPage(text));
    },
    unsupported: async (file: File) => {
      window.alert(
        `Le format .${fileExtension(file.name)} n'est pas supporte en affichage direct. Vous pouvez annoter sur un canvas vierge. Pour les PPTX, convertissez en PDF d'abord.`,
      );
      // Nothing of the file can be shown, so the surface becomes a white 900 × 1200 page with the
      // file's name in grey near its top left corner.
      showDocument(null);
      showVideo(null);
      keepPdf(null);
      setMode('canvas');
      surface.resize(DOCUMENT_SURFACE, 'white');
      const ctx = surface.context();
      if (ctx) {
        ctx.fillStyle = '#888888';
        ctx.font = '16px Arial';
        ctx.textBaseline = 'alphabetic';
        ctx.fillText(`Document: ${file.name}`, 20, 30);
      }
      surface.restartHistory();
    },
    video: async (file: File) => {
      const extension = fileExtension(file.name);
      const showLoaded = (url: string) => {
        showDocument(null);
        keepPdf(null);
        showVideo(url);
        setMode('video');
        surface.resize(VIDEO_SURFACE, 'transparent');
        surface.restartHistory();
      };
      if (isDirectVideo(extension)) {
        showLoaded(URL.createObjectURL(file));
        return;
      }
      setBusy(true);
      setStatus(TRANSCODER_STARTING);
      // The old video goes before the wait starts, while a document or PDF is let go only in
      // showLoaded, once the conversion has succeeded.
      showVideo(null);
      setMode('video');
      try {
        transcoder.current ??= new VideoTranscoder((text) => {
          if (live.current.mounted) setStatus(text);
        });
        const mp4 = await transcoder.current.toMp4(file, extension);
        const url = URL.createObjectURL(mp4);
        if (!stillShown(url)) return;
        setBusy(false);
        setStatus('');
        showLoaded(url);
      } catch (error) {
        // Leaving the view terminates the transcoder, which can make a pending conversion fail;
        // that failure is neither logged nor shown.
        if (!live.current.mounted) return;
        console.error('[Velmora] transcodage', error);
        setBusy(false);
        setStatus('');
        window.alert(`Erreur lors du transcodage de la vidéo: ${reason(error)}\n\nFormat .${extension} non supporté. Essayez de convertir en MP4 manuellement.`);
      }
    },
  };

  const chooseFile = (file: File) => {
    setFileName(file.name);
    const load = loaders[annotatorLoaderFor(fileExtension(file.name))];
    // Loaders show their own alerts for the failures they expect; this catch only logs what
    // escapes them.
    load(file).catch((error: unknown) => console.error('[Velmora] fichier non chargé', error));
  };

  const goToPdfPage = (n: number) => {
    if (!pdf) return;
    // Rounded, then kept within the document: with 10 pages, 2.6 gives 3, 0 gives 1 and 12 gives
    // 10.
    const page = Math.min(pdf.pages, Math.max(1, Math.round(n)));
    setPdf({ ...pdf, page });
    renderPdfPage(pdf.doc, page).catch((error: unknown) => {
      console.error('[Velmora] page PDF', error);
      window.alert(`Erreur lors du chargement du PDF: ${reason(error)}`);
    });
  };

  const videoEvents = {
    onLoadedMetadata: (element: HTMLVideoElement) => {
      setVideo((v) => ({ ...v, ready: true, duration: Number.isFinite(element.duration) ? element.duration : 0 }));
      // The canvas takes the video's own pixel size, or 960 × 540 where the element reports 0.
      // Since resizing clears it, anything drawn before the metadata arrived is dropped.
      surface.resize({ width: element.videoWidth || VIDEO_SURFACE.width, height: element.videoHeight || VIDEO_SURFACE.height }, 'transparent');
      surface.restartHistory();
    },
    onTime: (time: number) => setVideo((v) => ({ ...v, time })),
    onPlaying: (playing: boolean) => setVideo((v) => ({ ...v, playing })),
  };

  useEffect(() => {
    const state = live.current;
    // Set on every setup, not just by the ref's initial value, because React's Strict Mode runs
    // this cleanup and setup once more in development with the same ref.
    state.mounted = true;
    return () => {
      // Cleared first, so that a load ending from here on releases its own address instead of
      // showing it.
      state.mounted = false;
      release(state.documentUrl);
      release(state.videoUrl);
      state.documentUrl = null;
      state.videoUrl = null;
      renderTask.current?.cancel();
      state.pdf?.destroy().catch(() => {});
      state.pdf = null;
      transcoder.current?.terminate();
      transcoder.current = null;
    };
  }, []);

  return { mode, fileName, documentUrl, pdf, video, busy, status, chooseFile, goToPdfPage, videoEvents };
}
