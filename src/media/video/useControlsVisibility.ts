import { useCallback, useEffect, useRef, useState } from 'react';

export const CONTROLS_HIDE_DELAY_MS = 3000;

/**
 * The video player's controls: showing them restarts a timer that hides them, playing or not. They
 * are shown on every mouse movement and whenever playing starts; when playing stops the timer is
 * cancelled and they stay shown. Leaving the player hides them at once while playing.
 */
export function useControlsVisibility(playing: boolean) {
  const [visible, setVisible] = useState(true);
  const timer = useRef<number | undefined>(undefined);

  const show = useCallback(() => {
    setVisible(true);
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => setVisible(false), CONTROLS_HIDE_DELAY_MS);
  }, []);

  useEffect(() => {
    if (playing) {
      show();
      return;
    }
    window.clearTimeout(timer.current);
    setVisible(true);
  }, [playing, show]);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  const hideNow = useCallback(() => {
    if (!playing) return;
    window.clearTimeout(timer.current);
    setVisible(false);
  }, [playing]);

  return { visible, show, hideNow };
}
