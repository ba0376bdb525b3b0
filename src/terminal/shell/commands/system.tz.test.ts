/*
 * Checks that cal and top use local time, by fixing the shell's clock at an instant whose date
 * differs between time zones. The expected values are chosen by the zone the test process runs in,
 * and in a zone without an entry the whole suite is skipped.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine } from '../testing/recordingShell';

// Half past eleven at night in UTC: already the next day, and the next month, in Paris; still evening in New York.
const MONTH_END = new Date('2025-03-31T23:30:00.000Z');

/**
 * 23:30 UTC is 01:30 on 1 April in Paris (two hours ahead in summer time) and 19:30 on 31 March in
 * New York (four hours behind). The clock patterns accept both 12-hour and 24-hour forms.
 */
const LOCAL: Record<string, { heading: string; day: string; clock: RegExp }> = {
  'Europe/Paris': { heading: '     avril 2025', day: '1', clock: /\b0?1:30:00\b/ },
  'America/New_York': { heading: '     mars 2025', day: '31', clock: /\b(0?7|19):30:00\b/ },
  UTC: { heading: '     mars 2025', day: '31', clock: /\b(11|23):30:00\b/ },
};
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * undefined for a zone not listed above; runIf then skips the tests that would read its fields.
 */
const local = LOCAL[zone];

const GRID = ['              1   2   3   4   5', '  6   7   8   9  10  11  12', ' 13  14  15  16  17  18  19'];

describe.runIf(local)(`cal and top in local time (${zone})`, () => {
  const shell = () => createTestShell('Bash', { now: () => MONTH_END });

  it('cal heads the fixed grid with the local month in French and puts the local day in reverse video where 23 would be', () => {
    expect(linesOf(shell(), 'cal')).toEqual([
      local.heading,
      ' Lu  Ma  Me  Je  Ve  Sa  Di',
      ...GRID,
      ` 20  21  22  ${local.day}  24  25  26`,
      ' 27  28  29  30',
    ]);
    // Index 5 is the row of 20: the heading, the weekdays and three grid rows come before it.
    expect(runLine(shell(), 'cal').split('\r\n')[5]).toBe(` 20  21  22  \x1b[7m${local.day}\x1b[0m  24  25  26`);
  });

  it('cal draws the same grid in a month of 28 days', () => {
    // Month 1 is February. The date is built from local parts, so it is the 10th in whatever zone
    // the test runs.
    const february = createTestShell('CMD', { now: () => new Date(2026, 1, 10, 12) });
    expect(linesOf(february, 'cal').slice(2)).toEqual([...GRID, ' 20  21  22  10  24  25  26', ' 27  28  29  30']);
    expect(linesOf(february, 'cal')[0]).toBe('     février 2026');
  });

  it.each(['top', 'htop'])('%s prints the local time once, then the fixed summary', (word) => {
    const printed = linesOf(shell(), word);
    // This pattern lets any time through; the zone's own clock pattern then checks the hour.
    expect(printed[0]).toMatch(/^top - .+ {2}up 3 days, {2}2:14, {2}1 user, {2}load: 0\.42 0\.38 0\.31$/);
    expect(printed[0]).toMatch(local.clock);
    expect(printed.slice(1)).toEqual([
      'Tasks:  48 total,   1 running,  47 sleeping',
      '%Cpu:  4.2 us,  1.1 sy,  94.3 id',
      'MiB Mem: 16384 total,  8192 free,  5423 used',
      '',
      '  PID USER     %CPU %MEM    VSZ    RSS  COMMAND',
      '  201 velmora   8.2  0.6 524288  98304  node',
      '  338 velmora   1.0  0.1  65536  12288  velmora-backend',
    ]);
  });
});
