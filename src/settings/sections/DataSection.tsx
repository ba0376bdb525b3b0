/*
 * Offers the export and erasure of the app's data, next to the backup and cloud settings. The
 * handlers sit outside the component because they need no props or state: they reach the store
 * through getState at the moment of the click. Erasing passes through a native question first,
 * while exporting starts at once and reports a failure as a toast.
 */
import { Download, Trash2 } from 'lucide-react';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { SettingsGroup } from './SettingsGroup';

/**
 * The "\n\n" puts an empty line between the question and the warning in the native dialog, which
 * shows plain text.
 */
export const CLEAR_CONFIRMATION =
  "Effacer toutes les données de démonstration (carnets, notes, tâches d'exemple) ?\n\nCette action est irréversible. Pensez à exporter vos données si vous en avez ajouté.";

/** Asks the page's native yes/no dialog; a dialog the page refuses counts as a refusal. */
function confirmed(message: string): boolean {
  // window.confirm blocks until the user answers, so the caller can act on the result in the same
  // run.
  try {
    return window.confirm(message);
  } catch {
    // Answering false here means that a page without usable dialogs erases nothing, rather than
    // erasing unasked.
    return false;
  }
}

/**
 * Both erase buttons of the section use this function, so they ask the same question and lead to
 * the same clearAllData call. A change here affects the two of them.
 */
function clearAfterConfirmation(): void {
  if (!confirmed(CLEAR_CONFIRMATION)) return;
  useAppStore.getState().clearAllData();
}

function exportAll(): void {
  try {
    // Only an error thrown during this call reaches the catch; the result is not awaited.
    useAppStore.getState().exportData();
  } catch (error) {
    // The console gets the error itself for diagnosis, while the toast shows a fixed text without
    // its details.
    console.error('[Velmora] export', error);
    toastApi.error('Export impossible', "Le fichier de sauvegarde n'a pas pu être créé.");
  }
}

/**
 * Each name is the React key and the label of a button that is rendered disabled, so no click
 * handler is attached.
 */
const drives = ['OneDrive', 'Google Drive', 'Dropbox'];
/**
 * Shared by the buttons below, which append their own classes: the cloud ones add a dimmed look,
 * the full erase button its red colours.
 */
const buttonClass = 'inline-flex items-center gap-2 rounded-md border border-line px-3 py-2 text-sm hover:bg-surface-2';

export function DataSection() {
  return (
    <>
      <SettingsGroup title="Sauvegarde automatique">
        <select aria-label="Sauvegarde automatique" className="rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-fg">
          <option>Toutes les 5 minutes</option>
          <option>Toutes les 10 minutes</option>
          <option>Toutes les 30 minutes</option>
          <option>Manuelle</option>
        </select>
      </SettingsGroup>

      <SettingsGroup title="Synchronisation cloud">
        <div className="flex flex-wrap gap-2">
          {drives.map((drive) => (
            <button key={drive} type="button" disabled title="Bientôt disponible" className={`${buttonClass} cursor-not-allowed opacity-50`}>
              {drive}
            </button>
          ))}
        </div>
        <p className="mt-2 text-xs text-muted">{'Synchronisation cloud à venir. Vos données restent 100\u00a0% locales pour l\'instant.'}</p>
      </SettingsGroup>

      <SettingsGroup title="Export / RGPD">
        <div className="flex flex-wrap gap-2">
          <button type="button" className={buttonClass} onClick={exportAll}>
            <Download className="size-4" aria-hidden />
            Exporter toutes les données (JSON)
          </button>
          <button type="button" className={`${buttonClass} border-red-500/40 text-red-500 hover:bg-red-500/10`} onClick={clearAfterConfirmation}>
            <Trash2 className="size-4" aria-hidden />
            Effacer toutes les données
          </button>
        </div>
      </SettingsGroup>

      <SettingsGroup title="Données de démonstration">
        <p className="mb-3 text-xs text-muted">
          À la première installation, Velmora contient des carnets, notes et tâches d'exemple pour vous présenter l'application. Ce bouton les
          supprime pour repartir d'un espace totalement vide.
        </p>
        <button type="button" className={buttonClass} onClick={clearAfterConfirmation}>
          <Trash2 className="size-4" aria-hidden />
          Effacer les données de démo
        </button>
      </SettingsGroup>
    </>
  );
}
