/**
 * The sideways-scrolling row of tabs in both bars. Its scrollbar is hidden: a classic scrollbar
 * would take most of the bar's height, and the row still scrolls with the wheel and follows the
 * active tab.
 */
export const tabRowClass =
  'flex min-w-0 flex-1 items-stretch overflow-x-auto overflow-y-hidden [scrollbar-width:none] [&::-webkit-scrollbar]:hidden';

/** In focus mode the bar keeps the top-right corner free for the button that leaves focus mode. */
export const focusModeRoomClass = 'pr-12';
