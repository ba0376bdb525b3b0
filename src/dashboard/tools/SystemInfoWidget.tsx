/*
 * Lists facts about the system and browser, plus how long the page has been open. The facts are
 * read once after mount, while the session row follows the second tick. A failed reading still
 * shows the list, with a fallback value in each row that depends on it.
 */
import { Clock, Compass, Cpu, Maximize, MemoryStick, Monitor, Wifi, type LucideIcon } from 'lucide-react';
import { useEffect, useState } from 'react';
import { formatSession, readSystemFacts, type SystemFacts } from './systemInfo';
import { useSecondTick } from './useSecondTick';

/** The page's age: performance.now() counts from the page's start. */
const pageClock = () => performance.now();

/**
 * Null stands for a failed reading, which the caller keeps apart from one not done yet.
 */
function readFacts(): SystemFacts | null {
  try {
    // Naming an undeclared `screen` directly would throw and lose all the facts; `typeof` does not
    // throw, so only the screen is passed as undefined.
    return readSystemFacts({ navigator, screen: typeof screen === 'undefined' ? undefined : screen });
  } catch (error) {
    console.error('[Velmora] info système', error);
    return null;
  }
}

function Row({ icon: Icon, label, value }: { icon: LucideIcon; label: string; value: string | number }) {
  return (
    <li className="flex items-center gap-2 text-xs">
      <Icon className="size-3.5 shrink-0 text-slate-400" aria-hidden />
      <span className="text-muted">{label}</span>
      <span className="ml-auto truncate font-medium tabular-nums">{value}</span>
    </li>
  );
}

export function SystemInfoWidget() {
  // Three cases: "reading" shows the loading text, null shows the fallbacks, and an object shows
  // its own values. With null, the network row reads "En ligne", since only an explicit false
  // gives "Hors-ligne".
  const [facts, setFacts] = useState<SystemFacts | null | 'reading'>('reading');
  const pageAge = useSecondTick(pageClock);
  // Runs after the first render, which is why the loading text exists. The setter returns nothing,
  // so React gets no cleanup.
  useEffect(() => setFacts(readFacts()), []);

  return (
    <div className="flex flex-col gap-2">
      <p className="inline-flex items-center gap-1.5 text-xs font-semibold">
        <Monitor className="size-3.5 text-slate-400" aria-hidden /> Info systeme
      </p>
      {facts === 'reading' ? (
        <p className="text-xs text-muted">Chargement...</p>
      ) : (
        <ul className="flex flex-col gap-1.5">
          <Row icon={Monitor} label="OS" value={facts?.os ?? 'Inconnu'} />
          <Row icon={Compass} label="Navigateur" value={facts?.browser ?? 'Inconnu'} />
          <Row icon={Maximize} label="Resolution" value={facts?.resolution ?? '0x0'} />
          <Row icon={Cpu} label="Cores CPU" value={facts?.cores ?? 0} />
          <Row icon={MemoryStick} label="Memoire" value={facts?.memory ?? 'N/A'} />
          <Row icon={Wifi} label="Reseau" value={facts?.online === false ? 'Hors-ligne' : 'En ligne'} />
          <Row icon={Clock} label="Session" value={formatSession(pageAge)} />
        </ul>
      )}
    </div>
  );
}
