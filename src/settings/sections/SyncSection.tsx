/*
 * Places the sync panel, which holds the account logic, in a bordered block under a short
 * introduction.
 */
import { SyncPanel } from '../sync/SyncPanel';

export function SyncSection() {
  return (
    <>
      <p className="text-sm text-muted">
        Connectez-vous pour synchroniser vos notes, tâches et préférences sur tous vos appareils (desktop, web et mobile). Vos données sont
        stockées sur votre serveur.
      </p>
      <div className="rounded-lg border border-line bg-surface p-4">
        <SyncPanel />
      </div>
    </>
  );
}
