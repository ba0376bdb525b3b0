/** The text fields of the settings forms and dialogs. */
export const fieldClass =
  'mt-1 w-full rounded-md border border-line bg-surface-2 px-3 py-2 text-sm text-fg outline-none placeholder:text-muted focus:ring-2 focus:ring-accent';
