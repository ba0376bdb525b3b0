import { useEffect } from 'react';
import type { TimerAlert } from './countdown';
import { showDesktopNotice } from './desktopNotice';

/** Shows each new alert of a timer once, as a desktop notification. */
export function useTimerAlert(alert: TimerAlert | null): void {
  useEffect(() => {
    if (alert) showDesktopNotice(alert);
  }, [alert]);
}

/** Sends a tick every 1,000 ms while running; the timer goes when it stops or the view goes. */
export function useRunningTick(running: boolean, tick: () => void): void {
  useEffect(() => {
    if (!running) return;
    const timer = window.setInterval(tick, 1000);
    return () => window.clearInterval(timer);
  }, [running, tick]);
}
