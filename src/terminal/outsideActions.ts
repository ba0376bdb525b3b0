/** Opens a clicked terminal link in a new window, only for http and https, without opener. */
export function openWebLink(uri: string): void {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
  try {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  } catch (error) {
    console.error('[Velmora] lien du terminal', error);
  }
}

/** The clipboard's text, or null when there is no clipboard (plain HTTP) or the read is refused. */
export async function readClipboardText(): Promise<string | null> {
  try {
    const clipboard = globalThis.navigator?.clipboard;
    if (typeof clipboard?.readText !== 'function') return null;
    return await clipboard.readText();
  } catch {
    return null;
  }
}

/** Puts a text on the clipboard; a missing clipboard or a refusal does nothing. */
export function writeClipboardText(text: string): void {
  try {
    const clipboard = globalThis.navigator?.clipboard;
    if (typeof clipboard?.writeText !== 'function') return;
    clipboard.writeText(text).catch(() => {});
  } catch {
    // No clipboard for this page: the copy does nothing.
  }
}
