import { useAppStore } from '../../core/store';
import { toastApi } from '../../core/toasts';
import { fitWallpaper } from './fitWallpaper';
import { extractWallpaperPalette } from './palette';
import { readFileAsDataUrl } from './readFileAsDataUrl';

const NOT_CHANGED = 'Fond inchangé';

/**
 * Reads a picked image, reduces it for storage, takes its palette and stores both on the dashboard
 * active when the work ends. It is not tied to the view: a choice still in progress when the
 * dashboard is left completes all the same. Never fails: a file that cannot be read or decoded
 * changes nothing and says so.
 */
export async function chooseWallpaper(file: Blob): Promise<void> {
  let read: string;
  try {
    read = await readFileAsDataUrl(file);
  } catch (error) {
    console.error('[Velmora] fond illisible', error);
    toastApi.error(NOT_CHANGED, "Le fichier n'a pas pu être lu.");
    return;
  }
  let stored: string;
  try {
    stored = await fitWallpaper(read);
  } catch (error) {
    console.error('[Velmora] fond non décodé', error);
    toastApi.error(NOT_CHANGED, "Ce fichier n'est pas une image lisible.");
    return;
  }
  try {
    const palette = await extractWallpaperPalette(stored);
    useAppStore.getState().setWallpaper(stored, palette);
  } catch (error) {
    console.error('[Velmora] fond non enregistré', error);
    toastApi.error(NOT_CHANGED, "Le fond n'a pas pu être enregistré.");
  }
}
