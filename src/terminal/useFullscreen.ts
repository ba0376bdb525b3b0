import { useEffect, useState, type RefObject } from 'react';

const report = (error: unknown) => console.error('[Velmora] plein écran', error);

/** Whether the document is in full screen (following every change, Escape included), and the way to toggle it for ELEMENT. */
export function useFullscreen(element: RefObject<HTMLElement | null>): [boolean, () => void] {
  const [fullscreen, setFullscreen] = useState(() => typeof document !== 'undefined' && !!document.fullscreenElement);

  useEffect(() => {
    const onChange = () => setFullscreen(!!document.fullscreenElement);
    document.addEventListener('fullscreenchange', onChange);
    return () => document.removeEventListener('fullscreenchange', onChange);
  }, []);

  const toggle = () => {
    try {
      if (document.fullscreenElement) void document.exitFullscreen?.()?.catch(report);
      else void element.current?.requestFullscreen?.()?.catch(report);
    } catch (error) {
      report(error);
    }
  };
  return [fullscreen, toggle];
}
