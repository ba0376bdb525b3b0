/*
 * Offers the ways into Teams before a connection exists: Microsoft sign-in when it is configured,
 * the manual form, or the web app. The buttons call the controller or open a window, and the
 * screen changes when the store does. The sign-in button is exported because the manual form shows
 * it too, with other wording.
 */
import { ExternalLink, Hash, LogIn, MessageSquare, Users, Video, type LucideIcon } from 'lucide-react';
import { MicrosoftGlyph } from '../MicrosoftGlyph';
import { BusyLabel } from '../mail/BusyLabel';
import { openTeamsWeb } from './openTeamsWeb';
import type { TeamsController } from './teamsOperations';
import { outlineButtonClass, signInButtonClass } from './teamsStyles';
import { useTeams } from './useTeamsController';

/**
 * Fixed data that is drawn only; the labels also serve as React keys, so two tiles cannot share
 * one. The icon is renamed with a capital when drawn, since JSX reads a lowercase name as an HTML
 * tag.
 */
const tiles: readonly { label: string; icon: LucideIcon }[] = [
  { label: 'Chat', icon: MessageSquare },
  { label: 'Visio', icon: Video },
  { label: 'Canaux', icon: Hash },
];

/** The Microsoft sign-in button, or its spinner while a sign-in or a connection runs. */
export function SignInButton({ teams, text }: { teams: TeamsController; text: string }) {
  // The flag is shared with the manual connection, so an attempt started from either button
  // disables this one and replaces its text, whatever text was passed in.
  const connecting = useTeams(teams, (s) => s.connecting);
  return (
    <button type="button" onClick={teams.openTeamsSignIn} disabled={connecting} className={signInButtonClass}>
      {connecting ? (
        <BusyLabel busy icon={LogIn} text="Connexion…" />
      ) : (
        <>
          <MicrosoftGlyph />
          {text}
        </>
      )}
    </button>
  );
}

/** Shown until the user connects. */
export function TeamsWelcome({ teams }: { teams: TeamsController }) {
  // When this is false the Microsoft button is left out and the manual form and the web link
  // remain.
  const configured = useTeams(teams, (s) => s.signInConfigured);
  // The auto vertical margin centres the card when there is room, yet lets its top stay reachable
  // by scrolling in a short window, which centring by flex alignment would not.
  return (
    <div className="flex h-full justify-center overflow-y-auto p-4">
      <div className="my-auto w-full max-w-md rounded-xl border border-line bg-surface p-6 text-center shadow-lg">
        <Users aria-hidden="true" className="mx-auto size-14 text-[#5b5fc7]" />
        <h2 className="mt-3 text-lg font-semibold">Microsoft Teams</h2>
        <p className="mt-1 text-sm text-muted">Connectez votre compte Microsoft 365 pour discuter, appeler et collaborer directement depuis Velmora.</p>
        <ul className="mt-4 grid grid-cols-3 gap-2" aria-label="Fonctions">
          {tiles.map(({ label, icon: Icon }) => (
            <li key={label} className="flex flex-col items-center gap-1 rounded-lg border border-line bg-surface-2 px-1 py-2 text-xs text-muted">
              <Icon aria-hidden="true" className="size-4" />
              {label}
            </li>
          ))}
        </ul>
        <div className="mt-5 space-y-2">
          {configured && <SignInButton teams={teams} text="Synchroniser avec Microsoft" />}
          <button type="button" onClick={teams.showManualForm} className={outlineButtonClass}>
            <LogIn aria-hidden="true" className="size-4" />
            Connexion manuelle
          </button>
          <button type="button" onClick={openTeamsWeb} className="inline-flex items-center gap-1.5 text-sm text-[#5b5fc7] hover:underline">
            <ExternalLink aria-hidden="true" className="size-4" />
            Ouvrir Teams Web
          </button>
        </div>
      </div>
    </div>
  );
}
