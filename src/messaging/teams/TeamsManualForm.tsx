/*
 * Presents an email and password form whose values, error and progress all live in the
 * controller's store. Keystrokes are sent as partial edits, and submitting asks the controller to
 * connect with what it already holds. The card closes when the store says so, not by its own
 * decision, so a refused attempt can leave the typed values in place beside the error. Where
 * Microsoft sign-in is configured, its button is offered in the same card.
 */
import { AlertCircle, LogIn, Users, X } from 'lucide-react';
import { cn } from '../../core/cn';
import { BusyLabel } from '../mail/BusyLabel';
import { accentButtonClass, boxFieldClass } from '../mail/mailStyles';
import type { TeamsController } from './teamsOperations';
import { SignInButton } from './TeamsWelcome';
import { useTeams } from './useTeamsController';

/** The card of the manual connection, which the backend simulates. */
export function TeamsManualForm({ teams }: { teams: TeamsController }) {
  // Each edit passes one field and the other must survive it: correcting the email after a refusal
  // keeps the password that was typed.
  const form = useTeams(teams, (s) => s.form);
  // Disables the submit button during an attempt. Pressing Enter in a field is then blocked as
  // well, because browsers do not submit implicitly through a disabled default button.
  const connecting = useTeams(teams, (s) => s.connecting);
  const configured = useTeams(teams, (s) => s.signInConfigured);
  // noValidate turns off the browser's own check of the email field, so a submit reaches the
  // handler even with bad input and the error is shown in the card. The close and Microsoft
  // buttons have type "button", without which a click on them would submit the form.
  return (
    <div className="flex h-full justify-center overflow-y-auto p-4">
      <form
        noValidate
        aria-label="Connecter un compte Teams"
        onSubmit={(event) => {
          // Without this the browser would submit the form natively and reload the page, losing
          // the state held in memory.
          event.preventDefault();
          // The promise is not awaited; the outcome comes back through the connecting flag and
          // form.error.
          void teams.connectTeamsManually();
        }}
        className="my-auto w-full max-w-md space-y-3 rounded-xl border border-line bg-surface p-6 shadow-lg"
      >
        <div className="flex items-center gap-2">
          <Users aria-hidden="true" className="size-5 text-[#5b5fc7]" />
          <h2 className="flex-1 text-base font-semibold">Connecter un compte Teams</h2>
          <button type="button" aria-label="Fermer" title="Fermer" onClick={teams.hideManualForm} className="rounded p-1 text-muted hover:bg-surface-2 hover:text-fg">
            <X aria-hidden="true" className="size-4" />
          </button>
        </div>
        <input
          type="email"
          aria-label="Adresse email professionnelle"
          placeholder="Adresse email professionnelle"
          autoComplete="username"
          value={form.email}
          onChange={(e) => teams.editManualForm({ email: e.target.value })}
          className={boxFieldClass}
        />
        <input
          type="password"
          aria-label="Mot de passe"
          placeholder="Mot de passe"
          autoComplete="current-password"
          value={form.password}
          onChange={(e) => teams.editManualForm({ password: e.target.value })}
          className={boxFieldClass}
        />
        <p className="rounded-md border border-amber-500/40 bg-amber-500/10 px-3 py-2 text-xs leading-relaxed text-amber-700 dark:text-amber-300" data-testid="manual-notice">
          La connexion manuelle est <strong>simulée</strong> (Microsoft a désactivé l'authentification par mot de passe). Pour synchroniser votre vrai
          profil et vos équipes, utilisez « Synchroniser avec Microsoft ».
        </p>
        {form.error && (
          <p role="alert" className="flex items-start gap-2 text-sm text-red-500">
            <AlertCircle aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
            <span className="break-words">{form.error}</span>
          </p>
        )}
        {configured && <SignInButton teams={teams} text="Synchroniser avec Microsoft (réel)" />}
        <button type="submit" disabled={connecting} className={cn(accentButtonClass, 'w-full py-2')}>
          <BusyLabel busy={connecting} icon={LogIn} text="Connexion manuelle (démo)" busyText="Connexion…" />
        </button>
      </form>
    </div>
  );
}
