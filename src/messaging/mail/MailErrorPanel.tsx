/*
 * Draws a failure of the mail view as an alert box whose icon and tint follow the error's type.
 * Title and message show at once, while the detail waits behind a toggle whose open flag is the
 * only state the panel holds. Retrying and dismissing are left to the caller's callbacks, so the
 * panel never changes the error it is given.
 */
import { useState } from 'react';
import { AlertCircle, ChevronDown, RefreshCw, ServerCrash, ShieldAlert, WifiOff, X, type LucideIcon } from 'lucide-react';
import { cn } from '../../core/cn';
import type { MailError, MailErrorType } from './mailRecords';
import { accentButtonClass, outlineButtonClass } from './mailStyles';

/**
 * Typed as a Record over MailErrorType, so a type added there without an entry here fails to
 * compile. Keep the colours as six hex digits, because the panel appends two alpha digits to them.
 */
const looks: Record<MailErrorType, { icon: LucideIcon; color: string }> = {
  network: { icon: WifiOff, color: '#f59e0b' },
  auth: { icon: ShieldAlert, color: '#f97316' },
  server: { icon: ServerCrash, color: '#ef4444' },
  unknown: { icon: AlertCircle, color: '#ef4444' },
};

interface MailErrorPanelProps {
  error: MailError;
  /**
   * Each callback also decides whether its button is drawn; with neither given, the whole button
   * row is left out.
   */
  onRetry?: () => void;
  onDismiss?: () => void;
  compact?: boolean;
}

/** A failed account or inbox load: its icon and colour by type, the texts, and the detail on demand. */
export function MailErrorPanel({ error, onRetry, onDismiss, compact = false }: MailErrorPanelProps) {
  const [detailOpen, setDetailOpen] = useState(false);
  // The fallback covers a type that reaches this code at run time without being in the table;
  // without it, reading `look.icon` from undefined would throw while the error is being shown.
  const look = looks[error.type] ?? looks.unknown;
  const Icon = look.icon;
  const iconSize = compact ? '1.25rem' : '2rem';
  // The two digits added to the colour are its alpha. A network error gets the border `#f59e0b66`,
  // where 66 is 102/255 or 40 %, and the background `#f59e0b14`, where 14 is 20/255 or about 8 %.
  return (
    <div
      role="alert"
      data-testid="mail-error"
      data-type={error.type}
      className={cn('rounded-lg border p-4 text-fg', compact ? 'w-full' : 'w-full max-w-md')}
      style={{ borderColor: `${look.color}66`, backgroundColor: `${look.color}14` }}
    >
      <div className="flex items-start gap-3">
        <Icon aria-hidden="true" className="shrink-0" style={{ color: look.color, width: iconSize, height: iconSize }} />
        <div className="min-w-0 flex-1">
          <p className="text-sm font-semibold" style={{ color: look.color }}>
            {error.title}
          </p>
          <p className="mt-1 text-sm break-words text-muted">{error.message}</p>
        </div>
      </div>
      {error.detail && (
        <div className="mt-3">
          <button
            type="button"
            aria-expanded={detailOpen}
            onClick={() => setDetailOpen((open) => !open)}
            className="inline-flex items-center gap-1 text-xs text-muted hover:text-fg"
          >
            <ChevronDown aria-hidden="true" className={cn('size-3.5 transition-transform', detailOpen && 'rotate-180')} />
            {detailOpen ? 'Masquer les détails' : 'Afficher les détails'}
          </button>
          {detailOpen && (
            <pre className="mt-2 max-h-60 overflow-auto rounded-md bg-surface-2 p-2 text-xs break-words whitespace-pre-wrap text-muted">
              {error.detail}
            </pre>
          )}
        </div>
      )}
      {(onRetry || onDismiss) && (
        <div className="mt-3 flex flex-wrap gap-2">
          {onRetry && (
            <button type="button" onClick={onRetry} className={accentButtonClass}>
              <RefreshCw aria-hidden="true" className="size-4" />
              Réessayer
            </button>
          )}
          {onDismiss && (
            <button type="button" onClick={onDismiss} className={outlineButtonClass}>
              <X aria-hidden="true" className="size-4" />
              Fermer
            </button>
          )}
        </div>
      )}
    </div>
  );
}
