import { useEffect } from 'react';
import type { Note } from '../../core/types';
import { hasNoteHint, noteHint } from './noteHint';

/** Longest stretch of hint work between two chances for the page to draw and take keys. */
const SLICE_MS = 8;

/**
 * While the palette is shown, reads the hints of the notes it has not read yet, a little at a time
 * after the first frame, so that the first letter typed finds them ready. Stops when the palette goes.
 */
export function useHintWarmUp(notes: readonly Note[]): void {
  useEffect(() => {
    let next = 0;
    // A message port hands the page back between slices without the delay of nested timers.
    const channel = new MessageChannel();
    const slice = () => {
      try {
        const until = performance.now() + SLICE_MS;
        while (next < notes.length && performance.now() < until) {
          const note = notes[next++];
          if (!note.trashed && !hasNoteHint(note)) noteHint(note);
        }
      } catch (error) {
        console.error('[Velmora] indices de la palette', error);
        return;
      }
      if (next < notes.length) channel.port2.postMessage(null);
    };
    channel.port1.onmessage = slice;
    const frame = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      cancelAnimationFrame(frame);
      channel.port1.onmessage = null;
      channel.port1.close();
      channel.port2.close();
    };
  }, [notes]);
}
