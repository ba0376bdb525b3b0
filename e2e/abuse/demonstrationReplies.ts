/*
 * Registers canned answers on the backend double it is given, so that a page can use the
 * assistant, mail, sync, widgets, video and terminals without real services. Plain routes take a
 * fixed body through `reply`, while the assistant, mail, sync and terminal doubles are built on
 * the same backend object and the video routes come from a helper. Most answers are settled when
 * `serveDemonstration` runs; the chat route and the terminals react to what arrives later.
 * Ordinary records sit next to deliberately awkward ones, such as dates that do not parse.
 */
import type { ServerResponse } from 'node:http';
import { AiBackend, dataLine } from '../backend/ai';
import type { BackendDouble } from '../backend/double';
import { imapMessage, MailServer, outlookMessage } from '../backend/mail';
import { onlinePath, outlookEvent, rssItem, systemStats, teamsTeam } from '../backend/online';
import { SyncServer } from '../backend/sync';
import { TerminalService } from '../backend/terminal';
import { serveVideoBackend } from '../backend/video';

/** Answers of the assistant, in turn: Markdown with code, a table, a tool call, an error, a plain line. */
const ANSWERS: readonly unknown[][] = [
  [{ content: '## Plan\n\n- un\n- **deux**\n\n```html\n<h1>Bonjour</h1>\n```\n' }, { content: '\n```css\nh1 { color: teal; }\n```\n' }],
  [{ tool: { name: 'recherche_web' } }, { tool_result: { count: 3 } }, { content: '| a | b |\n|---|---|\n| 1 | 2 |\n\nVoir [la doc](https://exemple.fr).' }],
  [{ content: 'Réponse partielle…' }, { error: 'Le modèle a cessé de répondre' }],
  [{ content: '```js\nconsole.log("bonjour")\n```' }, { content: '\nTerminé.' }],
  [{ content: 'Une seule ligne, sans rien de plus.' }],
];

/** Streams the next demonstration answer, as the assistant's chat path does. */
function streamAnswers() {
  // The counter lives in the closure, so one handler carries its place in the list across
  // requests, whichever conversation they belong to. The sixth request has `turn` at 5, and 5 % 5
  // = 0 brings the first answer back.
  let turn = 0;
  return (_request: unknown, response: ServerResponse) => {
    const events = ANSWERS[turn++ % ANSWERS.length];
    response.writeHead(200, { 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-cache' });
    for (const event of events) response.write(dataLine(event));
    response.end('data: [DONE]\n');
  };
}

/**
 * The backend double with a little of everything a demonstration backend answers: the assistant,
 * mail accounts and the Outlook mailbox, a sync account, system figures, feeds, calendar and Teams
 * widgets, video probing and transcoding, and pseudo-terminals (Bash and PowerShell echo what is
 * typed, the other profiles answer that they have none).
 */
export function serveDemonstration(backend: BackendDouble): void {
  new AiBackend(backend, {
    conversations: [
      { id: 'c-demo', title: 'Idées de projet', messages: [{ role: 'user', content: 'Des idées ?', timestamp: 1 }, { role: 'assistant', content: '- une\n- deux', timestamp: 2 }] },
    ],
  });
  backend
    .reply('POST', '/api/ai/chat', streamAnswers())
    .reply('POST', '/api/ai/process-file', { body: { success: true, content: 'Résumé du fichier' } })
    .reply('POST', '/api/ai/transcribe', { body: { text: 'texte dicté' } })
    .reply('POST', '/api/ai/config', { body: { success: true } });

  // The second account's id holds a slash and a question mark, which break a URL path unless the
  // page encodes them. That account has no entry in `inboxes`, and the message `o2` has an empty
  // body.
  new MailServer(backend, {
    accounts: [{ id: 'compte-1', email: 'ada@exemple.fr' }, { id: 'compte/2?x', email: 'grace@exemple.fr' }],
    inboxes: {
      'compte-1': [
        imapMessage({ id: 'm1', body: '<p>Bonjour <b>Ada</b></p><table><tr><td>1</td></tr></table>' }),
        imapMessage({ id: 'm2', read: true, starred: true, hasAttachment: true, date: 'pas une date' }),
        imapMessage({ id: 'm3', folder: 'sent', subject: '' }),
      ],
    },
    oauthConfigured: true,
    outlook: {
      user: { email: 'ada@outlook.fr' },
      folders: [{ id: 'inbox', name: 'Boîte de réception', unread: 2, total: 2 }, { id: 'sent', name: 'Envoyés', total: 0 }],
      messages: { inbox: [outlookMessage({ id: 'o1' }), outlookMessage({ id: 'o2', read: true })] },
      bodies: { o1: '<p>Message Outlook</p>', o2: '' },
    },
  });

  new SyncServer(backend, {
    state: {
      notebooks: [{ id: 'nb-sync', name: 'Carnet synchronisé', color: '#10b981', icon: 'book', createdAt: 1, updatedAt: 1 }],
      notes: [{ id: 'n-sync', notebookId: 'nb-sync', folderId: null, title: 'Note du serveur', content: '<p>Depuis un autre appareil</p>', tags: ['sync'], pinned: false, createdAt: 1, updatedAt: 1, author: 'Ada' }],
      tasks: [],
      tabs: [{ id: 'tab-dash', type: 'dashboard', title: 'Dashboard' }, { id: 'tab-reglages', type: 'settings', title: 'Préférences' }],
      activeTabId: 'tab-reglages',
    },
    version: 2,
  });

  // Read once at set-up: the event `e1` starts one hour (3,600,000 ms) after this moment, not
  // after the request that fetches it.
  const now = Date.now();
  backend
    .reply('GET', onlinePath.systemStats, { body: systemStats() })
    .reply('GET', onlinePath.rss, { body: { items: [rssItem({ title: 'Titre du flux', pubDate: new Date(now).toUTCString() }), rssItem({ title: 'Sans date', link: 'javascript:void(0)' })] } })
    .reply('GET', onlinePath.outlookEvents, {
      body: { events: [outlookEvent({ id: 'e1', start: new Date(now + 3_600_000).toISOString(), location: 'Salle 2' }), outlookEvent({ id: 'e2', start: 'demain' })] },
    })
    .reply('GET', onlinePath.teamsStatus, { body: { connected: true, oauth: true, user: { name: 'Ada', email: 'ada@exemple.fr', jobTitle: 'Ingénieure' } } })
    .reply('GET', onlinePath.teamsList, { body: { oauth: true, teams: [teamsTeam('a', 2, 1), teamsTeam('b', 1)] } })
    .reply('GET', '/api/store/catalog', { body: [] })
    .reply('GET', '/api/store/installed', { body: [] });

  serveVideoBackend(backend, { probe: 12, transcode: 1, vlc: { body: { success: true } } });

  new TerminalService(backend, (socket) => {
    // The profile name must match exactly; any other spelling falls to the branch without a
    // pseudo-terminal.
    if (socket.profile === 'Bash' || socket.profile === 'PowerShell') {
      socket.send('Session de démonstration\r\n$ ');
      socket.ws.on('message', (data) => {
        const text = String(data);
        // Resize messages are told apart by their first characters, so `type` has to be the first
        // key of the JSON; anything else is echoed as typed text. Enter arrives as a lone carriage
        // return, and the added line feed moves the cursor down: `ls\r` comes back as `ls\r\n`.
        if (!text.startsWith('{"type":"resize"')) socket.send(text.replace(/\r/g, '\r\n'));
      });
    } else {
      socket.noPty();
    }
  });
}
