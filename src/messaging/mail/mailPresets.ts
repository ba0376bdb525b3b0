export type MailProviderId = 'gmail' | 'outlook' | 'yahoo' | 'exchange' | 'custom';

export interface MailProviderPreset {
  id: MailProviderId;
  label: string;
  imapHost: string;
  imapPort: number;
  smtpHost: string;
  smtpPort: number;
}

/** The mail servers of the providers the add form knows; "exchange" and "custom" have none. */
const providerHosts: Record<MailProviderId, { imap: string; smtp: string }> = {
  gmail: { imap: 'imap.gmail.com', smtp: 'smtp.gmail.com' },
  outlook: { imap: 'outlook.office365.com', smtp: 'smtp.office365.com' },
  yahoo: { imap: 'imap.mail.yahoo.com', smtp: 'smtp.mail.yahoo.com' },
  exchange: { imap: '', smtp: '' },
  custom: { imap: '', smtp: '' },
};

const IMAP_PORT = 993;
const SMTP_PORT = 587;

function preset(id: MailProviderId, label: string): MailProviderPreset {
  const hosts = providerHosts[id];
  return { id, label, imapHost: hosts.imap, imapPort: IMAP_PORT, smtpHost: hosts.smtp, smtpPort: SMTP_PORT };
}

/** The add form's providers, in the order of its list; the first is the default. */
export const mailProviderPresets: readonly MailProviderPreset[] = [
  preset('gmail', 'Gmail'),
  preset('outlook', 'Outlook / Hotmail'),
  preset('yahoo', 'Yahoo'),
  preset('exchange', 'Exchange (auto)'),
  preset('custom', 'Personnalisé (IMAP/SMTP)'),
];

export function findMailPreset(id: string): MailProviderPreset | undefined {
  return mailProviderPresets.find((p) => p.id === id);
}

/** The providers whose form offers the Microsoft sign-in. */
export function usesMicrosoftSignIn(id: MailProviderId): boolean {
  return id === 'outlook' || id === 'exchange';
}
