import { bold } from '../ansi';
import type { PackageManager } from '../installedPackages';
import { addPackage, packagesNamed, removePackage } from './packageArguments';
import type { CommandCall, CommandShell, ShellCommand } from './types';

/** What sets one package manager with a list apart from the others. */
export interface ListedManager {
  /** Its list, and its name in messages. */
  readonly name: Exclude<PackageManager, 'apt' | 'pip' | 'npm'>;
  installLines(name: string): string[];
  uninstallLines(name: string): string[];
  listHeader(count: number): string;
  listRow(name: string): string;
  /** A "search" sub-command, for the managers that have one. */
  search?(shell: CommandShell, call: CommandCall): void;
}

/** A manager whose install, uninstall and list sub-commands work on its list of the shell. */
export function listedManagerCommand(manager: ListedManager): ShellCommand {
  const choices = ['install', 'uninstall', 'list', ...(manager.search ? ['search'] : [])].join(', ');
  return (shell, call) => {
    const list = shell.installedPackages[manager.name];
    const packages = packagesNamed(call, ['install', 'uninstall']);
    const sub = call.arg1 ?? '';
    if (sub === 'install') {
      for (const name of packages) {
        shell.print(...manager.installLines(name));
        addPackage(list, name);
      }
    } else if (sub === 'uninstall') {
      for (const name of packages) {
        removePackage(list, name);
        shell.print(...manager.uninstallLines(name));
      }
    } else if (sub === 'list') {
      shell.print(bold(manager.listHeader(list.length)), ...list.map((name) => manager.listRow(name)));
    } else if (sub === 'search' && manager.search) {
      manager.search(shell, call);
    } else {
      shell.print(`${manager.name} ${sub}: sous-commande inconnue. Essayez: ${choices}`);
    }
  };
}
