/*
 * Implements `alias` and `unalias` on the shell's own alias map. A change goes into the map first,
 * is then saved, and is confirmed last; lookups and errors save nothing. `alias` works from the
 * whole argument text and not from split words, because spaces may surround the equals sign or sit
 * inside the expansion.
 */
import { dim, green, red } from '../ansi';
import type { CommandEntries, CommandShell, ShellCommand } from './types';

const definition = (name: string, expansion: string) => `alias ${name}='${expansion}'`;

/** An expansion written between two equal quotes loses them. */
function unquoted(text: string): string {
  // The length test keeps a lone `"` as it is, since there the first and last character are the
  // same one.
  const quote = text[0];
  return text.length >= 2 && (quote === "'" || quote === '"') && text.at(-1) === quote ? text.slice(1, -1) : text;
}

function listAliases(shell: CommandShell): void {
  const names = [...shell.aliases.keys()].sort();
  if (names.length === 0) shell.print(dim('(aucun alias défini)'));
  else shell.print(...names.map((name) => definition(name, shell.aliases.get(name) ?? '')));
}

const alias: ShellCommand = (shell, { args, all }) => {
  if (args.length === 0) {
    listAliases(shell);
    return;
  }
  // Only the first equals sign separates, so `x=a=b` defines `x` as `a=b`.
  const equals = all.indexOf('=');
  if (equals < 0) {
    const name = all.trim();
    const expansion = shell.aliases.get(name);
    shell.print(expansion === undefined ? red(`alias: ${name}: introuvable`) : definition(name, expansion));
    return;
  }
  const name = all.slice(0, equals).trim();
  const expansion = unquoted(all.slice(equals + 1).trim());
  // A name with a space could not be typed as a single command word, so `a b=pwd` is refused
  // before the map is touched.
  if (name === '' || /\s/.test(name)) {
    shell.print(red('alias: nom invalide'));
    return;
  }
  shell.aliases.set(name, expansion);
  shell.saveAliases();
  shell.print(green(`✓ ${definition(name, expansion)} enregistré`));
};

const unalias: ShellCommand = (shell, { arg1 }) => {
  if (arg1 === undefined) {
    shell.print('Usage: unalias <nom> | unalias -a');
  } else if (arg1 === '-a') {
    shell.aliases.clear();
    shell.saveAliases();
    shell.print(green('✓ tous les alias supprimés'));
  } else if (shell.aliases.delete(arg1)) {
    shell.saveAliases();
    shell.print(green(`✓ alias ${arg1} supprimé`));
  } else {
    shell.print(red(`unalias: ${arg1}: introuvable`));
  }
};

export const aliasCommands: CommandEntries = [
  ['alias', alias],
  ['unalias', unalias],
];
