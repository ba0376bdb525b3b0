import type { ReactNode } from 'react';

/** A key chip, as in Ctrl + P. */
export function Kbd({ children }: { children: string }) {
  return (
    <kbd className="mx-0.5 inline-block rounded border border-line bg-surface-2 px-1.5 py-px font-mono text-[0.75rem] leading-5 text-fg">
      {children}
    </kbd>
  );
}

/** The bulleted points of a guide section. */
export function GuideList({ points }: { points: readonly ReactNode[] }) {
  return (
    <ul className="mt-3 space-y-2">
      {points.map((point, index) => (
        <li key={index} className="flex gap-2.5 text-sm leading-relaxed">
          <span className="mt-2 size-1.5 shrink-0 rounded-full bg-accent" aria-hidden="true" />
          <span>{point}</span>
        </li>
      ))}
    </ul>
  );
}
