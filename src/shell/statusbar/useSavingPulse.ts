import { useEffect, useState } from 'react';

export const SAVING_PULSE_MS = 800;

/**
 * True during the 800 ms after the mount and after each change of either count; a change within
 * those 800 ms starts them again. Other changes (a note's text) leave it alone.
 */
export function useSavingPulse(noteCount: number, taskCount: number): boolean {
  const [saving, setSaving] = useState(true);
  useEffect(() => {
    setSaving(true);
    const timer = setTimeout(() => setSaving(false), SAVING_PULSE_MS);
    return () => clearTimeout(timer);
  }, [noteCount, taskCount]);
  return saving;
}
