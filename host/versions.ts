/** Major, minor and patch of a version text ("1.4.0", "v2.0.1-beta"), or null when it has no number. */
export function versionParts(version: string): [number, number, number] | null {
  const match = /^\s*v?(\d+)(?:\.(\d+))?(?:\.(\d+))?/i.exec(version);
  if (!match) return null;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** True when the published version is higher than the installed one, comparing each part as a number. */
export function isNewerVersion(published: string | undefined, installed: string): boolean {
  if (!published) return false;
  const next = versionParts(published);
  const current = versionParts(installed) ?? [0, 0, 0];
  if (!next) return false;
  for (let i = 0; i < 3; i += 1) {
    if (next[i] !== current[i]) return next[i] > current[i];
  }
  return false;
}
