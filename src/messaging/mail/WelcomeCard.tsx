/*
 * Greets a user who has no mail account yet and offers up to three ways to get one. Two flags in
 * the mail state decide which Microsoft buttons appear, and each button only calls the controller,
 * whose state change then moves the view on.
 */
import { Mail, Plus } from 'lucide-react';
import { cn } from '../../core/cn';
import { MicrosoftGlyph } from '../MicrosoftGlyph';
import type { MailController } from './mailOperations';
import { accentButtonClass, outlineButtonClass, outlookButtonClass } from './mailStyles';
import { useMail } from './useMailController';

/**
 * Plain labels for display, with no click behind them. Each one doubles as its React key, so a
 * label must not occur twice.
 */
const providerTiles = ['Gmail', 'Outlook', 'Yahoo', 'IMAP'];

/** Shown while no account is connected. */
export function WelcomeCard({ mail }: { mail: MailController }) {
  // Shows the button that switches to the Outlook mailbox, with no account form in between.
  const graphAvailable = useMail(mail, (s) => s.outlook.available);
  // Independent of the flag above: both Microsoft buttons can appear, or one, or neither. The
  // button for another account has no condition, so the card is never without an action.
  const oauthConfigured = useMail(mail, (s) => s.oauthConfigured);
  return (
    <div className="flex h-full justify-center overflow-y-auto p-4">
      <div className="my-auto w-full max-w-md rounded-xl border border-line bg-surface p-6 text-center shadow-lg">
        <Mail aria-hidden="true" className="mx-auto size-12 text-accent" />
        <h2 className="mt-3 text-lg font-semibold">Messagerie</h2>
        <p className="mt-1 text-sm text-muted">Connectez votre boîte Gmail, Outlook, Yahoo ou Exchange pour lire et envoyer vos emails depuis Velmora.</p>
        <ul className="mt-4 grid grid-cols-4 gap-2" aria-label="Fournisseurs">
          {providerTiles.map((label) => (
            <li key={label} className="flex flex-col items-center gap-1 rounded-lg border border-line bg-surface-2 px-1 py-2 text-xs text-muted">
              <Mail aria-hidden="true" className="size-4" />
              {label}
            </li>
          ))}
        </ul>
        <div className="mt-5 space-y-2">
          {graphAvailable && (
            <button type="button" onClick={mail.enterOutlookMode} className={cn(outlookButtonClass, 'w-full py-2')}>
              <Mail aria-hidden="true" className="size-4" />
              Utiliser mon compte Microsoft 365
            </button>
          )}
          {oauthConfigured && (
            <button type="button" onClick={mail.openOutlookSignIn} className={cn(outlineButtonClass, 'w-full py-2')}>
              <MicrosoftGlyph />
              Se connecter avec Microsoft
            </button>
          )}
          <button type="button" onClick={mail.openAddForm} className={cn(accentButtonClass, 'w-full py-2')}>
            <Plus aria-hidden="true" className="size-4" />
            Connecter un autre compte
          </button>
        </div>
      </div>
    </div>
  );
}
