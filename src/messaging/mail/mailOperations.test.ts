/*
 * Drives the controller through a fake API and checks the resulting store state, the calls made
 * and the toasts shown. Most replies resolve at once and a test waits for them with `settle`; the
 * tests about overtaken or late replies hold their promises open and end them by hand. The toast
 * store is shared by the whole module, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useToastStore } from '../../core/toasts';
import { NoReplyError, type MailApi, type MailReply } from './mailApi';
import { createMailController } from './mailOperations';

/**
 * The `ok` flag is derived from the status as fetch does it: 200 to 299.
 */
const reply = (fields: Record<string, unknown>, status = 200): MailReply => ({ status, ok: status >= 200 && status < 300, fields, unreadable: null });

/** Resolves each call when the test says so, in any order. */
function pending() {
  // These placeholders are replaced before `pending` returns, since a promise runs its executor at
  // once.
  let resolve: (value: MailReply) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<MailReply>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Overrides are spread last, so a test replaces just the calls it cares about. The default
 * accounts reply lists two accounts, which makes a1 the first selection.
 */
function fakeApi(overrides: Partial<MailApi> = {}): MailApi {
  const empty = () => Promise.resolve(reply({}));
  return {
    accounts: () => Promise.resolve(reply({ accounts: [{ id: 'a1', email: 'un@x.fr' }, { id: 'a2', email: 'deux@x.fr' }] })),
    oauthStatus: empty,
    addAccount: empty,
    deleteAccount: empty,
    inbox: () => Promise.resolve(reply({ messages: [] })),
    send: empty,
    outlookStatus: empty,
    outlookFolders: empty,
    outlookMessages: empty,
    outlookMessage: empty,
    markOutlookRead: empty,
    outlookSend: empty,
    ...overrides,
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved fake
 * replies have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const toastTitles = () => useToastStore.getState().toasts.map((t) => t.title);

describe('mail controller', () => {
  beforeEach(() => useToastStore.setState({ toasts: [] }));

  it('selects the first account once, keeps a listed selection on reload, and falls back when it is gone', async () => {
    let accounts = [{ id: 'a1', email: 'un@x.fr' }, { id: 'a2', email: 'deux@x.fr' }];
    const inbox = vi.fn((_id: string) => Promise.resolve(reply({ messages: [] })));
    const mail = createMailController({ api: fakeApi({ accounts: async () => reply({ accounts }), inbox }), baseUrl: 'http://b:3001' });
    mail.start();
    await settle();
    expect(mail.store.getState().selectedAccountId).toBe('a1');
    mail.selectAccount('a2');
    await mail.loadMailAccounts();
    expect(mail.store.getState().selectedAccountId).toBe('a2');
    accounts = [{ id: 'a3', email: 'trois@x.fr' }];
    await mail.loadMailAccounts();
    await settle();
    expect(mail.store.getState().selectedAccountId).toBe('a3');
    // Three calls for four selections or reloads: the reload that keeps a2 does not change the
    // selection and so loads no inbox.
    expect(inbox.mock.calls.map(([id]) => id)).toEqual(['a1', 'a2', 'a3']);
    mail.dispose();
  });

  it('an older accounts load that ends last changes nothing', async () => {
    const first = pending();
    const second = pending();
    const calls = [first, second];
    const mail = createMailController({ api: fakeApi({ accounts: () => calls.shift()!.promise }), baseUrl: 'http://b:3001' });
    void mail.loadMailAccounts();
    void mail.loadMailAccounts();
    second.resolve(reply({ accounts: [{ id: 'neuf', email: 'n@x.fr' }] }));
    await settle();
    // The older request now fails after the newer one has succeeded. Its ticket is out of date, so
    // neither its error nor its toast may appear.
    first.reject(new NoReplyError('Failed to fetch'));
    await settle();
    expect(mail.store.getState()).toMatchObject({ accounts: [{ id: 'neuf' }], error: null, accountsLoading: false });
    mail.dispose();
  });

  it('after the view has gone, replies change nothing and show no toast', async () => {
    const inbox = pending();
    const mail = createMailController({ api: fakeApi({ inbox: () => inbox.promise }), baseUrl: 'http://b:3001' });
    mail.start();
    await settle();
    // Taken while the inbox call is still open, so this state already has its loading flag set.
    const before = mail.store.getState();
    mail.dispose();
    inbox.resolve(reply({ error: 'trop tard' }, 500));
    await settle();
    // Identity, not equality: even a write of equal values would produce a new state object and
    // fail here.
    expect(mail.store.getState()).toBe(before);
    expect(toastTitles()).toEqual([]);
  });

  it('an add sends the address as the name when the name is blank, and a known preset fills an emptied server', async () => {
    const addAccount = vi.fn((_account: unknown) => Promise.resolve(reply({ success: false, error: 'non' })));
    const mail = createMailController({ api: fakeApi({ addAccount }), baseUrl: 'http://b:3001' });
    mail.selectMailProvider('yahoo');
    // The empty host and the port 0 count as missing and are filled from the preset. The spaces
    // around the password must survive, since trimming serves only the check for a blank one.
    mail.editAddForm({ name: '   ', email: 'moi@yahoo.fr', password: ' pw ', imapHost: '', smtpPort: 0 });
    await mail.addMailAccount();
    expect(addAccount.mock.calls[0][0]).toEqual({
      name: 'moi@yahoo.fr',
      email: 'moi@yahoo.fr',
      password: ' pw ',
      provider: 'yahoo',
      imapHost: 'imap.mail.yahoo.com',
      imapPort: 993,
      smtpHost: 'smtp.mail.yahoo.com',
      smtpPort: 587,
    });
    // After a refusal the form keeps what was typed, so the user can correct it and try again.
    expect(mail.store.getState().form).toMatchObject({ error: 'non', adding: false, password: ' pw ' });
    expect(toastTitles()).toEqual(['Échec de connexion']);
  });

  it('an unknown provider id changes nothing', () => {
    const mail = createMailController({ api: fakeApi(), baseUrl: 'http://b:3001' });
    const form = mail.store.getState().form;
    // This id names an inherited member of plain objects, so a lookup by bare property access
    // would find something.
    mail.selectMailProvider('__proto__');
    expect(mail.store.getState().form).toBe(form);
  });
});
