/*
 * Builds the rows a shell shows on start, with the ShellReason choosing both the box title and the
 * backend wording; it only returns them and writes nothing itself.
 */
import type { ShellReason } from '../emulator';
import { cyan, dim, green, sgr, yellow } from './ansi';
import { LOCAL_TERMINAL_ADDRESS, PTY_MODULE_NAME } from './shellNames';

const boxLine = (text: string) => sgr('1;38;5;99', text);

/**
 * Each title is padded to 38 columns between its bars, the width of the top and bottom edges, so a
 * reworded title must keep that width.
 */
const TITLES: Record<ShellReason, string> = {
  'no-pty': ' ║  Velmora Terminal  (mode simulé)     ║',
  offline: ' ║  Velmora Terminal  (mode hors-ligne) ║',
};

function backendText(reason: ShellReason): string {
  return reason === 'no-pty'
    ? `${green('connecté')} (${PTY_MODULE_NAME} non installé)`
    : dim(`${LOCAL_TERMINAL_ADDRESS} (non joignable)`);
}

/** The lines `start` writes before the first prompt. */
export function bannerLines(profile: string, reason: ShellReason): string[] {
  return [
    '',
    boxLine(' ╔══════════════════════════════════════╗'),
    boxLine(TITLES[reason]),
    boxLine(' ╚══════════════════════════════════════╝'),
    '',
    ` Profil : ${cyan(profile)}  ·  Backend : ${backendText(reason)}`,
    ` Tapez ${yellow('help')} pour la liste des commandes.  ${dim('↑↓ historique · Tab complétion')}`,
    '',
  ];
}
