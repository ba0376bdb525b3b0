/** The three profiles that get the Windows flavour; every other name is bash. */
const WINDOWS_PROFILES: ReadonlySet<string> = new Set(['PowerShell', 'CMD', 'Admin']);

export function isBashProfile(profile: string): boolean {
  return !WINDOWS_PROFILES.has(profile);
}

export const BASH_HOME = '/home/velmora';
export const WINDOWS_HOME = 'C:\\Users\\Velmora';

export function homeFor(isBash: boolean): string {
  return isBash ? BASH_HOME : WINDOWS_HOME;
}

export function separatorFor(isBash: boolean): '/' | '\\' {
  return isBash ? '/' : '\\';
}
