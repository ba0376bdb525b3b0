import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { FrameLoop, type FramePorts } from './graphFrameLoop';
import type { GraphLayout } from './graphLayout';

function report(error: unknown) {
  console.error('[Vue Graph]', error);
}

/** Animation frames, and tasks queued behind pending input through a message channel of the view's own. */
function browserPorts(): FramePorts & { close(): void } {
  const channel = new MessageChannel();
  let queued: (() => void) | null = null;
  channel.port1.onmessage = () => {
    const run = queued;
    queued = null;
    run?.();
  };
  return {
    requestFrame(callback) {
      const handle = requestAnimationFrame(callback);
      return () => cancelAnimationFrame(handle);
    },
    queueTask(callback) {
      queued = callback;
      channel.port2.postMessage(null);
      return () => {
        if (queued === callback) queued = null;
      };
    },
    now: () => performance.now(),
    close() {
      queued = null;
      channel.port1.close();
    },
  };
}

/**
 * Runs the layout on animation frames for as long as the view is mounted and redraws after each
 * presented step: the returned counter changes with every drawing. While the drawing is out of view
 * (scrolled away in its panel, or in a hidden tab), or while a heavy drawing waits for typing to
 * pause, the steps go on undrawn, and the current positions are drawn at the first frame it can be.
 */
export function useFrameLoop(layout: GraphLayout, target: RefObject<Element | null>): number {
  const [frame, setFrame] = useState(0);

  useEffect(() => {
    const ports = browserPorts();
    const loop = new FrameLoop(layout, ports, () => flushSync(() => setFrame((n) => n + 1)), report);
    const element = target.current;
    let observer: IntersectionObserver | null = null;
    if (element && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver((entries) => {
        try {
          const entry = entries[entries.length - 1];
          if (entry) loop.setSeen(entry.isIntersecting);
        } catch (error) {
          report(error);
        }
      });
      observer.observe(element);
    }
    const onKey = () => loop.holdForInput();
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('input', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('input', onKey, true);
      observer?.disconnect();
      loop.stop();
      ports.close();
    };
  }, [layout, target]);

  return frame;
}
