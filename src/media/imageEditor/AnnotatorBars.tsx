/*
 * Draws the thin bars around the annotator's canvas: page navigation for a PDF, playback for a
 * video, and a status line. None of them keeps state; they show the values passed in and report
 * clicks or slider moves through callbacks, so what they display changes only when the parent
 * passes new values.
 */
import { ChevronLeft, ChevronRight, Pause, Play } from 'lucide-react';
import { formatAudioTime } from '../audio/audioQueue';
import type { AnnotatorMode } from './annotatorTools';
import type { PdfState, VideoState } from './useAnnotatorDocument';

/**
 * Shared by the page and playback buttons; the disabled variants also cancel the hover background,
 * so a button at its limit does not react to the pointer.
 */
const barButton = 'flex size-7 items-center justify-center rounded-md hover:bg-surface-2 disabled:opacity-40 disabled:hover:bg-transparent';

/** Shown only for a PDF of more than one page. */
export function PdfPageBar({ pdf, onPage }: { pdf: PdfState | null; onPage: (n: number) => void }) {
  // A null pdf covers the times when no PDF is open, so the parent can render this bar without a
  // condition.
  if (!pdf || pdf.pages <= 1) return null;
  // Pages count from 1. The buttons are disabled at both ends, so onPage is asked only for numbers
  // from 1 to pdf.pages: on page 3 of 3, "next" is off and "previous" asks for 2.
  return (
    <div className="flex shrink-0 items-center justify-center gap-2 border-b border-line bg-surface py-1 text-sm" data-pdf-page-bar="">
      <button type="button" title="Page précédente" disabled={pdf.page <= 1} onClick={() => onPage(pdf.page - 1)} className={barButton}>
        <ChevronLeft className="size-4" aria-hidden />
      </button>
      <span>
        Page <b>{pdf.page}</b> / {pdf.pages}
      </span>
      <button type="button" title="Page suivante" disabled={pdf.page >= pdf.pages} onClick={() => onPage(pdf.page + 1)} className={barButton}>
        <ChevronRight className="size-4" aria-hidden />
      </button>
    </div>
  );
}

/** Play/pause and the position of the video under the drawing. */
export function VideoBar({ video, onToggle, onSeek }: { video: VideoState; onToggle: () => void; onSeek: (seconds: number) => void }) {
  // The slider position is capped at the duration, so a time of 12.04 in a video of 12 seconds is
  // drawn at 12. The input reports its value as a string, which is converted to a number of
  // seconds before onSeek.
  return (
    <div className="flex shrink-0 items-center gap-3 border-b border-line bg-surface px-3 py-1 text-xs tabular-nums" data-video-bar="">
      <button type="button" title={video.playing ? 'Pause' : 'Lecture'} onClick={onToggle} className={barButton}>
        {video.playing ? <Pause className="size-4" aria-hidden /> : <Play className="size-4" aria-hidden />}
      </button>
      <span>{formatAudioTime(video.time)}</span>
      <input
        type="range"
        aria-label="Position de la vidéo"
        min={0}
        max={video.duration}
        step={0.1}
        value={Math.min(video.time, video.duration)}
        onChange={(e) => onSeek(Number(e.target.value))}
        className="flex-1 accent-accent"
      />
      <span>{formatAudioTime(video.duration)}</span>
    </div>
  );
}

interface StatusBarProps {
  toolLabel: string;
  color: string;
  size: number;
  width: number;
  height: number;
  /**
   * Null removes the name together with its suffix; an empty string would still draw the element.
   */
  fileName: string | null;
  mode: AnnotatorMode;
}

export function AnnotatorStatusBar({ toolLabel, color, size, width, height, fileName, mode }: StatusBarProps) {
  // Only the overlay and video modes are marked. The suffix appears after the visible name but not
  // in its tooltip, which holds the bare file name.
  const suffix = mode === 'overlay' ? ' (annotation)' : mode === 'video' ? ' (vidéo)' : '';
  return (
    <div className="flex shrink-0 items-center gap-4 border-t border-line bg-surface px-3 py-1 text-xs text-muted" data-annotator-status="">
      <span>Outil: {toolLabel}</span>
      <span className="inline-flex items-center gap-1">
        Couleur: <span className="inline-block size-3 rounded-sm border border-line" style={{ backgroundColor: color }} />
      </span>
      <span>Taille: {size}px</span>
      <span>
        Canvas: {width}×{height}
      </span>
      {fileName !== null && (
        <span className="min-w-0 truncate" title={fileName}>
          {fileName}
          {suffix}
        </span>
      )}
      <span className="ml-auto shrink-0">Ctrl+Z annuler · Ctrl+Y rétablir</span>
    </div>
  );
}
