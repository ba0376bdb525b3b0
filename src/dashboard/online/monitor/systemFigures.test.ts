/*
 * Checks the number formats at their rounding and unit limits, then the state changes of the
 * monitor. Those functions are pure, so the last test simply chains them on plain objects with
 * made-up times.
 */
import { describe, expect, it } from 'vitest';
import type { SystemStats } from '../../onlineRecords';
import { barPercent, HISTORY_LENGTH, initialMonitor, transferRate, usedOfTotal, withFailure, withStats } from './systemFigures';

const stats = (usage: number): SystemStats => ({ cpu: { usage, cores: 4 }, mem: { usedPercent: 50, used: 1, total: 2 } });

describe('system figures', () => {
  it.each([
    [0, '0 Ko/s'],
    [511, '0 Ko/s'],
    [512, '1 Ko/s'],
    [1_048_576, '1024 Ko/s'],
    [1_048_577, '1.0 Mo/s'],
    [5_347_738, '5.1 Mo/s'],
  ])('a rate of %i bytes per second reads %s', (rate, text) => {
    // 511 / 1024 is just under one half and rounds to 0, while 512 / 1024 rounds up to 1. Exactly
    // 1,048,576 still reads in Ko, as the switch to Mo needs a larger rate.
    expect(transferRate(rate)).toBe(text);
  });

  it('writes gigabytes with one decimal and a point', () => {
    expect(usedOfTotal(8_160_437_862, 17_179_869_184)).toBe('7.6 / 16.0 Go');
    expect(usedOfTotal(0, 1024 ** 3 / 2)).toBe('0.0 / 0.5 Go');
  });

  it.each([
    [-5, 0],
    [42.5, 42.5],
    [180, 100],
  ])('a bar of %d %% is filled to %d %%', (percent, width) => {
    expect(barPercent(percent)).toBe(width);
  });

  it('keeps the last 30 samples, in arrival order, and keeps everything through a failure', () => {
    let state = initialMonitor;
    // 33 replies with usage 1 to 33: the first three drop out, leaving 4 to 33.
    for (let i = 1; i <= HISTORY_LENGTH + 3; i++) state = withStats(state, stats(i), i);
    expect(state.history.map((s) => s.usage)).toEqual(Array.from({ length: HISTORY_LENGTH }, (_, i) => i + 4));
    const failed = withFailure(state);
    expect(failed).toEqual({ ...state, offline: true });
    const back = withStats(failed, stats(99), 100);
    expect(back.offline).toBe(false);
    expect(back.stats).toEqual(stats(99));
    expect(back.history.at(-1)).toEqual({ time: 100, usage: 99 });
  });
});
