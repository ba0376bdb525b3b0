// The looks the mail screens share: Outlook-blue buttons darken under the pointer, other action
// buttons use the workspace accent.

export const accentButtonClass =
  'inline-flex items-center justify-center gap-2 rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white hover:opacity-90 disabled:opacity-60';

export const outlookButtonClass =
  'inline-flex items-center justify-center gap-2 rounded-md bg-[#0078d4] px-3 py-1.5 text-sm font-medium text-white hover:bg-[#106ebe] disabled:opacity-60';

export const outlineButtonClass = 'inline-flex items-center justify-center gap-2 rounded-md border border-line px-3 py-1.5 text-sm hover:bg-surface-2';

/** A boxed text field (the add form). */
export const boxFieldClass =
  'w-full rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent';

/** An underlined one-line field of a compose form. */
export const composeFieldClass = 'w-full border-b border-line bg-transparent px-1 py-2 text-sm text-fg outline-none placeholder:text-muted';

/** A button of a reading pane's tool bar. */
export const toolButtonClass =
  'inline-flex items-center gap-1.5 rounded-md px-2 py-1.5 text-sm whitespace-nowrap text-muted hover:bg-surface-2 hover:text-fg';

/** A row of a side pane's footer. */
export const footerRowClass = 'flex w-full items-center gap-2 rounded-md px-2 py-1.5 text-left hover:bg-surface-2';
