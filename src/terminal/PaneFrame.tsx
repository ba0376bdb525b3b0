import type { RefObject } from 'react';
import { StatusBadge } from './StatusBadge';

interface PaneFrameProps {
  profile: string;
  background: string;
  host: RefObject<HTMLDivElement | null>;
  connected: boolean | null;
}

/** The box of a pane: the emulator's element, on the terminal's background, with the status badge over it. */
export function PaneFrame({ profile, background, host, connected }: PaneFrameProps) {
  return (
    <div data-terminal-pane={profile} className="relative h-full min-h-0 w-full min-w-0 overflow-hidden" style={{ background }}>
      <div ref={host} className="absolute inset-0 py-1 pl-2" />
      <StatusBadge connected={connected} />
    </div>
  );
}
