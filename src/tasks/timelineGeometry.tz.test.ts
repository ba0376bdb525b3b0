/*
 * Checks the timeline's window, day labels and bar placement as plain arithmetic, with no
 * rendering. A fixed local date near the year's end makes the labels cross from December into
 * January.
 */
import { describe, expect, it } from 'vitest';
import { DAY_MS, TIMELINE_SPAN_MS, timelineBar, timelineDayLabels, timelineStart } from './timelineGeometry';

describe('timeline geometry', () => {
  const now = new Date(2026, 11, 23, 10, 0).getTime();
  const start = timelineStart(now);

  it('starts two days before now and labels 14 days as dd/mm', () => {
    expect(start).toBe(now - 2 * DAY_MS);
    const labels = timelineDayLabels(start);
    expect(labels).toHaveLength(14);
    expect(labels[0]).toBe('21/12');
    expect(labels[2]).toBe('23/12');
    expect(labels[11]).toBe('01/01');
    expect(labels[13]).toBe('03/01');
  });

  // The last two values are the expected left and width in percent of 14 days. Due in 5 days gives
  // 2 + 5 = 7 days, so 50%; a due date before the window gives a negative width and a quarter day
  // about 1.8%, and both are raised to the minimum of 5.
  it.each([
    ['created before the window, due in 5 days', now - 10 * DAY_MS, now + 5 * DAY_MS, 0, (7 / 14) * 100],
    ['created now, due in 3 days', now, now + 3 * DAY_MS, (2 / 14) * 100, (3 / 14) * 100],
    ['due 30 days ahead runs past the end', now - 10 * DAY_MS, now + 30 * DAY_MS, 0, (32 / 14) * 100],
    ['due before the window', now - 10 * DAY_MS, now - 5 * DAY_MS, 0, 5],
    ['due just after creation', now, now + DAY_MS / 4, (2 / 14) * 100, 5],
  ])('%s', (_name, createdAt, dueDate, left, width) => {
    const bar = timelineBar(createdAt, dueDate, start);
    expect(bar.left).toBeCloseTo(left, 6);
    expect(bar.width).toBeCloseTo(width, 6);
  });

  it('spans 14 days', () => {
    expect(TIMELINE_SPAN_MS).toBe(14 * 86_400_000);
  });
});
