/*
 * Draws the call strip from the `call` record of the Teams state. A click runs a controller
 * method, and the changed record comes back through `useTeams` to give each toggle its new title,
 * icon and colours. The toggles keep no state of their own.
 */
import { Mic, MicOff, MonitorUp, Video, VideoOff, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import type { TeamsController } from './teamsOperations';
import { useTeams } from './useTeamsController';

interface CallToggleProps {
  title: string;
  icon: LucideIcon;
  /**
   * Reaches the page only as `data-on`; the caller has to pick the matching icon, title and tone
   * itself.
   */
  on: boolean;
  /** Only for a toggle whose title stays the same. */
  pressed?: boolean;
  tone: string;
  /**
   * Called detached from the controller, so a method passed here must not rely on `this`.
   */
  onClick: () => void;
}

/**
 * With `pressed` undefined React leaves `aria-pressed` out. The microphone and camera need that:
 * their title already changes with the state, and announcing both would be confusing.
 */
function CallToggle({ title, icon: Icon, on, pressed, tone, onClick }: CallToggleProps) {
  return (
    <button type="button" title={title} aria-label={title} aria-pressed={pressed} data-on={on} onClick={onClick} className={cn('inline-flex size-8 items-center justify-center rounded-full', tone)}>
      <Icon aria-hidden="true" className="size-4" />
    </button>
  );
}

/**
 * Means "on" for the microphone and camera, which turn red when off, but "off" for screen sharing,
 * which takes the accent colour when on.
 */
const idle = 'bg-white/20 text-white hover:bg-white/30';

/** The bar shown during a call. Its toggles change only their own look: nothing is captured. */
export function CallBar({ teams, channelName }: { teams: TeamsController; channelName: string }) {
  const call = useTeams(teams, (s) => s.call);
  return (
    <div className="flex items-center gap-3 bg-green-600 px-4 py-2 text-sm text-white" data-testid="teams-call">
      <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-white" />
      <span className="min-w-0 flex-1 truncate font-medium">Appel en cours · {channelName}</span>
      <CallToggle
        title={call.micOn ? 'Couper le micro' : 'Activer le micro'}
        icon={call.micOn ? Mic : MicOff}
        on={call.micOn}
        tone={call.micOn ? idle : 'bg-red-500 text-white hover:bg-red-600'}
        onClick={teams.toggleMic}
      />
      <CallToggle
        title={call.cameraOn ? 'Couper la caméra' : 'Activer la caméra'}
        icon={call.cameraOn ? Video : VideoOff}
        on={call.cameraOn}
        tone={call.cameraOn ? idle : 'bg-red-500 text-white hover:bg-red-600'}
        onClick={teams.toggleCamera}
      />
      <CallToggle
        title="Partage d'écran"
        icon={MonitorUp}
        on={call.sharingScreen}
        pressed={call.sharingScreen}
        tone={call.sharingScreen ? 'bg-accent text-white' : idle}
        onClick={teams.toggleScreenSharing}
      />
    </div>
  );
}
