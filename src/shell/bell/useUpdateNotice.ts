import { useEffect, useState } from 'react';
import { getDesktopBridge, type UpdateStatus } from '../../core/desktopBridge';
import type { UpdateNotice } from './notices';

/** The notice a status leaves: found and downloaded set it, none clears it, the others keep it. */
export function nextUpdateNotice(current: UpdateNotice | null, status: UpdateStatus | null | undefined): UpdateNotice | null {
  const version = typeof status?.version === 'string' ? status.version : undefined;
  switch (status?.state) {
    case 'available':
      return { version, ready: false };
    case 'downloaded':
      return { version, ready: true };
    case 'none':
      return null;
    default:
      return current;
  }
}

/**
 * The desktop update as the host reports it, heard from this mount on. The bridge keeps each
 * callback for the page's whole life; those of an earlier mount go quiet.
 */
export function useUpdateNotice(): UpdateNotice | null {
  const [notice, setNotice] = useState<UpdateNotice | null>(null);

  useEffect(() => {
    let mounted = true;
    try {
      getDesktopBridge()?.onUpdateStatus?.((status) => {
        if (mounted) setNotice((current) => nextUpdateNotice(current, status));
      });
    } catch (error) {
      console.warn('[Velmora] mises à jour', error);
    }
    return () => {
      mounted = false;
    };
  }, []);

  return notice;
}
