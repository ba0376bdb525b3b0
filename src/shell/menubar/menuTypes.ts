/** One line of a dropdown: a command with its label and shortcut label, or a thin separator. */
export type MenuEntry =
  | { kind: 'item'; label: string; shortcut?: string; run?: () => void; disabled?: boolean }
  | { kind: 'separator' };

export interface Menu {
  label: string;
  items: MenuEntry[];
}

export const separator: MenuEntry = { kind: 'separator' };

export function item(label: string, run: () => void, shortcut?: string): MenuEntry {
  return shortcut === undefined ? { kind: 'item', label, run } : { kind: 'item', label, run, shortcut };
}

export function disabledItem(label: string, shortcut?: string): MenuEntry {
  return shortcut === undefined
    ? { kind: 'item', label, disabled: true }
    : { kind: 'item', label, shortcut, disabled: true };
}
