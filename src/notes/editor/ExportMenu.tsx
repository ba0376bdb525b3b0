/*
 * Offers a note as HTML, Markdown or PDF in a popover. Each button goes through one shared
 * wrapper, which closes the menu, looks the note up in the store and hands it to the chosen
 * exporter.
 */
import type { RefObject } from 'react';
import { exportNoteHtml, exportNoteMarkdown, exportNotePdf } from '../../core/noteExport';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { Popover } from './Popover';
import { runSafely } from './runSafely';

interface ExportMenuProps {
  noteId: string;
  anchor: RefObject<HTMLElement | null>;
  close(): void;
}

/** The three exports of the stored note. */
export function ExportMenu({ noteId, anchor, close }: ExportMenuProps) {
  // Builds a click handler around one export. It may name stored, declared further down, because
  // the handler runs only on a click, when both constants exist. A note that is gone by then
  // exports nothing.
  const pick = (run: (note: NonNullable<ReturnType<typeof stored>>) => void) => () => {
    close();
    runSafely(() => {
      const note = stored();
      if (note) run(note);
    }, 'Export impossible');
  };
  // Reads the store at call time instead of subscribing, so the export gets the note as stored at
  // the click.
  const stored = () => useAppStore.getState().notes.find((n) => n.id === noteId);

  const item = 'block w-full px-3 py-1.5 text-left hover:bg-surface-2';
  return (
    <Popover label="Exporter" anchor={anchor} close={close} className="w-52 py-1">
      <button
        type="button"
        className={item}
        onClick={pick((note) => {
          if (exportNoteHtml(note)) toastApi.success('Export HTML');
        })}
      >
        Exporter en HTML
      </button>
      <button
        type="button"
        className={item}
        onClick={pick((note) => {
          if (exportNoteMarkdown(note)) toastApi.success('Export Markdown');
        })}
      >
        Exporter en Markdown
      </button>
      <button type="button" className={item} onClick={pick((note) => exportNotePdf(note))}>
        Exporter en PDF
      </button>
    </Popover>
  );
}
