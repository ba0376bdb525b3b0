import { isPlainObject, readStoredJson, writeStoredText } from './localRecords';

/** Alias name to the text that replaces it. The map has no prototype, so only stored names are found in it. */
export type ShellAliases = Record<string, string>;

export const SHELL_ALIASES_KEY = 'velmora.term.aliases';

const DEFAULT_ALIASES: ReadonlyArray<readonly [string, string]> = [
  ['ll', 'ls -la'],
  ['la', 'ls -A'],
  ['gs', 'git status'],
  ['gp', 'git push'],
  ['cls', 'clear'],
];

function aliasMap(entries: Iterable<readonly [string, string]>): ShellAliases {
  const map = Object.create(null) as ShellAliases;
  for (const [name, expansion] of entries) map[name] = expansion;
  return map;
}

export function defaultShellAliases(): ShellAliases {
  return aliasMap(DEFAULT_ALIASES);
}

/**
 * The stored alias map, a stored empty map included; the defaults when the key is absent or
 * unreadable, or when it holds anything but an object of texts.
 */
export function loadShellAliases(): ShellAliases {
  const stored = readStoredJson(SHELL_ALIASES_KEY);
  if (!isPlainObject(stored)) return defaultShellAliases();
  const entries = Object.entries(stored);
  if (!entries.every((entry): entry is [string, string] => typeof entry[1] === 'string')) return defaultShellAliases();
  return aliasMap(entries);
}

/** Writes the whole map; a refused write is ignored. */
export function saveShellAliases(aliases: ShellAliases): void {
  writeStoredText(SHELL_ALIASES_KEY, JSON.stringify(aliases));
}
