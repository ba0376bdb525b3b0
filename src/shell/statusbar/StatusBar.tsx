/*
 * Draws the one-line footer of the desktop window from store values: save state, note and task
 * counts, zoom, the terminal toggle and the version. Counting and wording are left to the
 * functions of statusFigures, so the component itself only reads, passes on and lays out. The two
 * counts also feed the save indicator, since a change in either restarts the pulse that announces
 * a write.
 */
import { Bell, GitBranch, Signal, SquareTerminal, ZoomIn } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '../../core/cn';
import { useSaveStatus } from '../../core/persistence';
import { useAppStore } from '../../core/store';
import { useAppVersion } from '../../core/version';
import { liveNoteCount, openTaskCount, saveIndicatorText, zoomPercent } from './statusFigures';
import { useSavingPulse } from './useSavingPulse';

function Item({ icon, children, testId }: { icon?: ReactNode; children: ReactNode; testId?: string }) {
  return (
    <span className="flex shrink-0 items-center gap-1 whitespace-nowrap" data-testid={testId}>
      {icon}
      <span>{children}</span>
    </span>
  );
}

const iconClass = 'size-3 shrink-0';

/** The thin accent bar under the desktop window. */
export function StatusBar() {
  // The selector returns the count, not the notes, so editing a note's text leaves the selected
  // value equal and gives the bar nothing new to draw.
  const noteCount = useAppStore((s) => liveNoteCount(s.notes));
  const taskCount = useAppStore((s) => openTaskCount(s.tasks));
  const zoom = useAppStore((s) => s.zoom);
  const terminalPanelOpen = useAppStore((s) => s.terminalPanelOpen);
  const toggleTerminalPanel = useAppStore((s) => s.toggleTerminalPanel);
  const saveResult = useSaveStatus((s) => s.result);
  // The pulse follows the two counts, not the writes themselves: going from 4 to 5 notes shows
  // "Enregistrement…" for 800 ms. A refused or memory-only saveResult takes precedence over it in
  // saveIndicatorText.
  const saving = useSavingPulse(noteCount, taskCount);
  const version = useAppVersion();

  return (
    <footer
      data-testid="status-bar"
      className="flex h-6 shrink-0 items-center gap-3 overflow-hidden bg-accent px-3 text-[0.6875rem] text-white"
    >
      <Item icon={<Signal className={iconClass} aria-hidden="true" />}>Connecté</Item>
      <Item testId="save-indicator">{saveIndicatorText(saveResult, saving)}</Item>
      <Item icon={<GitBranch className={iconClass} aria-hidden="true" />}>main</Item>
      <span className="min-w-0 flex-1" />
      <Item>{noteCount} notes</Item>
      <Item icon={<Bell className={iconClass} aria-hidden="true" />}>{taskCount} tâches en cours</Item>
      <Item icon={<ZoomIn className={iconClass} aria-hidden="true" />}>{zoomPercent(zoom)}</Item>
      <button
        type="button"
        title="Terminal (Ctrl+`)"
        aria-pressed={terminalPanelOpen}
        onClick={toggleTerminalPanel}
        className={cn(
          'flex h-full shrink-0 items-center gap-1 px-1.5 text-white transition-colors hover:bg-white/15',
          terminalPanelOpen && 'bg-white/25 hover:bg-white/30',
        )}
      >
        <SquareTerminal className={iconClass} aria-hidden="true" />
        <span>Terminal</span>
      </button>
      <Item>Velmora v{version}</Item>
    </footer>
  );
}
