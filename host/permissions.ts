import type { HostPermissions, PermissionCheckDetails, PermissionRequestDetails } from './ports';

/**
 * What the pages use: the microphone (dictation), notifications (reminders), geolocation (weather),
 * clipboard reading and writing, full screen, file system access and opening links outside.
 */
export const ALLOWED_PERMISSIONS: ReadonlySet<string> = new Set([
  'media',
  'notifications',
  'geolocation',
  'clipboard-read',
  'clipboard-sanitized-write',
  'fullscreen',
  'fileSystem',
  'openExternal',
]);

export interface PermissionAsk {
  permission: string;
  /** The address of the asking frame, or its origin when the shell gives no address. */
  url: string;
  /** For media: the kinds of capture asked for. */
  mediaTypes?: readonly string[];
}

/** Yes only for the application's own page, for a permission of the list, and for media only audio capture. */
export function permissionAllowed(ask: PermissionAsk, isOwnUrl: (url: string) => boolean): boolean {
  if (!ALLOWED_PERMISSIONS.has(ask.permission) || !isOwnUrl(ask.url)) return false;
  if (ask.permission !== 'media') return true;
  const kinds = ask.mediaTypes ?? [];
  return kinds.length > 0 && kinds.every((kind) => kind === 'audio');
}

export function requestAsk(permission: string, details: PermissionRequestDetails): PermissionAsk {
  return { permission, url: details.requestingUrl ?? '', mediaTypes: details.mediaTypes };
}

export function checkAsk(permission: string, origin: string, details: PermissionCheckDetails): PermissionAsk {
  return {
    permission,
    url: details.requestingUrl ?? origin,
    mediaTypes: details.mediaType === undefined ? undefined : [details.mediaType],
  };
}

/** Permission requests and checks are answered from the same list. */
export function installPermissionHandlers(permissions: HostPermissions, isOwnUrl: (url: string) => boolean): void {
  permissions.setRequestHandler((_contents, permission, callback, details) => {
    callback(permissionAllowed(requestAsk(permission, details), isOwnUrl));
  });
  permissions.setCheckHandler((_contents, permission, origin, details) =>
    permissionAllowed(checkAsk(permission, origin, details), isOwnUrl),
  );
}
