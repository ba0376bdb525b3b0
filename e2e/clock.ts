import type { Page } from '@playwright/test';

/**
 * Stops the page's installed clock, so that from now on only the test moves time on
 * (`runFor`, `fastForward`). The clock first jumps `ahead` ms, firing what falls due meanwhile:
 * a clock still running cannot be stopped in the past, and a slow machine may spend a moment
 * between reading the page's time and stopping it (then it is tried again).
 */
export async function stopClock(page: Page, ahead = 1000): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('past')) throw error;
    }
  }
}

/** The start-up splash leaves 1100 ms after the page starts (600 ms shown, 500 ms fading). */
export const SPLASH_MS = 1100;

/**
 * Installs a clock that stands still from the page's first load (call it before `goto`): the
 * page's timers, frames and measured times move only when the test moves them. Views fetched on
 * demand need the clock moved on to be revealed, so this suits pages whose first screen is built in.
 */
export async function installStoppedClock(page: Page, time = Date.now()): Promise<void> {
  // The clock runs from its install to its pause, which may not fall in the past: it is installed
  // well before `time`, so that a slow machine between the two calls changes nothing.
  await page.clock.install({ time: time - 10_000 });
  await page.clock.pauseAt(time);
}
