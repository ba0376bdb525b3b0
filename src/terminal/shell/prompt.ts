import { blue, cyan, green, red, yellow } from './ansi';

/** The bash prompt's directory: "~" at home, else the last piece of the path (empty at the root). */
function shortDirectory(cwd: string, home: string): string {
  return cwd === home ? '~' : cwd.slice(cwd.lastIndexOf('/') + 1);
}

/** The prompt for the profile's flavour in directory CWD. */
export function promptText(profile: string, isBash: boolean, cwd: string, home: string): string {
  if (isBash) return `${green('velmora')}@${cyan('station')}:${yellow(shortDirectory(cwd, home))}$ `;
  if (profile === 'Admin') return red(`PS ${cwd}# `);
  if (profile === 'PowerShell') return `${blue('PS')} ${cwd}> `;
  return `${cwd}> `;
}
