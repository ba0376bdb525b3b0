import type { Extension, InstallResult, Tab } from '../../core/types';

/** What the action button of an extension does, first match in this order. */
export type ExtensionActionKind = 'open' | 'uninstall' | 'native' | 'install';

export function extensionActionKind(extension: Extension): ExtensionActionKind {
  if (extension.opensTab) return 'open';
  if (extension.installed) return 'uninstall';
  if (extension.native) return 'native';
  return 'install';
}

export const cardActionLabels: Readonly<Record<ExtensionActionKind, string>> = {
  open: ' Ouvrir',
  uninstall: ' Désinstaller',
  native: ' Obtenir',
  install: ' Installer',
};

export const dialogActionLabels: Readonly<Record<ExtensionActionKind, string>> = {
  open: ' Ouvrir dans Velmora',
  uninstall: " Désinstaller l'extension",
  native: " Obtenir l'application",
  install: ' Installer maintenant',
};

/** The question asked before an application is installed on the computer; the command is shown, never run here. */
export function nativeInstallQuestion(extension: Extension): string {
  const question = `Installer l'application « ${extension.name} » sur cet ordinateur ?`;
  return extension.installCommand ? `${question}\n\n${extension.installCommand}` : question;
}

/** The status line of the last action, in the success or the error style. */
export interface StatusLine {
  text: string;
  success: boolean;
}

export interface ExtensionActionOutcome {
  status: StatusLine;
  /** An extension opened as a tab closes the details dialog. */
  closeDialog: boolean;
}

export interface ExtensionActionPorts {
  openTab(tab: Omit<Tab, 'id'>): void;
  installExtension(id: string): Promise<InstallResult>;
  uninstallExtension(id: string): Promise<InstallResult>;
  /** The user's yes or no; a refused dialog counts as no. */
  confirm(question: string): boolean;
}

/** Runs the action of an extension's button; null when the user declined and nothing happened. */
export async function runExtensionAction(extension: Extension, ports: ExtensionActionPorts): Promise<ExtensionActionOutcome | null> {
  const { name } = extension;
  const kind = extensionActionKind(extension);
  if (extension.opensTab) {
    ports.openTab({ type: extension.opensTab, title: name });
    return { status: { text: `${name} ouvert`, success: true }, closeDialog: true };
  }
  if (kind === 'uninstall') {
    const result = await ports.uninstallExtension(extension.id);
    const text = result.success ? `${name} désinstallé` : result.message || `Échec de la désinstallation de ${name}`;
    return { status: { text, success: result.success }, closeDialog: false };
  }
  if (kind === 'native' && !ports.confirm(nativeInstallQuestion(extension))) return null;
  const result = await ports.installExtension(extension.id);
  const text = result.message || (result.success ? `${name} installé avec succès` : `Échec de l'installation de ${name}`);
  return { status: { text, success: result.success }, closeDialog: false };
}
