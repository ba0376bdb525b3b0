import type { SystemStats } from '../../onlineRecords';

const GIGABYTE = 1024 ** 3;
const MEGABYTE = 1024 * 1024;

/** Bytes as gigabytes with one decimal. */
export const gigabytes = (bytes: number): string => (bytes / GIGABYTE).toFixed(1);

/** "7.6 / 15.9 Go" */
export const usedOfTotal = (used: number, total: number): string => `${gigabytes(used)} / ${gigabytes(total)} Go`;

/** Up to 1,048,576 bytes per second in whole " Ko/s", above in " Mo/s" with one decimal. */
export function transferRate(bytesPerSecond: number): string {
  return bytesPerSecond > MEGABYTE ? `${(bytesPerSecond / MEGABYTE).toFixed(1)} Mo/s` : `${Math.round(bytesPerSecond / 1024)} Ko/s`;
}

/** The filled share of a usage bar: the percentage held between 0 and 100. */
export const barPercent = (percent: number): number => Math.min(100, Math.max(0, percent));

export const HISTORY_LENGTH = 30;

export interface CpuSample {
  time: number;
  usage: number;
}

export interface MonitorState {
  /** The figures of the last reply; null before the first. */
  stats: SystemStats | null;
  /** The last call failed. */
  offline: boolean;
  /** The CPU use of the last replies, oldest first. */
  history: CpuSample[];
}

export const initialMonitor: MonitorState = { stats: null, offline: false, history: [] };

/** A reply replaces the figures, clears the offline flag and adds one sample. */
export function withStats(state: MonitorState, stats: SystemStats, time: number): MonitorState {
  return { stats, offline: false, history: [...state.history, { time, usage: stats.cpu.usage }].slice(-HISTORY_LENGTH) };
}

/** A failed call keeps the figures and the history. */
export function withFailure(state: MonitorState): MonitorState {
  return state.offline ? state : { ...state, offline: true };
}
