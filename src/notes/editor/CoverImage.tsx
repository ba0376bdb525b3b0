/*
 * Shows a note's cover from the app store, or nothing at all when the note is missing or has no
 * cover. The remove button writes undefined back through updateNote, and the store subscription
 * then takes the strip away.
 */
import { X } from 'lucide-react';
import { useAppStore } from '../../core/store';
import { isDrawableCover } from './coverImage';
import { runSafely } from './runSafely';

/** The note's cover across the view, with its remove button. */
export function CoverImage({ noteId }: { noteId: string }) {
  const cover = useAppStore((s) => s.notes.find((n) => n.id === noteId)?.coverImage);
  // A cover that is set but not drawable passes this test: the strip and its button still appear
  // without a picture, so it can be removed.
  if (!cover) return null;
  return (
    <div className="group relative h-48 w-full shrink-0 overflow-hidden bg-surface-2">
      {isDrawableCover(cover) && <img src={cover} alt="Couverture" className="size-full object-cover" />}
      <button
        type="button"
        title="Supprimer l'image de couverture"
        aria-label="Supprimer l'image de couverture"
        onClick={() => runSafely(() => useAppStore.getState().updateNote(noteId, { coverImage: undefined }))}
        className="absolute top-2 right-2 rounded-full bg-black/50 p-1.5 text-white opacity-80 hover:bg-black/70 hover:opacity-100"
      >
        <X className="size-4" />
      </button>
    </div>
  );
}
