import { lazy, Suspense, type ComponentType } from 'react';
import { useAppStore } from '../../core/store';
import { isMiniPlayerShown } from '../../media';

// Fetched the first time a video plays in a hidden tab; without its code the window shows no mini player.
const MiniVideoPlayer = lazy<ComponentType>(() =>
  import('../../media/video/MiniVideoPlayer').then(
    (m) => ({ default: m.MiniVideoPlayer }),
    (error: unknown) => {
      console.error('[Velmora] mini-lecteur non chargé', error);
      return { default: () => null };
    },
  ),
);

/** The mini player's place in the window, also in focus mode; it draws nothing unless a hidden tab plays a video. */
export function MiniPlayerSlot() {
  const shown = useAppStore(isMiniPlayerShown);
  return (
    <div className="contents" data-region="mini-player">
      {shown && (
        <Suspense fallback={null}>
          <MiniVideoPlayer />
        </Suspense>
      )}
    </div>
  );
}
