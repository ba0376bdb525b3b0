import { useEffect, useRef, type RefObject } from 'react';
import { openPane, type OpenPane, type PaneSetup } from './openPane';

/**
 * Keeps one pane in the host element: created at mount and again whenever the profile changes,
 * disposed before that and at unmount. The setup is read when the pane is created, so colour and
 * font changes reach the live emulator instead of re-creating it.
 */
export function useOpenPane(profile: string, setup: () => Omit<PaneSetup, 'profile'>): {
  host: RefObject<HTMLDivElement | null>;
  pane: RefObject<OpenPane | null>;
} {
  const host = useRef<HTMLDivElement>(null);
  const pane = useRef<OpenPane | null>(null);
  const latestSetup = useRef(setup);
  latestSetup.current = setup;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const opened = openPane(element, { ...latestSetup.current(), profile });
    pane.current = opened;
    return () => {
      pane.current = null;
      opened.dispose();
    };
  }, [profile]);

  return { host, pane };
}
