/**
 * Saves generated content as a file through a temporary download link. Never throws; the
 * answer tells whether the download could be started. The address is released `releaseAfterMs`
 * later, or as soon as the download has started when that is 0.
 */
export function downloadFile(fileName: string, content: BlobPart, mimeType: string, releaseAfterMs = 1000): boolean {
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([content], { type: mimeType }));
  } catch {
    return false;
  }
  try {
    return downloadAddress(url, fileName);
  } finally {
    if (releaseAfterMs > 0) setTimeout(() => URL.revokeObjectURL(url), releaseAfterMs);
    else URL.revokeObjectURL(url);
  }
}

/** Starts the download of an address the page holds (an object address) under `fileName`. Never throws. */
export function downloadAddress(url: string, fileName: string): boolean {
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

/**
 * A file base name made from a title: only letters (accented Latin included), digits, "-", "_"
 * and spaces are kept, the ends are trimmed and each run of spaces becomes one "-"; "note" when
 * nothing is left.
 */
export function safeFileName(title: string): string {
  const kept = (title || 'note')
    .replace(/[^a-zA-Z0-9\-_ \u00C0-\u024F]/g, '')
    .trim()
    .replace(/ +/g, '-');
  return kept || 'note';
}
