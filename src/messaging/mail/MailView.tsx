/*
 * Chooses the one screen that the mail tab shows. `mailScreen` derives a screen name from the mail
 * state, and that name picks the branch to draw. The branches that act on mail all get the same
 * controller, so what a child does there can change the state and with it the screen.
 */
import { Plus } from 'lucide-react';
import { AddAccountForm } from './AddAccountForm';
import { ImapMode } from './ImapMode';
import { MailErrorPanel } from './MailErrorPanel';
import { MailSpinner } from './MailPlaceholders';
import { mailScreen } from './mailState';
import { OutlookMode } from './OutlookMode';
import { useMail, useMailController } from './useMailController';
import { WelcomeCard } from './WelcomeCard';
import type { MailController } from './mailOperations';
import { outlineButtonClass } from './mailStyles';

/**
 * Takes the error from the state and draws nothing once it is null, as the panel needs a real one.
 * Connecting an account is offered beside the retry, so the user has a way on even if loading
 * keeps failing.
 */
function FullErrorScreen({ mail }: { mail: MailController }) {
  const error = useMail(mail, (s) => s.error);
  if (!error) return null;
  return (
    <div className="flex h-full flex-col items-center justify-center gap-4 p-6">
      <MailErrorPanel error={error} onRetry={() => void mail.loadMailAccounts()} onDismiss={mail.clearError} />
      <button type="button" onClick={mail.openAddForm} className={outlineButtonClass}>
        <Plus aria-hidden="true" className="size-4" />
        Connecter un compte
      </button>
    </div>
  );
}

/** The view of an "outlook" tab: IMAP/SMTP accounts and the Outlook mailbox, read and sent through the backend. */
export function MailView() {
  const mail = useMailController();
  // One string is compared in every branch below, so two screens cannot be drawn together.
  const screen = useMail(mail, mailScreen);
  return (
    <div className="h-full min-h-0 bg-app text-fg" data-testid="mail-view" data-screen={screen}>
      {screen === 'add-account' && <AddAccountForm mail={mail} />}
      {screen === 'loading' && <MailSpinner text="Chargement des comptes…" className="h-full" />}
      {screen === 'error' && <FullErrorScreen mail={mail} />}
      {screen === 'outlook' && <OutlookMode mail={mail} />}
      {screen === 'welcome' && <WelcomeCard mail={mail} />}
      {screen === 'imap' && <ImapMode mail={mail} />}
    </div>
  );
}
