import type { VideoPlaylistItem } from '../../core/types';
import { openInVlc as postToVlc, type VlcReply, type VlcRequest } from './videoApi';

export const VLC_STATUS = {
  launching: 'Lancement de VLC…',
  sending: 'Envoi du fichier à VLC…',
  launched: 'VLC lancé avec succès',
  failed: 'Échec du lancement de VLC',
  notFound: 'VLC est introuvable sur cet ordinateur. Téléchargez-le gratuitement sur le site officiel : https://www.videolan.org/vlc/',
  expired: 'Référence du fichier expirée — ré-ajoutez-le via « Ouvrir »',
  unreadable: 'Erreur de lecture du fichier',
  unreachable: 'Impossible de contacter le backend',
} as const;

export interface ExternalPlayerPorts {
  fetchBlob(url: string): Promise<Blob>;
  toDataUrl(blob: Blob): Promise<string>;
  openInVlc(body: VlcRequest): Promise<VlcReply | null>;
}

/** Reads a blob as a data address; rejects when the reader fails (a file too large, for one). */
export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      const reader = new FileReader();
      reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('vide')));
      reader.onerror = () => reject(reader.error ?? new Error('lecture'));
      reader.readAsDataURL(blob);
    } catch (error) {
      reject(error);
    }
  });
}

const pagePorts: ExternalPlayerPorts = {
  async fetchBlob(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.blob();
  },
  toDataUrl: blobToDataUrl,
  openInVlc: postToVlc,
};

/** The outcome text of a reply: success, else the backend's own message, else `refused`. */
const outcome = (reply: VlcReply | null, refused: string) =>
  !reply ? VLC_STATUS.unreachable : reply.success ? VLC_STATUS.launched : (reply.message ?? refused);

/**
 * Hands the item to VLC through the backend: by its path when it has one, else as the whole file in
 * a data address. Each step's text goes to `onStatus`; the last one tells the outcome.
 */
export async function openInExternalPlayer(
  item: VideoPlaylistItem,
  onStatus: (status: string) => void,
  ports: ExternalPlayerPorts = pagePorts,
): Promise<void> {
  if (item.filePath) {
    onStatus(VLC_STATUS.launching);
    const reply = await ports.openInVlc({ name: item.name, path: item.filePath }).catch(() => null);
    onStatus(outcome(reply, VLC_STATUS.failed));
    return;
  }
  onStatus(VLC_STATUS.sending);
  let blob: Blob;
  try {
    blob = await ports.fetchBlob(item.url);
  } catch {
    onStatus(VLC_STATUS.expired);
    return;
  }
  let reply: VlcReply | null;
  try {
    reply = await ports.openInVlc({ name: item.name, data: await ports.toDataUrl(blob) });
  } catch {
    onStatus(VLC_STATUS.unreadable);
    return;
  }
  onStatus(outcome(reply, VLC_STATUS.notFound));
}
