import { PackageCheck, RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { cn } from '../../core/cn';
import { getDesktopBridge } from '../../core/desktopBridge';
import { isUpdateBusy, readUpdateStatus, updateStatusText, type UpdatePanelState } from './updatePanelState';

/**
 * The desktop update check; nothing at all in a plain browser. Each mount registers one more
 * status callback on the bridge (they are never removed); those of earlier mounts go quiet.
 */
export function UpdatePanel() {
  const bridge = getDesktopBridge();
  const [panel, setPanel] = useState<UpdatePanelState>({ state: 'idle' });
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    try {
      bridge?.onUpdateStatus?.((status) => {
        const next = readUpdateStatus(status);
        if (shown.current && next) setPanel(next);
      });
    } catch (error) {
      console.warn('[Velmora] mises à jour', error);
    }
    return () => {
      shown.current = false;
    };
  }, [bridge]);

  const checkForUpdates = bridge?.checkForUpdates;
  if (typeof checkForUpdates !== 'function') return null;

  const check = () => {
    setPanel({ state: 'checking' });
    let checking: Promise<void>;
    try {
      checking = Promise.resolve(checkForUpdates.call(bridge));
    } catch (error) {
      checking = Promise.reject(error);
    }
    checking.then(
      // A check the host did not run sends no status: the panel goes back to idle.
      () => shown.current && setPanel((current) => (current.state === 'checking' ? { state: 'idle' } : current)),
      () => shown.current && setPanel({ state: 'error' }),
    );
  };

  const busy = isUpdateBusy(panel);
  const line = updateStatusText(panel);
  const Icon = panel.state === 'downloaded' ? PackageCheck : RefreshCw;

  return (
    <div className="space-y-2" data-testid="update-panel">
      <button
        type="button"
        disabled={busy}
        onClick={check}
        className="inline-flex items-center gap-2 rounded-md border border-line px-3 py-2 text-sm hover:bg-surface-2 disabled:cursor-not-allowed disabled:opacity-60"
      >
        <Icon className={cn('size-4', busy && 'animate-spin')} aria-hidden />
        Rechercher des mises à jour
      </button>
      {line && (
        <p role="status" className={cn('text-sm', panel.state === 'error' ? 'text-red-500' : 'text-muted')}>
          {line}
        </p>
      )}
    </div>
  );
}
