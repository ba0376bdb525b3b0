import { useState } from 'react';
import { now } from '../../core/ids';

/** The time the widget was first drawn: its days are those of the moment the dashboard is shown. */
export function useNow(): number {
  const [time] = useState(now);
  return time;
}
