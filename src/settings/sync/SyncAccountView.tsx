/*
 * Shows a signed-in user's account, the sync actions and what the server reports. It keeps no
 * state: everything shown comes from the panel object, and each button calls one of that object's
 * functions, whose effects come back as new panel values.
 */
import { Check, CircleUser, CloudDownload, CloudUpload, LogOut, Smartphone } from 'lucide-react';
import type { SyncPanelState } from './useSyncPanel';

/**
 * Shared by the four buttons; the disabled variants take effect on push and pull, the only two
 * that are ever disabled here.
 */
const actionClass =
  'inline-flex items-center justify-center gap-1.5 rounded-md border border-line px-3 py-2 text-sm hover:bg-surface-2 disabled:cursor-not-allowed disabled:opacity-50';

/** The signed-in view: the account, push and pull, sign-out, and the server's versions. */
export function SyncAccountView({ panel }: { panel: SyncPanelState }) {
  // The syncing flag disables push and pull together, so neither can be clicked while it is set.
  // Sign-out and the phone button do not depend on it.
  const { user, status, syncing, serverVersion, devices } = panel;
  // SyncPanel renders this view only with a user, but the type allows null; the check lets the
  // code below read the user's fields.
  if (!user) return null;

  // The push and pull promises are discarded with "void", so their failures have to be handled by
  // the panel. The server block needs a version above 0, and its device list at least one device.
  // A device id is cut to 12 characters with "…" always added: "abcdefghijklmnop" reads
  // "abcdefghijkl…". The index in the list key keeps it unique even if an id occurs twice. The
  // phone button only sets a flag, and SyncPanel opens the dialog.
  return (
    <div className="space-y-4">
      <div className="flex items-center gap-3 rounded-lg border border-line bg-surface p-3" data-testid="sync-user">
        <span className="flex size-10 shrink-0 items-center justify-center rounded-full bg-accent/15 text-accent">
          <CircleUser className="size-6" aria-hidden />
        </span>
        <div className="min-w-0 flex-1">
          {user.name && <p className="truncate text-sm font-medium">{user.name}</p>}
          <p className="truncate text-sm text-muted">{user.email}</p>
        </div>
        <Check className="size-5 shrink-0 text-emerald-500" aria-label="Connecté" />
      </div>

      <div className="grid grid-cols-1 gap-2 sm:grid-cols-3">
        <button type="button" className={actionClass} disabled={syncing} onClick={() => void panel.push()}>
          <CloudUpload className="size-4" aria-hidden />
          {' Envoyer'}
        </button>
        <button type="button" className={actionClass} disabled={syncing} onClick={() => void panel.pull()}>
          <CloudDownload className="size-4" aria-hidden />
          {' Récupérer'}
        </button>
        <button type="button" className={`${actionClass} text-red-500`} onClick={panel.logout}>
          <LogOut className="size-4" aria-hidden />
          {' Déconnexion'}
        </button>
      </div>
      <button type="button" className={`${actionClass} w-full`} onClick={() => panel.setPhoneOpen(true)}>
        <Smartphone className="size-4" aria-hidden />
        {' Installer sur mobile'}
      </button>

      {status && (
        <p className="text-xs text-muted" role="status" data-testid="sync-status">
          {status}
        </p>
      )}

      {serverVersion > 0 && (
        <section className="rounded-lg border border-line bg-surface p-3 text-sm" aria-label="Synchronisation cloud">
          <h4 className="font-medium">Synchronisation cloud</h4>
          <p className="mt-1 text-muted">{`Version serveur : v${serverVersion}`}</p>
          <p className="text-muted">{`Appareils connectés : ${devices.length}`}</p>
          {devices.length > 0 && (
            <ul className="mt-2 space-y-1">
              {devices.map((device, i) => (
                <li key={`${device.deviceId}-${i}`} className="flex items-center gap-2 text-xs">
                  <Smartphone className="size-3.5 text-muted" aria-hidden />
                  <span className="font-mono">{`${device.deviceId.slice(0, 12)}…`}</span>
                  <span className="ml-auto text-muted">{`v${device.version}`}</span>
                </li>
              ))}
            </ul>
          )}
        </section>
      )}
    </div>
  );
}
