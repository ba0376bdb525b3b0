import { detectFileKind } from '../../core/fileKind';
import { uid } from '../../core/ids';
import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { contentFromText, isImportableTextFile, titleFromFileName } from './textFileNote';

const store = () => useAppStore.getState();

/** Shows a picked file in a file tab. */
export function openPickedFile(file: File): void {
  store().openFile({
    id: uid(),
    name: file.name,
    kind: detectFileKind(file.name, file.type),
    url: URL.createObjectURL(file),
    mime: file.type,
    size: file.size,
  });
}

/**
 * Turns the text files of a picked folder into notes at the root of the first notebook, each as
 * soon as its read ends; files that cannot be read are skipped and named.
 */
export async function importTextFiles(files: readonly File[]): Promise<void> {
  if (files.length === 0) return;
  if (store().notebooks.length === 0) {
    toastApi.warning('Aucun carnet', 'Créez d’abord un carnet.');
    return;
  }
  const kept = files.filter(isImportableTextFile);
  const unreadable: string[] = [];
  let imported = 0;
  await Promise.all(
    kept.map(async (file) => {
      try {
        const text = await file.text();
        const notebookId = store().notebooks[0]?.id;
        if (!notebookId) throw new Error('no notebook');
        const id = store().addNote(notebookId, null);
        store().updateNote(id, { title: titleFromFileName(file.name), content: contentFromText(file.name, text) });
        imported += 1;
      } catch {
        unreadable.push(file.name);
      }
    }),
  );
  if (imported > 0 || unreadable.length === 0) toastApi.success(`${imported} fichier(s) importé(s)`);
  if (unreadable.length > 0) toastApi.error('Fichiers non importés', unreadable.join(', '));
}

/** Replaces the workspace with a backup file's content, after the user's consent. */
export async function restoreBackupFile(file: File): Promise<void> {
  if (!window.confirm('Restaurer les données depuis ce fichier ? Vos données actuelles seront remplacées.')) return;
  let text: string;
  try {
    text = await file.text();
  } catch {
    toastApi.error('Restauration échouée', 'Le fichier n’a pas pu être lu.');
    return;
  }
  let restored = false;
  try {
    restored = store().importData(text);
  } catch (error) {
    console.error('[Velmora] restauration', error);
  }
  if (restored) toastApi.success('Restauration réussie', 'Toutes les données ont été importées');
  else toastApi.error('Restauration échouée', 'Fichier de sauvegarde invalide');
}
