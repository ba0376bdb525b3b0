/** Indentation of a tree row: 14 px per depth level at zoom 1. */
export function indent(depth: number, base = 0.5): string {
  return `${base + depth * 0.875}rem`;
}

export const hoverButtons = 'hidden shrink-0 items-center gap-0.5 group-hover:flex group-focus-within:flex';
export const iconButton =
  'flex size-6 items-center justify-center rounded text-muted hover:bg-surface-2 hover:text-fg disabled:opacity-40';
