/*
 * Draws the form that connects a mail account, wholly from the form state held by the mail
 * controller. Each edit goes to the controller as a patch with one field, and the new value comes
 * back through useMail, so no text is kept in these components. The chosen provider decides which
 * extra parts appear: server fields for a custom one, a password hint for Gmail, a sign-in choice
 * and a warning for Microsoft. Submitting hands over to the controller, whose progress and error
 * are read back from the same state.
 */
import { useId, type ReactNode } from 'react';
import { AlertCircle, Mail, Plus, X } from 'lucide-react';
import { cn } from '../../core/cn';
import { MicrosoftGlyph } from '../MicrosoftGlyph';
import { BusyLabel } from './BusyLabel';
import { mailPaths } from './mailApi';
import type { MailController } from './mailOperations';
import { mailProviderPresets, usesMicrosoftSignIn } from './mailPresets';
import type { AddAccountFormState } from './mailState';
import { accentButtonClass, boxFieldClass as fieldClass, outlookButtonClass } from './mailStyles';
import { useMail } from './useMailController';

/**
 * Each name is also a key of the form state: ServerFields reads form[key] and sends the edit back
 * under the same key, so a name changed here must change there too.
 */
type ServerField = 'imapHost' | 'imapPort' | 'smtpHost' | 'smtpPort';

/** The server fields shown for a custom provider, in their grid order. */
const serverFields: readonly { key: ServerField; label: string; port: boolean }[] = [
  { key: 'imapHost', label: 'Hôte IMAP', port: false },
  { key: 'imapPort', label: 'Port IMAP', port: true },
  { key: 'smtpHost', label: 'Hôte SMTP', port: false },
  { key: 'smtpPort', label: 'Port SMTP', port: true },
];

/** A port field holds a number; emptied (or not a number), it holds 0. */
const portValue = (text: string) => {
  // parseInt reads the leading digits and drops the rest, so "993" gives 993 and "99.5" gives 99;
  // an empty text gives NaN.
  const port = Number.parseInt(text, 10);
  // NaN, zero and negative numbers all end as 0, the one value that stands for no port; "-5" gives
  // 0.
  return Number.isFinite(port) && port > 0 ? port : 0;
};

function Hint({ color, children }: { color: 'amber' | 'orange'; children: ReactNode }) {
  // Both sets of class names are written out in full because Tailwind finds classes by scanning
  // the source text; a name pieced together from the colour would get no style.
  const tone = color === 'amber' ? 'border-amber-500/40 bg-amber-500/10 text-amber-700 dark:text-amber-300' : 'border-orange-500/40 bg-orange-500/10 text-orange-700 dark:text-orange-300';
  return <p className={`rounded-md border px-3 py-2 text-xs leading-relaxed ${tone}`}>{children}</p>;
}

/**
 * Draws one input per row of serverFields. A port of 0 is shown as an empty text, so clearing the
 * field stores 0 and brings the placeholder back instead of leaving a 0 in front of the next digit
 * typed. Hosts are passed on as typed, ports go through portValue first, which keeps them numbers
 * in the state.
 */
function ServerFields({ mail, form }: { mail: MailController; form: AddAccountFormState }) {
  return (
    <div className="grid grid-cols-2 gap-2">
      {serverFields.map(({ key, label, port }) => (
        <input
          key={key}
          type={port ? 'number' : 'text'}
          aria-label={label}
          placeholder={label}
          value={port ? form[key] || '' : form[key]}
          onChange={(e) => mail.editAddForm({ [key]: port ? portValue(e.target.value) : e.target.value })}
          className={fieldClass}
        />
      ))}
    </div>
  );
}

/**
 * Stands above the manual fields when the provider uses Microsoft sign-in. It offers the sign-in
 * button or, when the backend has no OAuth2 set up, the address where the instructions are found;
 * the line about manual connection follows in both cases, as the email and password fields stay
 * below.
 */
