import { Mail, Plus } from 'lucide-react';
import { MicrosoftGlyph } from '../MicrosoftGlyph';
import type { MailController } from './mailOperations';
import { useMail } from './useMailController';

const providerTiles = ['Gmail', 'Outlook', 'Yahoo', 'IMAP'];

/** Shown while no account is connected. */
export function WelcomeCard({ mail }: { mail: MailController }) {
  const graphAvailable = useMail(mail, (s) => s.outlook.available);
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
            <button
              type="button"
              onClick={mail.enterOutlookMode}
              className="flex w-full items-center justify-center gap-2 rounded-md bg-[#0078d4] px-3 py-2 text-sm font-medium text-white hover:bg-[#106ebe]"
            >
              <Mail aria-hidden="true" className="size-4" />
              Utiliser mon compte Microsoft 365
            </button>
          )}
          {oauthConfigured && (
            <button
              type="button"
              onClick={mail.openOutlookSignIn}
              className="flex w-full items-center justify-center gap-2 rounded-md border border-line px-3 py-2 text-sm hover:bg-surface-2"
            >
              <MicrosoftGlyph />
              Se connecter avec Microsoft
            </button>
          )}
          <button
            type="button"
            onClick={mail.openAddForm}
            className="flex w-full items-center justify-center gap-2 rounded-md bg-accent px-3 py-2 text-sm font-medium text-white hover:opacity-90"
          >
            <Plus aria-hidden="true" className="size-4" />
            Connecter un autre compte
          </button>
        </div>
      </div>
    </div>
  );
}
