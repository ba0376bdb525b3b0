import { useCallback, useEffect, useRef, useState } from 'react';

export const BARS_HIDE_DELAY_MS = 2500;

/**
 * The file player's bars: every mouse movement shows them and restarts the timer, which hides them
 * only if the video was playing at the moment of that movement; leaving the player hides them at
 * once while it plays. Nothing else hides them.
 */
export function useBarsVisibility(playing: boolean) {
  const [visible, setVisible] = useState(true);
  const timer = useRef<number | undefined>(undefined);
  const playingNow = useRef(playing);
  playingNow.current = playing;

  useEffect(() => () => window.clearTimeout(timer.current), []);

  const onMouseMove = useCallback(() => {
    setVisible(true);
    window.clearTimeout(timer.current);
    const playingAtMove = playingNow.current;
    timer.current = window.setTimeout(() => {
      if (playingAtMove) setVisible(false);
    }, BARS_HIDE_DELAY_MS);
  }, []);

  const onMouseLeave = useCallback(() => {
    if (playingNow.current) setVisible(false);
  }, []);

  return { visible, onMouseMove, onMouseLeave };
}
