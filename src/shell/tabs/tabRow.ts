/**
 * The sideways-scrolling row of tabs in both bars. Its scrollbar is hidden: a classic scrollbar
 * would take most of the bar's height, and the row still scrolls with the wheel and follows the
 * active tab.
 */
export const tabRowClass =
  'flex min-w-0 flex-1 items-stretch overflow-x-auto overflow-y-hidden [scrollbar-width:none] [&::-webkit-scrollbar]:hidden';

/** In focus mode the bar keeps the top-right corner free for the button that leaves focus mode. */
export const focusModeRoomClass = 'pr-12';

/**
 * The bar's bottom line is an inset shadow rather than a border, so that the active tab, drawn in
 * the page's background, covers it and opens onto its view. Everything else in the bar that gets a
 * background of its own (a hovered tab or button) draws the line again over it.
 */
export const tabBottomLineClass = 'shadow-[inset_0_-1px_0_rgb(var(--border))]';

export const tabBarClass = `flex shrink-0 items-stretch bg-surface ${tabBottomLineClass}`;

/** The active tab: the page's background, the normal text colour and an accent line on its top edge. */
export const activeTabClass = 'bg-app text-fg shadow-[inset_0_2px_0_rgb(var(--accent))]';
