/**
 * Marks a stage of the page's start-up on the performance timeline as "velmora:<stage>", so that
 * the start-up benchmark (and the browser's own profiler) can tell where the time goes.
 */
export function markStartup(stage: string): void {
  try {
    performance.mark(`velmora:${stage}`);
  } catch {
    // A runtime without user timing starts the same way, unmeasured.
  }
}
