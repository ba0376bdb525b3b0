import { backendBaseUrl } from '../../core/backend';

/** Below this start offset the transcode starts from the beginning of the file. */
const MIN_TRANSCODE_OFFSET = 1;

/** The address of the backend's live transcode of a file, from the start offset on (whole seconds). */
export function transcodeUrl(path: string, startOffset: number, base = backendBaseUrl): string {
  const query = new URLSearchParams({ path });
  if (startOffset > MIN_TRANSCODE_OFFSET) query.set('t', String(Math.floor(startOffset)));
  return `${base}/api/video/transcode?${query}`;
}

/** The duration the backend reads from the file, or 0 when it gives none or cannot be reached. */
export async function probeVideoDuration(path: string, signal: AbortSignal, base = backendBaseUrl): Promise<number> {
  try {
    const response = await fetch(`${base}/api/video/probe?${new URLSearchParams({ path })}`, { signal });
    const reply: unknown = await response.json();
    const duration = reply && typeof reply === 'object' ? (reply as { duration?: unknown }).duration : undefined;
    return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
  } catch {
    return 0;
  }
}

export type VlcRequest = { name: string; path: string } | { name: string; data: string };

/** What the backend answered about starting VLC; null when it could not be reached or did not answer JSON. */
export interface VlcReply {
  success: boolean;
  message?: string;
}

/** Rejects only when the body cannot be written (a file too large for one text). */
export async function openInVlc(body: VlcRequest, base = backendBaseUrl): Promise<VlcReply | null> {
  const text = JSON.stringify(body);
  try {
    const response = await fetch(`${base}/api/vlc/open`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    const reply: unknown = await response.json();
    if (!reply || typeof reply !== 'object') return { success: false };
    const { success, message } = reply as { success?: unknown; message?: unknown };
    return { success: success === true, message: typeof message === 'string' && message ? message : undefined };
  } catch {
    return null;
  }
}
