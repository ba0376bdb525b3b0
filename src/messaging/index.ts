// What other areas reuse from the messaging area. Its views are loaded on demand from
// ./mail/MailView and ./teams/TeamsView.
export { avatarColor, avatarInitials, avatarPalette } from './avatar';
