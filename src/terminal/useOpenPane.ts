import { useEffect, useRef, useState, type RefObject } from 'react';
import { openPane, type OpenPane, type PaneSetup } from './openPane';

interface OpenedPane {
  host: RefObject<HTMLDivElement | null>;
  pane: RefObject<OpenPane | null>;
  /** The connection's last report; the first status until the pane's connection has reported. */
  connected: boolean | null;
}

/**
 * Keeps one pane in the host element: created at mount and again whenever the profile changes,
 * disposed before that and at unmount. The setup is read when the pane is created, so colour and
 * font changes reach the live emulator instead of re-creating it.
 */
export function useOpenPane(
  profile: string,
  firstStatus: boolean | null,
  setup: () => Omit<PaneSetup, 'profile' | 'onStatus'>,
): OpenedPane {
  const host = useRef<HTMLDivElement>(null);
  const pane = useRef<OpenPane | null>(null);
  const [connected, setConnected] = useState(firstStatus);
  const latest = useRef({ setup, firstStatus });
  latest.current = { setup, firstStatus };

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // Set before the pane exists, so that a connection reporting at once has the last word.
    setConnected(latest.current.firstStatus);
    const opened = openPane(element, { ...latest.current.setup(), profile, onStatus: setConnected });
    pane.current = opened;
    return () => {
      pane.current = null;
      opened.dispose();
    };
  }, [profile]);

  return { host, pane, connected };
}
