import { Sparkles } from 'lucide-react';
import { cn } from '../../core/cn';

/** The assistant's mark: a sparkle on an accent-coloured disc. */
export function AssistantMark({ size = 'md' }: { size?: 'sm' | 'md' | 'lg' }) {
  return (
    <span
      aria-hidden="true"
      className={cn(
        'inline-flex shrink-0 items-center justify-center rounded-full bg-gradient-to-br from-accent to-violet-500 text-white',
        size === 'sm' && 'size-7',
        size === 'md' && 'size-8',
        size === 'lg' && 'size-14',
      )}
    >
      <Sparkles className={size === 'lg' ? 'size-7' : 'size-4'} />
    </span>
  );
}

/** The green or red dot of the assistant's availability. */
export function AvailabilityDot({ available }: { available: boolean }) {
  return <span aria-hidden="true" data-available={available} className={cn('inline-block size-2 shrink-0 rounded-full', available ? 'bg-emerald-500' : 'bg-red-500')} />;
}
