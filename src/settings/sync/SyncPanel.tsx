import { InstallOnMobileDialog } from '../install/InstallOnMobileDialog';
import { SyncAccountView } from './SyncAccountView';
import { SyncSignInForm } from './SyncSignInForm';
import { useSyncPanel } from './useSyncPanel';

/** Sync to an account: signed out, the sign-in form; signed in, push, pull and the server's versions. */
export function SyncPanel() {
  const panel = useSyncPanel();
  return (
    <div data-testid="sync-panel">
      {panel.user ? <SyncAccountView panel={panel} /> : <SyncSignInForm panel={panel} />}
      {panel.phoneOpen && <InstallOnMobileDialog onClose={() => panel.setPhoneOpen(false)} />}
    </div>
  );
}
