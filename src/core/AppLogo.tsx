import { useId } from 'react';

/**
 * The product drawing: a dark blue book with a bright spine, a white page with text lines and a
 * small terminal prompt. The same drawing as the start-up splash; the caller's class sizes it.
 */
export function AppLogo({ className }: { className?: string }) {
  // Gradient ids must be unique in the page, since several logos can be shown at once.
  const prefix = `velmora-logo-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const cover = `${prefix}-cover`;
  const spine = `${prefix}-spine`;
  return (
    <svg className={className} viewBox="0 0 64 64" role="img" aria-label="Velmora">
      <defs>
        <linearGradient id={cover} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1E3A5F" />
          <stop offset="1" stopColor="#0F2040" />
        </linearGradient>
        <linearGradient id={spine} x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#4A8FE8" />
          <stop offset="1" stopColor="#2563EB" />
        </linearGradient>
      </defs>
      <rect x="6" y="4" width="52" height="56" rx="7" fill={`url(#${cover})`} />
      <rect x="6" y="4" width="8" height="56" rx="3" fill={`url(#${spine})`} />
      <rect x="18" y="9" width="35" height="46" rx="4" fill="#FAFCFF" />
      <rect x="23" y="15" width="14" height="3" rx="1.5" fill="#2563EB" fillOpacity="0.4" />
      <rect x="23" y="22" width="24" height="2" rx="1" fill="#1E3A5F" fillOpacity="0.2" />
      <rect x="23" y="27" width="20" height="2" rx="1" fill="#1E3A5F" fillOpacity="0.2" />
      <rect x="23" y="32" width="15" height="2" rx="1" fill="#1E3A5F" fillOpacity="0.2" />
      <rect x="22" y="39" width="27" height="11" rx="2.5" fill="#0D1B2A" />
      <text
        x="25"
        y="47"
        fontFamily="ui-monospace, Menlo, Consolas, monospace"
        fontSize="7"
        fontWeight="700"
        fill="#4ADE80"
      >
        $ vo
      </text>
    </svg>
  );
}
