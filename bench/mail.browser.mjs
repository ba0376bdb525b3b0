// Mail view over an inbox of 2,000 messages served by a stand-in backend on port 3001, with one
// message open: the time from a key in "Rechercher…" to the list drawn, with a 300 KB body open
// against the same with a 1 KB body. The body is sanitised once, so the two should match.
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';

const url = process.env.BENCH_URL ?? 'http://127.0.0.1:4173/';
const runs = Number(process.env.BENCH_RUNS ?? 3);
const MESSAGES = 2000;
const KEYS = 40;

/** A body of about `bytes` bytes: paragraphs, a table and links, as a newsletter would send. */
function body(bytes) {
  const block =
    '<p style="color:#333;font-family:Arial">Bonjour, voici les nouvelles de la semaine avec <a href="https://exemple.fr/article">un lien</a> et <b>du gras</b>.</p>' +
    '<table width="600" cellpadding="4"><tr><td bgcolor="#eeeeee">Colonne</td><td>Valeur</td></tr></table>';
  let html = '';
  while (html.length < bytes) html += block;
  return html.slice(0, bytes - 6) + '</p>';
}

function inbox(openBody) {
  const messages = [];
  for (let i = 0; i < MESSAGES; i++) {
    messages.push({
      id: `m${i}`,
      from: `Expéditeur ${i % 37}`,
      fromEmail: `expediteur${i % 37}@exemple.fr`,
      subject: `Message ${i} — projet ${i % 2 ? 'alpha' : 'omega'}`,
      preview: `Aperçu du message ${i}, quelques mots pour la recherche.`,
      body: i === 0 ? openBody : '<p>Court.</p>',
      date: new Date(Date.UTC(2026, 0, 1 + (i % 28), 9)).toISOString(),
      read: i % 3 === 0,
      starred: i % 11 === 0,
      folder: 'inbox',
      hasAttachment: i % 5 === 0,
    });
  }
  return JSON.stringify({ messages });
}

let inboxText = '';
const routes = {
  '/api/mail/accounts': () => JSON.stringify({ accounts: [{ id: 'a1', email: 'ada@exemple.fr' }] }),
  '/api/mail/oauth/status': () => JSON.stringify({ configured: false }),
  '/api/mail/inbox/a1': () => inboxText,
  '/api/outlook/graph/status': () => JSON.stringify({ available: false }),
};
const backend = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  res.setHeader('Access-Control-Allow-Origin', '*');
  const route = routes[path];
  res.writeHead(route ? 200 : 404, { 'Content-Type': 'application/json' });
  res.end(route ? route() : '{}');
});
// Both loopback families: the page addresses "localhost".
await new Promise((resolve, reject) => backend.once('error', reject).listen({ port: 3001, host: '::', ipv6Only: false }, resolve));

const envelope = JSON.stringify({
  state: { onboardingDone: true, showGuide: false, sidebarOpen: false, rightPanelOpen: false, tabs: [{ id: 'tab-mail', type: 'outlook', title: 'Outlook' }], activeTabId: 'tab-mail' },
  version: 3,
});
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
});

/** The key times of one page with the given body open. */
async function measure(openBody) {
  inboxText = inbox(openBody);
  const context = await browser.newContext({ viewport: { width: 1440, height: 900 } });
  await context.addInitScript((text) => localStorage.setItem('velmora-store', text), envelope);
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-message-id="m0"]').click({ timeout: 30_000 });
  await page.getByTestId('mail-body').waitFor();
  const times = await page.evaluate(async (keys) => {
    const input = document.querySelector('input[placeholder="Rechercher…"]');
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const drawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const out = [];
    for (let k = 0; k < keys; k++) {
      // A letter, then its removal: every key redraws a list of a thousand messages or more.
      const next = k % 2 === 0 ? 'a' : '';
      const start = performance.now();
      setter.call(input, next);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await drawn();
      out.push(performance.now() - start);
      if (!document.querySelector('[data-testid="mail-row"]')) throw new Error('liste vide');
    }
    return out;
  }, KEYS);
  if (!(await page.getByTestId('mail-body').textContent())?.includes('Bonjour')) throw new Error('corps absent');
  await context.close();
  return times;
}

const big = [];
const small = [];
try {
  for (let i = 0; i < runs; i++) {
    big.push(...(await measure(body(300 * 1024))));
    small.push(...(await measure(body(1024))));
  }
} finally {
  await browser.close();
  backend.close();
}
const bigMedian = median(big);
const smallMedian = median(small);
console.log(`mail search key to list drawn, ${MESSAGES} messages, 300 KB body open (median of ${big.length}): ${bigMedian.toFixed(1)} ms`);
console.log(`mail search key to list drawn, ${MESSAGES} messages, 1 KB body open (median of ${small.length}): ${smallMedian.toFixed(1)} ms`);
console.log(`ratio 300 KB / 1 KB: ${(bigMedian / smallMedian).toFixed(2)}`);
