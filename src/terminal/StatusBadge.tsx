/*
 * Maps the three-valued connection state to a colour, an icon and a French label; while the state
 * is null there is text but no icon.
 */
import { Wifi, WifiOff } from 'lucide-react';
import { cn } from '../core/cn';

/** The connection state over a pane's top right corner; null until the connection has reported. */
export function StatusBadge({ connected }: { connected: boolean | null }) {
  // Pointer events pass through the badge, so it does not block the pane beneath it.
  return (
    <div
      data-terminal-status=""
      className={cn(
        'pointer-events-none absolute top-2 right-3 z-10 flex items-center gap-1 rounded-md bg-black/50 px-2 py-0.5 text-[0.6875rem] font-medium',
        connected === null ? 'text-slate-300' : connected ? 'text-emerald-400' : 'text-amber-400',
      )}
    >
      {connected === true && <Wifi className="size-3" aria-hidden="true" />}
      {connected === false && <WifiOff className="size-3" aria-hidden="true" />}
      {connected === null ? 'Connexion…' : connected ? 'Connecté' : 'Hors ligne'}
    </div>
  );
}
