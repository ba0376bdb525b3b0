/*
 * Pins the exact French texts, types and detail lines of the errors built for failed account and
 * inbox loads. The first table calls its builders while the table itself is made, so its test body
 * only compares finished objects. The reply builder is tested apart, because its type and title
 * depend on the status and its detail can grow by a debug part.
 */
import { describe, expect, it } from 'vitest';
import { accountsFailedError, accountsUnreachableError, inboxReplyError, inboxUnexpectedError, inboxUnreachableError } from './mailErrors';

const base = 'http://localhost:3001';
/**
 * The time is passed in, so the expected timestamp is exact and no clock has to be faked.
 */
const at = 1_700_000_000_000;

describe('MailError builders', () => {
  // The account id "a/1" must appear as "a%2F1" in the URL, or its slash would split the path in
  // two.
  it.each([
    [
      'accounts, no reply',
      accountsUnreachableError(base, 'Failed to fetch', at),
      {
        type: 'network',
        title: 'Backend injoignable',
        message: 'Impossible de contacter le serveur sur http://localhost:3001. Vérifiez que le backend est démarré.',
        detail: 'URL: http://localhost:3001/api/mail/accounts\nErreur: Failed to fetch',
      },
    ],
    [
      'accounts, error status',
      accountsFailedError(base, 'Erreur HTTP 500', at),
      {
        type: 'server',
        title: 'Erreur de chargement',
        message: 'Erreur lors du chargement des comptes: Erreur HTTP 500',
        detail: 'URL: http://localhost:3001/api/mail/accounts\nErreur: Erreur HTTP 500',
      },
    ],
    [
      'inbox, no reply',
      inboxUnreachableError(base, 'a/1', 'Failed to fetch', at),
      {
        type: 'network',
        title: 'Backend injoignable',
        message: 'Impossible de contacter le serveur sur http://localhost:3001. Le backend est-il démarré?',
        detail: 'URL: http://localhost:3001/api/mail/inbox/a%2F1\nErreur: Failed to fetch',
      },
    ],
    [
      'inbox, unreadable reply',
      inboxUnexpectedError(base, 'a1', 'Unexpected token', at),
      {
        type: 'unknown',
        title: 'Erreur de connexion',
        message: 'Erreur inattendue: Unexpected token',
        detail: 'URL: http://localhost:3001/api/mail/inbox/a1\nErreur: Unexpected token',
      },
    ],
  ])('%s', (_name, error, expected) => {
    expect(error).toEqual({ ...expected, timestamp: at });
  });

  // Status 200 stands for a reply that carries an error text in spite of its success status. 502
  // changes the type but keeps the title of the other load errors.
  it.each([
    [401, 'auth', 'Authentification échouée'],
    [502, 'network', 'Erreur de chargement des mails'],
    [500, 'server', 'Erreur de chargement des mails'],
    [200, 'server', 'Erreur de chargement des mails'],
    [404, 'server', 'Erreur de chargement des mails'],
  ])('an inbox reply with status %i is "%s", titled %s', (status, type, title) => {
    const error = inboxReplyError({ baseUrl: base, accountId: 'a1', status, errorText: 'refusé' }, at);
    expect(error).toMatchObject({ type, title, message: 'refusé' });
    expect(error.detail).toBe(`Compte: a1\nURL: http://localhost:3001/api/mail/inbox/a1\nStatut HTTP: ${status}\nErreur: refusé`);
  });

  // The null row shows that a debug member holding null still gets its line, which is why the
  // value travels inside a wrapper object.
  it.each([
    [{ code: 7 }, 'Debug: {\n  "code": 7\n}'],
    [null, 'Debug: null'],
    ['texte', 'Debug: "texte"'],
  ])('the debug value %j becomes the last detail line, as JSON indented by two spaces', (value, line) => {
    const error = inboxReplyError({ baseUrl: base, accountId: 'a1', status: 500, errorText: 'x', debug: { value } }, at);
    // The first four lines are account, URL, status and error. The rest is joined again because
    // the indented object alone takes three lines.
    expect(error.detail.split('\n').slice(4).join('\n')).toBe(line);
  });
});
