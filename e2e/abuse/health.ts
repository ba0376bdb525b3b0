import type { Page } from '@playwright/test';
import type { RunWindow } from './pageSetup';

/** What the page shows after an action: every sign that something went wrong. */
export interface PageHealth {
  /** Uncaught errors and rejections recorded since the last look. */
  errors: string[];
  /** The texts of the page's last-resort error blocks ("Erreur au démarrage :"). */
  errorScreens: string[];
  /** The texts of views showing "Une erreur est survenue". */
  failedViews: string[];
  /** The saved envelope: absent, readable, or not. */
  envelope: 'absent' | 'readable' | 'unreadable';
  /** The type of the active tab as last saved, to choose the view's own gestures. */
  activeType: string | null;
}

/** Reads the page's health in one round trip. */
export function pageHealth(page: Page): Promise<PageHealth> {
  return page.evaluate(() => {
    const run = (window as unknown as Partial<RunWindow>).__run;
    const errors = run ? run.errors.splice(0) : [];
    const errorScreens = Array.from(document.querySelectorAll('.velmora-startup-error'), (block) => (block.textContent ?? '').slice(0, 600));
    const failedViews = Array.from(document.querySelectorAll('[role=alert] h2'))
      .filter((heading) => heading.textContent === 'Une erreur est survenue')
      .map((heading) => (heading.parentElement?.textContent ?? '').slice(0, 300));
    let envelope: 'absent' | 'readable' | 'unreadable' = 'absent';
    let activeType: string | null = null;
    const text = localStorage.getItem('velmora-store');
    if (text !== null) {
      try {
        const saved = JSON.parse(text) as { state?: { tabs?: { id: string; type: string }[]; activeTabId?: string } };
        envelope = saved && typeof saved.state === 'object' && saved.state !== null ? 'readable' : 'unreadable';
        const tabs = Array.isArray(saved.state?.tabs) ? saved.state.tabs : [];
        activeType = tabs.find((tab) => tab?.id === saved.state?.activeTabId)?.type ?? null;
      } catch {
        envelope = 'unreadable';
      }
    }
    return { errors, errorScreens, failedViews, envelope, activeType };
  });
}

/** The faults in a health reading, as lines of the run's report. */
export function faultsOf(health: PageHealth): string[] {
  return [
    ...health.errors,
    ...health.errorScreens.map((text) => `écran d'erreur — ${text}`),
    ...health.failedViews.map((text) => `vue en erreur — ${text}`),
    ...(health.envelope === 'unreadable' ? ['"velmora-store" ne se relit plus'] : []),
  ];
}

/** Waits for the page to draw twice, or a short while when it draws nothing. */
export async function settle(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          const done = () => resolve();
          setTimeout(done, 150);
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
    )
    .catch(() => undefined);
}
