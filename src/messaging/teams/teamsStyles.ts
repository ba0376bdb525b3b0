// The Teams purples: "#5059c9" for the sign-in buttons, "#5b5fc7" for the selected channel,
// the call and send buttons.

export const signInButtonClass =
  'inline-flex w-full items-center justify-center gap-2 rounded-md bg-[#5059c9] px-3 py-2 text-sm font-medium text-white hover:bg-[#454cb0] disabled:opacity-60';

export const outlineButtonClass =
  'inline-flex w-full items-center justify-center gap-2 rounded-md border border-line px-3 py-2 text-sm hover:bg-surface-2 disabled:opacity-60';

/** A small square icon button of a bar. */
export const iconButtonClass = 'inline-flex size-8 shrink-0 items-center justify-center rounded-md text-muted hover:bg-surface-2 hover:text-fg disabled:opacity-50';

/** The red count of unread messages. */
export const unreadBadgeClass = 'min-w-[1.25rem] shrink-0 rounded-full bg-red-500 px-1.5 text-center text-[0.625rem] leading-4 font-semibold text-white';

export const teamsPurpleButtonClass =
  'inline-flex items-center justify-center gap-1.5 rounded-md bg-[#5b5fc7] px-3 py-1.5 text-sm font-medium text-white hover:bg-[#4f52b2] disabled:opacity-60';
