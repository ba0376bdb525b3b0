/** The tags of a comma-separated text: each part trimmed, empty parts dropped, repeats kept. */
export function parseTags(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The tags as the drawer's field shows them. */
export function formatTags(tags: readonly string[] | null | undefined): string {
  return Array.isArray(tags) ? tags.join(', ') : '';
}
