type KeyPress = Pick<KeyboardEvent, 'ctrlKey' | 'metaKey' | 'key'>;

/** Ctrl or Cmd with "`": the page shows or hides the bottom panel. */
export const isPanelToggleKey = (event: KeyPress) => (event.ctrlKey || event.metaKey) && event.key === '`';

/** Ctrl or Cmd with a lower-case "f": the Terminal tab's search (Ctrl+Shift+F stays the page's). */
export const isSearchKey = (event: KeyPress) => (event.ctrlKey || event.metaKey) && event.key === 'f';
