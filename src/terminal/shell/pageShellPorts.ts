import { getAppVersion } from '../../core/version';
import { loadShellAliases, saveShellAliases } from '../shellAliases';
import type { ShellPorts } from './shellPorts';

/** The page's own clock, randomness, alias storage and version. */
export const pageShellPorts: ShellPorts = {
  now: () => new Date(),
  random: () => Math.random(),
  loadAliases: loadShellAliases,
  saveAliases: saveShellAliases,
  appVersion: getAppVersion,
};
