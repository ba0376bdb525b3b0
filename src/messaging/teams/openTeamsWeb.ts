const TEAMS_WEB = 'https://teams.microsoft.com/';

/** The Teams web app in a new window, without opener or referrer. */
export function openTeamsWeb(): void {
  try {
    window.open(TEAMS_WEB, '_blank', 'noopener,noreferrer');
  } catch (error) {
    console.error('[Velmora] Teams', error);
  }
}