function MicrosoftSignInChoice({ mail }: { mail: MailController }) {
  // Read from the shared state and not passed as a prop, so the notice gives way to the button
  // when the controller's value changes.
  const configured = useMail(mail, (s) => s.oauthConfigured);
  return (
    <>
      {configured ? (
        <button type="button" onClick={mail.openOutlookSignIn} className={cn(outlookButtonClass, 'w-full py-2')}>
          <MicrosoftGlyph />
          Se connecter avec Microsoft
        </button>
      ) : (
        <div className="rounded-md border border-line bg-surface-2 px-3 py-2 text-xs leading-relaxed text-muted" data-testid="oauth-notice">
          <p className="font-semibold text-fg">OAuth2 non configuré sur le backend</p>
          <p className="mt-1">
            Pour Outlook/Office365, Microsoft exige une authentification OAuth2. Ouvrez{' '}
            <code className="rounded bg-surface px-1 break-all">{mail.baseUrl + mailPaths.signIn}</code> dans votre navigateur pour voir les
            instructions de configuration.
          </p>
        </div>
      )}
      <div className="flex items-center gap-2 text-xs text-muted">
        <span className="h-px flex-1 bg-line" />
        ou connexion manuelle (non recommandé)
        <span className="h-px flex-1 bg-line" />
      </div>
    </>
  );
}

/** The card that connects an IMAP/SMTP account; its texts stay while the view lives. */
export function AddAccountForm({ mail }: { mail: MailController }) {
  // The whole form object is taken at once, since nearly every part below reads a field of it.
  const form = useMail(mail, (s) => s.form);
  // Decides both the sign-in choice above the fields and the orange hint below them; the hint
  // speaks of the button above, so the two must appear together.
  const microsoft = usesMicrosoftSignIn(form.provider);
  // Ties the label to the select with an id that is unique on the page, even if the form were
  // drawn twice.
  const providerId = useId();
  return (
    <div className="flex h-full justify-center overflow-y-auto p-4">
      <form
        noValidate
        aria-label="Connecter une boîte mail"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // state of the app.
          event.preventDefault();
          // The promise is not awaited here: form.adding disables the button while the work runs,
          // and form.error shows what went wrong. With noValidate on the form, the browser's own
          // check of the email field does not hold the submit back, so an empty or malformed
          // address reaches this call.
          void mail.addMailAccount();
        }}
        className="my-auto w-full max-w-md space-y-3 rounded-xl border border-line bg-surface p-6 shadow-lg"
      >
        <div className="flex items-center gap-2">
          <Mail aria-hidden="true" className="size-5 text-accent" />
          <h2 className="flex-1 text-base font-semibold">Connecter une boîte mail</h2>
          <button type="button" aria-label="Fermer" title="Fermer" onClick={mail.closeAddForm} className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg">
            <X aria-hidden="true" className="size-4" />
          </button>
        </div>
        <div>
          <label htmlFor={providerId} className="block text-xs font-medium text-muted">
            Fournisseur
          </label>
          <select id={providerId} value={form.provider} onChange={(e) => mail.selectMailProvider(e.target.value)} className={`mt-1 ${fieldClass}`}>
            {mailProviderPresets.map((p) => (
              <option key={p.id} value={p.id}>
                {p.label}
              </option>
            ))}
          </select>
        </div>
        {microsoft && <MicrosoftSignInChoice mail={mail} />}
        <input
          aria-label="Nom d'affichage (optionnel)"
          placeholder="Nom d'affichage (optionnel)"
          value={form.name}
          onChange={(e) => mail.editAddForm({ name: e.target.value })}
          className={fieldClass}
        />
        <input
          type="email"
          aria-label="Adresse email"
          placeholder="Adresse email"
          autoComplete="off"
          value={form.email}
          onChange={(e) => mail.editAddForm({ email: e.target.value })}
          className={fieldClass}
        />
        <input
          type="password"
          aria-label="Mot de passe / Mot de passe d'application"
          placeholder="Mot de passe / Mot de passe d'application"
          autoComplete="new-password"
          value={form.password}
          onChange={(e) => mail.editAddForm({ password: e.target.value })}
          className={fieldClass}
        />
        {form.provider === 'custom' && <ServerFields mail={mail} form={form} />}
        {form.provider === 'gmail' && (
          <Hint color="amber">Pour Gmail, utilisez un mot de passe d'application (Google Account → Sécurité → Mots de passe d'application).</Hint>
        )}
        {microsoft && (
          <Hint color="orange">
            Microsoft a désactivé l'authentification basique (mot de passe) pour IMAP. Utilisez le bouton « Se connecter avec Microsoft » ci-dessus.
          </Hint>
        )}
        {form.error && (
          <p role="alert" className="flex items-start gap-2 text-sm text-red-500">
            <AlertCircle aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
            <span className="break-words">{form.error}</span>
          </p>
        )}
        <button type="submit" disabled={form.adding} className={cn(accentButtonClass, 'w-full py-2')}>
          <BusyLabel busy={form.adding} icon={Plus} text="Connecter le compte" busyText="Connexion…" />
        </button>
      </form>
    </div>
  );
}
