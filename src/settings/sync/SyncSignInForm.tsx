/*
 * Collects the details for signing in or creating an account, with one form for both modes. The
 * field texts, the mode, the busy flag and the error all live in the panel object: each keystroke
 * goes out through a setter and comes back as the input's value. The button and the Enter key in
 * the password field lead to the same submit call, and the panel's mode decides which fields and
 * texts are shown.
 */
import { CircleX, LogIn, Smartphone, UserPlus } from 'lucide-react';
import type { ReactNode } from 'react';
import { cn } from '../../core/cn';
import { fieldClass } from '../formStyles';
import type { SyncPanelState } from './useSyncPanel';

/**
 * One half of the mode switch. The active state is passed in, so the two buttons cannot disagree:
 * the form derives both from the same mode value.
 */
function ModeButton({ active, onClick, children }: { active: boolean; onClick: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        'inline-flex flex-1 items-center justify-center gap-1.5 rounded-md px-3 py-1.5 text-sm',
        active ? 'bg-accent font-medium text-white' : 'text-muted hover:bg-surface-2 hover:text-fg',
      )}
    >
      {children}
    </button>
  );
}

/** The signed-out view: sign in, or create an account. */
export function SyncSignInForm({ panel }: { panel: SyncPanelState }) {
  // The name is shown in register mode only, but its text is held by the panel and not by the
  // input, which is unmounted in the other mode.
  const { mode, email, password, name, busy, error } = panel;
  // Any mode other than "register" gets the sign-in texts and fields.
  const register = mode === 'register';
  // The promise is dropped on purpose, so the outcome reaches this view only through the panel's
  // values, such as busy and error.
  const submit = () => void panel.submit();

  // The submit button needs an email and a password and is disabled while busy; the name is not
  // part of that condition, so it can stay empty in register mode. Its label tests busy first, so
  // "Chargement…" replaces either mode's text. The password field switches between "new-password"
  // and "current-password", which tells password managers whether to offer a new password or a
  // saved one.
  return (
    <div className="space-y-4">
      <div className="flex gap-1 rounded-lg bg-surface p-1" role="group" aria-label="Compte">
        <ModeButton active={!register} onClick={() => panel.setMode('login')}>
          <LogIn className="size-4" aria-hidden />
          {' Connexion'}
        </ModeButton>
        <ModeButton active={register} onClick={() => panel.setMode('register')}>
          <UserPlus className="size-4" aria-hidden />
          {' Créer un compte'}
        </ModeButton>
      </div>

      {register && (
        <label className="block text-sm font-medium">
          Nom
          <input className={fieldClass} type="text" autoComplete="name" placeholder="Votre nom" value={name} onChange={(e) => panel.setName(e.target.value)} />
        </label>
      )}
      <label className="block text-sm font-medium">
        Email
        <input className={fieldClass} type="email" autoComplete="email" placeholder="vous@exemple.fr" value={email} onChange={(e) => panel.setEmail(e.target.value)} />
      </label>
      <label className="block text-sm font-medium">
        Mot de passe
        <input
          className={fieldClass}
          type="password"
          autoComplete={register ? 'new-password' : 'current-password'}
          placeholder="••••••••"
          value={password}
          onChange={(e) => panel.setPassword(e.target.value)}
          onKeyDown={(e) => {
            // The inputs are not wrapped in a form element here, so Enter submits only through
            // this handler; other keys pass on to normal typing.
            if (e.key !== 'Enter') return;
            // Stops the browser's own reaction to Enter, so the press has just the one effect
            // below.
            e.preventDefault();
            submit();
          }}
        />
      </label>

      {error && (
        <div role="alert" className="flex items-start gap-2 rounded-md border border-red-500/40 bg-red-500/10 px-3 py-2 text-sm text-red-500">
          <CircleX className="mt-0.5 size-4 shrink-0" aria-hidden />
          <span className="break-words">{error}</span>
        </div>
      )}

      <button
        type="button"
        disabled={busy || !email || !password}
        onClick={submit}
        className="w-full rounded-md bg-accent px-4 py-2 text-sm font-medium text-white hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
      >
        {busy ? 'Chargement…' : register ? 'Créer mon compte' : 'Se connecter'}
      </button>
      <p className="text-xs text-muted">
        {register
          ? 'Un compte vous permet de synchroniser vos données sur tous vos appareils.'
          : 'Pas encore de compte ? Cliquez sur « Créer un compte ».'}
      </p>

      <hr className="border-line" />
      <button
        type="button"
        onClick={() => panel.setPhoneOpen(true)}
        className="inline-flex items-center gap-1.5 rounded-md px-3 py-1.5 text-sm text-muted hover:bg-surface-2 hover:text-fg"
      >
        <Smartphone className="size-4" aria-hidden />
        {' Installer sur mobile'}
      </button>
    </div>
  );
}
