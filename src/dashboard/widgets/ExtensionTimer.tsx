import { useEffect, useState } from 'react';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Seconds as hours, minutes and seconds, two digits each: 00:00:00. */
export function formatTimerCount(seconds: number): string {
  return [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60].map(twoDigits).join(':');
}

/** The timer an extension brings: it counts up while running and forgets its count when the view goes. */
export function ExtensionTimer() {
  const [count, setCount] = useState(0);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    if (!running) return;
    const timer = window.setInterval(() => setCount((c) => c + 1), 1000);
    return () => window.clearInterval(timer);
  }, [running]);

  return (
    <div className="flex flex-col items-center gap-2">
      <p className="font-mono text-2xl tabular-nums">{formatTimerCount(count)}</p>
      <button
        type="button"
        className="rounded-md bg-accent px-3 py-1 text-xs font-medium text-white hover:opacity-90"
        onClick={() => setRunning((r) => !r)}
      >
        {running ? 'Pause' : 'Démarrer'}
      </button>
    </div>
  );
}
