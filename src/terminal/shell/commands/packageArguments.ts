import type { CommandCall } from './types';

/**
 * The packages a package-manager command names: the arguments after SUB when SUB is one of WORDS
 * (the manager's install and removal words), otherwise every argument. A name given twice counts once.
 */
export function packagesNamed({ args, arg1 }: CommandCall, words: readonly string[]): string[] {
  const named = arg1 !== undefined && words.includes(arg1) ? args.slice(1) : args;
  return [...new Set(named)];
}

/** Adds NAME to LIST unless it is there already. */
export function addPackage(list: string[], name: string): void {
  if (!list.includes(name)) list.push(name);
}

/** Takes every occurrence of NAME out of LIST. */
export function removePackage(list: string[], name: string): void {
  for (let i = list.indexOf(name); i >= 0; i = list.indexOf(name)) list.splice(i, 1);
}
