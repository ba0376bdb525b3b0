/*
 * Draws the annotator's toolbar: tools, colour, brush sizes, history, zoom, import and export. It
 * holds no drawing state of its own; the current choices come in as props and each control calls
 * the matching callback, leaving the parent to apply the change and pass back new values. The one
 * thing it handles itself is the hidden file input behind the import button.
 */
import { Brush, Circle, Download, Eraser, Redo2, Slash, Square, Trash2, Type, Undo2, Upload, ZoomIn, ZoomOut, type LucideIcon } from 'lucide-react';
import { useRef, type ReactNode } from 'react';
import { cn } from '../../core/cn';
import { annotatorAcceptList } from './annotatorFiles';
import { annotatorSizes, annotatorTools, zoomText, type AnnotatorTool } from './annotatorTools';
import { ColorPopover } from './ColorPopover';

/**
 * Typed as a full Record, so a tool added to AnnotatorTool does not compile until it has an icon
 * here.
 */
const toolIcons: Record<AnnotatorTool, LucideIcon> = { brush: Brush, eraser: Eraser, rect: Square, circle: Circle, line: Slash, text: Type };

/**
 * When active is left out, aria-pressed is undefined and React omits the attribute, so plain
 * actions such as undo are not announced as toggles. Passing false instead marks a toggle that is
 * off.
 */
function IconButton({ title, onClick, disabled, active, children }: { title: string; onClick: () => void; disabled?: boolean; active?: boolean; children: ReactNode }) {
  return (
    <button
      type="button"
      title={title}
      aria-pressed={active}
      disabled={disabled}
      onClick={onClick}
      className={cn('flex size-8 items-center justify-center rounded-md hover:bg-surface-2 disabled:opacity-40 disabled:hover:bg-transparent', active && 'bg-accent/15 text-accent')}
    >
      {children}
    </button>
  );
}

/**
 * Purely visual, and therefore hidden from assistive technology.
 */
const Divider = () => <span className="mx-1 h-6 w-px bg-line" aria-hidden />;

interface AnnotatorToolbarProps {
  tool: AnnotatorTool;
  color: string;
  /**
   * Compared by strict equality with the offered sizes, so a value outside annotatorSizes
   * highlights no button. The preview dot stops growing at 16 pixels: a size of 24 would look like
   * 16, and only the tooltip tells them apart.
   */
  size: number;
  zoom: number;
  /**
   * These two flags only disable the buttons; the keyboard shortcuts named in the tooltips are not
   * handled in this component.
   */
  canUndo: boolean;
  canRedo: boolean;
  onTool: (tool: AnnotatorTool) => void;
  onColor: (color: string) => void;
  onSize: (size: number) => void;
  onUndo: () => void;
  onRedo: () => void;
  /**
   * Called directly on click, with no confirmation, and its button stays enabled even when there
   * is nothing to undo.
   */
  onClear: () => void;
  /**
   * Receives only a direction, 1 for in and -1 for out; the step and the limits belong to the
   * parent.
   */
  onZoom: (direction: 1 | -1) => void;
  onFile: (file: File) => void;
  onExport: () => void;
}

export function AnnotatorToolbar(props: AnnotatorToolbarProps) {
  // Lets the styled import button open the browser's file dialog by clicking the hidden input,
  // which has no visible control of its own.
  const pickerRef = useRef<HTMLInputElement>(null);
  const { tool, color, size, zoom } = props;
  return (
    <div className="flex shrink-0 flex-wrap items-center gap-1 border-b border-line bg-surface px-2 py-1.5" role="toolbar" aria-label="Outils d'annotation">
      {annotatorTools.map(({ id, label }) => {
        // Held in a capitalised variable because JSX reads a lower-case tag name as an HTML
        // element.
        const Icon = toolIcons[id];
        return (
          <IconButton key={id} title={label} active={tool === id} onClick={() => props.onTool(id)}>
            <Icon className="size-4" aria-hidden />
          </IconButton>
        );
      })}
      <Divider />
      <ColorPopover color={color} onColor={props.onColor} />
      <Divider />
      <span className="px-1 text-xs text-muted">Taille</span>
      {annotatorSizes.map((s) => (
        <IconButton key={s} title={`${s}px`} active={s === size} onClick={() => props.onSize(s)}>
          <span className="rounded-full bg-muted" style={{ width: Math.min(s, 16), height: Math.min(s, 16), backgroundColor: s === size ? color : undefined }} />
        </IconButton>
      ))}
      <Divider />
      <IconButton title="Annuler (Ctrl+Z)" disabled={!props.canUndo} onClick={props.onUndo}>
        <Undo2 className="size-4" aria-hidden />
      </IconButton>
      <IconButton title="Rétablir (Ctrl+Y)" disabled={!props.canRedo} onClick={props.onRedo}>
        <Redo2 className="size-4" aria-hidden />
      </IconButton>
      <IconButton title="Tout effacer" onClick={props.onClear}>
        <Trash2 className="size-4" aria-hidden />
      </IconButton>
      <Divider />
      <IconButton title="Dézoomer" onClick={() => props.onZoom(-1)}>
        <ZoomOut className="size-4" aria-hidden />
      </IconButton>
      <span className="w-12 text-center text-xs tabular-nums" data-annotator-zoom="">
        {zoomText(zoom)}
      </span>
      <IconButton title="Zoomer" onClick={() => props.onZoom(1)}>
        <ZoomIn className="size-4" aria-hidden />
      </IconButton>
      <div className="ml-auto flex items-center gap-1">
        <button type="button" onClick={() => pickerRef.current?.click()} className="inline-flex items-center gap-1.5 rounded-md px-2.5 py-1.5 text-sm hover:bg-surface-2">
          <Upload className="size-4" aria-hidden />
          Importer
        </button>
        <input
          ref={pickerRef}
          type="file"
          accept={annotatorAcceptList}
          className="hidden"
          data-annotator-picker=""
          onChange={(e) => {
            const input = e.currentTarget;
            // Only the first file is taken. When the list is empty there is no file, and onFile is
            // not called.
            const file = input.files?.[0];
            if (file) props.onFile(file);
            // Emptied so that the same file can be chosen again.
            input.value = '';
          }}
        />
        <button type="button" onClick={props.onExport} className="inline-flex items-center gap-1.5 rounded-md bg-accent px-2.5 py-1.5 text-sm font-medium text-white hover:opacity-90">
          <Download className="size-4" aria-hidden />
          Exporter PNG
        </button>
      </div>
    </div>
  );
}
