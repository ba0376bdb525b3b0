/** Indentation of a tree row: 14 px per depth level at zoom 1. */
export function indent(depth: number, base = 0.5): string {
  return `${base + depth * 0.875}rem`;
}

export const hoverButtons = 'flex shrink-0 items-center';
export const iconButton =
  'flex size-5 items-center justify-center rounded text-muted hover:bg-surface-2 hover:text-fg disabled:opacity-40';

