/*
 * Seeds a dashboard with a few widgets, answers their network calls with prepared replies, and
 * checks both the text shown and the calls made. A test sets its replies, and its clock where time
 * matters, before `openDashboard`, because the widgets start asking as soon as they mount. Held
 * replies keep a request open until the test releases it, which makes loading states and late
 * answers observable. Tests that depend on local dates run in two time zones around the same
 * moment.
 */
import type { Page, Route } from '@playwright/test';
import { callsTo, closedSocket, heldReply, json, notJson, onlinePath, outlookEvent, rssItem, systemStats, teamsTeam } from './backend/online';
import { outlookMessage } from './backend/mail';
import { dashboardWorkspace, widgetCard } from './dashboardWorkspace';
import { installStoppedClock } from './clock';
import { expect, seedWorkspace, startupErrors, test } from './fixtures';

// The online widgets against the backend double, the forecast service intercepted.

const FORECAST = 'https://api.open-meteo.com/v1/forecast?**';
/** 10 March 2026, 18:00 in Paris and 10:00 in Los Angeles. */
const NOW = Date.UTC(2026, 2, 10, 17, 0);
/**
 * On that day Los Angeles is already on summer time (UTC-7) while Paris is still on winter time
 * (UTC+1). `as const` keeps the names as literal types, so that they can index the table of
 * expected calendar texts.
 */
const ZONES = ['Europe/Paris', 'America/Los_Angeles'] as const;

/**
 * Place and size are not given here, `openDashboard` derives them from the position in the list:
 * index 4 gets x = (4 % 3) * 4 = 4 and y = floor(4 / 3) * 5 = 5.
 */
interface SeedWidget {
  id: string;
  type: string;
}

/** With `pausedAt`, the page's clock starts at that moment and moves only when the test runs it. */
async function openDashboard(page: Page, widgets: SeedWidget[], pausedAt?: number) {
  if (pausedAt !== undefined) await installStoppedClock(page, pausedAt);
  // Three cards a row, each 4 columns by 5 rows.
  await seedWorkspace(page, dashboardWorkspace(widgets.map((w, i) => ({ x: (i % 3) * 4, y: Math.floor(i / 3) * 5, w: 4, h: 5, ...w }))));
  // The clock and the workspace have to be in place before this first load, since the page reads
  // both while it starts.
  await page.goto('/');
  if (pausedAt !== undefined) {
    // The frame, with the dashboard's placeholder, must be drawn before the clock runs on: React
    // shows a view fetched on demand at once only when its placeholder has been up a while by the
    // page's clock, and otherwise waits on a timer that the stopped clock would never fire.
    await expect(page.getByTestId('menu-bar')).toBeVisible();
    // Less than one poll interval: enough for the start-up's own timers.
    await page.clock.runFor(1000);
  }
  await expect(page.getByTestId('dashboard-view')).toBeVisible();
}

const card = widgetCard;
const showTab = (page: Page, title: string) => page.getByRole('tab', { name: title }).click();

type Answer = (route: Route) => Promise<void>;
/**
 * The forecast comes from another origin than the page, so the browser hands over a reply only
 * with this header. Without it the error status and the HTML body would both look like a network
 * failure, and those cases would test the same thing.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };
const answerJson = (body: unknown, status = 200): Answer => (route) => route.fulfill({ status, json: body, headers: CORS });

/** Answers the forecast service and records the addresses asked for. */
async function interceptForecast(page: Page, answer: Answer) {
  // The array is returned empty and fills as requests come in, so it should be read once the page
  // shows a result. An address is recorded before its answer, so a request that is held or aborted
  // counts as well.
  const asked: URL[] = [];
  await page.route(FORECAST, async (route) => {
    asked.push(new URL(route.request().url()));
    await answer(route);
  });
  return asked;
}

/**
 * The values are picked for rounding: 11.6 shows as 12°, 15.4 as 15° and 17.5 as 18°. The first of
 * the four days is today, which the widget leaves out of its list of coming days.
 */
const forecast = {
  current: { temperature_2m: 11.6, weather_code: 2 },
  daily: { time: ['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13'], temperature_2m_max: [13, 15.4, 17.5, 9], weather_code: [2, 61, 0, 95] },
};

test.describe('weather', () => {
  for (const timezoneId of ZONES) {
    test.describe(timezoneId, () => {
      // A date such as '2026-03-11' parses as midnight UTC, which in Los Angeles is still the
      // evening of the 10th. Naming the day from that moment would give Tuesday instead of 'Mer',
      // a mistake that a run in Paris alone would not reveal.
      test.use({ timezoneId });

      test('without a granted position, Paris and its forecast; the days are named by their calendar date', async ({ page }) => {
        const asked = await interceptForecast(page, answerJson(forecast));
        await openDashboard(page, [{ id: 'w', type: 'weather' }]);
        const weather = card(page, 'w');
        await expect(weather.getByText('Paris · Peu nuageux')).toBeVisible();
        await expect(weather.getByText('12°', { exact: true })).toBeVisible();
        await expect(weather.locator('[data-forecast-day]')).toHaveText(['Mer15°', 'Jeu18°', 'Ven9°']);
        expect(await weather.locator('[data-forecast-day] svg').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-icon')))).toEqual(['rain', 'sun', 'rain']);
        // The result is already on screen here, so a length of 1 means that the widget needed a
        // single request. The full address is compared, parameter order included.
        expect(asked).toHaveLength(1);
        expect(asked[0].href).toBe(
          'https://api.open-meteo.com/v1/forecast?latitude=48.8566&longitude=2.3522&current=temperature_2m,weather_code&daily=temperature_2m_max,weather_code&timezone=auto&forecast_days=4',
        );
      });
    });
  }

  test.describe('with a granted position', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 45.764, longitude: 4.8357 } });

    test('the forecast is for "Ma position"', async ({ page }) => {
      const asked = await interceptForecast(page, answerJson(forecast));
      await openDashboard(page, [{ id: 'w', type: 'weather' }]);
      await expect(card(page, 'w').getByText('Ma position · Peu nuageux')).toBeVisible();
      expect([asked[0].searchParams.get('latitude'), asked[0].searchParams.get('longitude')]).toEqual(['45.764', '4.8357']);
    });
  });

  // The four answers fail at different points: the status, the parsing, the connection, and a
  // well-formed body that lacks `current`. All must end in the same text.
  for (const { name, answer } of [
    { name: 'a failing forecast', answer: answerJson({ error: 'panne' }, 500) },
    { name: 'a forecast that is not JSON', answer: (route: Route) => route.fulfill({ body: '<html>panne</html>', contentType: 'text/html', headers: CORS }) },
    { name: 'an unreachable forecast', answer: (route: Route) => route.abort('internetdisconnected') },
    { name: 'a forecast without current values', answer: answerJson({ daily: forecast.daily }) },
  ]) {
    test(`${name} shows the weather unavailable`, async ({ page }) => {
      // A promise's executor runs at once, so `release` already holds the real resolver when the
      // route is set up; the empty function only gives the variable a value before that. Holding
      // the answer keeps the loading text on screen long enough to be checked.
      let release: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (release = resolve));
      await interceptForecast(page, async (route) => {
        await answered;
        await answer(route);
      });
      await openDashboard(page, [{ id: 'w', type: 'weather' }]);
      await expect(card(page, 'w').getByText('Chargement de la météo…')).toBeVisible();
      release();
      await expect(card(page, 'w').getByText('Météo indisponible (hors-ligne ?)')).toBeVisible();
      expect(await startupErrors(page)).toEqual([]);
    });
  }
});

test.describe('system monitor', () => {
  const stats = callsTo;

  test('asks at mount and every 2,000 ms without waiting, shows the figures, goes offline and back, and stops once another tab is active', async ({ page, backend }) => {
    const first = heldReply(json(systemStats()));
    backend.reply('GET', onlinePath.systemStats, first.handler);
    // With the clock stopped, `openDashboard` moves it on by 1000 ms and the widget mounts
    // somewhere within that second. Each later step of 2000 ms therefore covers exactly one poll:
    // mounted at 400 ms, it asks again at 2400, 4400 and 6400, while the steps end at 3000, 5000
    // and 7000.
    await openDashboard(page, [{ id: 'm', type: 'monitoring' }], NOW);
    const monitor = card(page, 'm');
    await first.arrived;
    await expect(monitor.getByText('Lecture des métriques système…')).toBeVisible();
    expect(stats(backend, onlinePath.systemStats)).toHaveLength(1);

    // The second call goes out while the first is still unanswered.
    await page.clock.runFor(2000);
    // The request itself travels in real time although the page's clock stands still, so the count
    // is polled instead of read once.
    await expect.poll(() => stats(backend, onlinePath.systemStats).length).toBe(2);
    first.release();
    await expect(monitor.getByText('CPU · 8 cœurs')).toBeVisible();
    await expect(monitor.locator('[data-usage-bar]')).toHaveText(['CPU · 8 cœurs23%', 'Mémoire7.6 / 16.0 Go', 'Disque C:290.4 / 476.0 Go']);
    await expect(monitor.locator('[data-network]')).toHaveText('↓ 1024 Ko/s↑ 1.0 Mo/s');
    await expect(monitor.getByText('Disques/réseau : installez')).toHaveCount(0);
    const chart = monitor.locator('[data-cpu-history] svg');
    await expect(chart).toHaveAttribute('height', '56');
    // The history holds one entry per successful reply: two after the held call and the
    // overlapping one. The failure below adds none, so the next good reply brings it to 3.
    await expect(monitor.locator('[data-cpu-history]')).toHaveAttribute('data-cpu-history', '2');

    // One failure shows the offline text; the next reply brings the figures back, history kept.
    backend.reply('GET', onlinePath.systemStats, json({ error: 'indisponible' }, 503));
    await page.clock.runFor(2000);
    await expect(monitor.getByText('Backend hors-ligne — lancez node backend/server.js.')).toBeVisible();
    // With no disks and no network figures, two bars remain and the hint to install the missing
    // package appears in place of the rest.
    backend.reply('GET', onlinePath.systemStats, json(systemStats({ cpu: { usage: 71, cores: 8 }, disks: [], net: undefined })));
    await page.clock.runFor(2000);
    await expect(monitor.locator('[data-usage-bar]')).toHaveText(['CPU · 8 cœurs71%', 'Mémoire7.6 / 16.0 Go']);
    await expect(monitor.locator('[data-cpu-history]')).toHaveAttribute('data-cpu-history', '3');
    await expect(monitor.getByText('Disques/réseau : installez systeminformation.')).toBeVisible();
    await expect(monitor.locator('[data-network]')).toHaveCount(0);
    expect(stats(backend, onlinePath.systemStats)).toHaveLength(4);

    await showTab(page, 'Tâches');
    // Ten seconds would be five more polls if the interval outlived the widget. The total stays at
    // four: the call at mount and one for each of the three steps.
    await page.clock.runFor(10_000);
    expect(stats(backend, onlinePath.systemStats)).toHaveLength(4);
    expect(await startupErrors(page)).toEqual([]);
  });
});

test.describe('calendar', () => {
  const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
  // The events are out of order and each tests one rule. 'passe' began 61 minutes ago and is not
  // listed, while 'revue' at 59 minutes is. 'mars3' is over but still marks its day, 'avril' is
  // listed but lies outside the month shown, and 'illisible' appears in neither.
  const events = [
    outlookEvent({ id: 'aube', subject: 'Point matinal', start: '2026-03-20T06:30:00Z', location: 'Salle B' }),
    outlookEvent({ id: 'passe', start: minutesAgo(61) }),
    outlookEvent({ id: 'mars3', start: '2026-03-03T12:00:00Z' }),
    outlookEvent({ id: 'conges', subject: 'Congés', start: '2026-03-12', isAllDay: true }),
    outlookEvent({ id: 'avril', subject: 'Bilan', start: '2026-04-02T09:00:00Z' }),
    outlookEvent({ id: 'illisible', start: 'bientôt' }),
    outlookEvent({ id: 'revue', subject: 'Revue', start: minutesAgo(59) }),
  ];
  // Local midnight on 10 March is 23:00 UTC the day before in Paris and 07:00 UTC in Los Angeles.
  // The early meeting at 06:30 UTC on the 20th falls on the 19th at 23:30 in Los Angeles, so the
  // marked day moves with it, whereas the all-day event stays on the 12th in both.
  const expected = {
    'Europe/Paris': { start: '2026-03-09T23:00:00.000Z', marked: ['3', '10', '12', '20'], list: ['Revue10 mars 17:01', 'CongésJournée entière', 'Point matinal20 mars 07:30 · Salle B', 'Bilan02 avr. 11:00'] },
    'America/Los_Angeles': { start: '2026-03-10T07:00:00.000Z', marked: ['3', '10', '12', '19'], list: ['Revue10 mars 09:01', 'CongésJournée entière', 'Point matinal19 mars 23:30 · Salle B', 'Bilan02 avr. 02:00'] },
  };

  for (const timezoneId of ZONES) {
    test.describe(timezoneId, () => {
      test.use({ timezoneId });

      test('loads from local midnight to 30 days ahead, lists what starts from an hour ago and marks the local event days', async ({ page, backend }) => {
        // A fixed time freezes what `Date` returns but lets timers run, so the page starts
        // normally and the clock needs no stepping.
        await page.clock.setFixedTime(NOW);
        backend.reply('GET', onlinePath.outlookStatus, json({ available: true }));
        backend.reply('GET', onlinePath.outlookEvents, json({ events }));
        await openDashboard(page, [{ id: 'c', type: 'calendar' }]);
        const calendar = card(page, 'c');
        await expect(calendar.locator('[data-event]')).toHaveText(expected[timezoneId].list);
        await expect(calendar.getByText('Mars 2026')).toBeVisible();
        // 1 March 2026 is a Sunday, so a grid whose weeks begin on Monday has six blank cells
        // before it.
        await expect(calendar.locator('[data-blank]')).toHaveCount(6);
        await expect(calendar.locator('[data-today]')).toHaveText('10');
        expect(await calendar.locator('[data-event-day]').allTextContents()).toEqual(expected[timezoneId].marked);

        const [call] = callsTo(backend, onlinePath.outlookEvents);
        // The end is the present moment plus thirty times 24 hours, not a local midnight, and is
        // therefore the same in both zones although Paris changes to summer time in between.
        expect(call.url).toContain(`start=${encodeURIComponent(expected[timezoneId].start)}&end=${encodeURIComponent('2026-04-09T17:00:00.000Z')}`);
        expect(callsTo(backend, onlinePath.outlookStatus)).toHaveLength(1);
      });
    });
  }
});

test.describe('status-then-list widgets', () => {
  // The widgets, the two lists of texts and the list paths share one order, and `expectTexts`
  // pairs them by index. Adding or moving a widget means changing the four together.
  const widgets = [
    { id: 'c', type: 'calendar' },
    { id: 'o', type: 'outlook' },
    { id: 't', type: 'teams' },
  ];
  const notConnected = ['Connectez Outlook via Teams pour voir vos événements.', 'Connectez-vous via Teams pour voir vos emails.', 'Non connecté à Teams.'];
  const empty = ['Aucun événement à venir.', 'Aucun message récent.', 'Aucun canal récent.'];
  const lists = [onlinePath.outlookEvents, onlinePath.outlookMessages, onlinePath.teamsList];

  async function expectTexts(page: Page, texts: string[]) {
    for (const [index, text] of texts.entries()) await expect(card(page, widgets[index].id).getByText(text)).toBeVisible();
  }

  // `status` holds the Outlook reply, then the Teams one; the calendar depends on the Outlook
  // status too. A null `list` means that no list may be requested, whereas failing lists after a
  // good status must show the empty texts, not the not-connected ones.
  for (const { name, status, list, texts } of [
    { name: 'signed out', status: [json({ available: false, user: { email: 'moi@x.fr' } }), json({ connected: false, oauth: true })], list: null, texts: notConnected },
    { name: 'failing statuses', status: [json({ available: true }, 500), closedSocket], list: null, texts: notConnected },
    { name: 'failing lists after a good status', status: [json({ available: true }), json({ connected: true })], list: [json({ error: 'panne' }, 500), notJson(), json({ teams: 'aucune' })], texts: empty },
  ]) {
    test(`with ${name}`, async ({ page, backend }) => {
      backend.reply('GET', onlinePath.outlookStatus, status[0]);
      backend.reply('GET', onlinePath.teamsStatus, status[1]);
      // Lists get a valid reply even where none should be asked for, so that an unwanted call
      // shows up in the count below.
      for (const [index, path] of lists.entries()) backend.reply('GET', path, list?.[index] ?? json({ events: [], messages: [], teams: [] }));
      await openDashboard(page, widgets);
      await expectTexts(page, texts);
      for (const path of lists) expect(callsTo(backend, path), path).toHaveLength(list ? 1 : 0);
      expect(await startupErrors(page)).toEqual([]);
    });
  }

  test('with the backend unreachable, the not-connected texts', async ({ page }) => {
    await openDashboard(page, widgets);
    await expectTexts(page, notConnected);
  });

  test('replies that arrive after leaving the dashboard change nothing and ask for no list', async ({ page, backend }) => {
    const outlook = heldReply(json({ available: true }));
    const teams = heldReply(json({ connected: true }));
    backend.reply('GET', onlinePath.outlookStatus, outlook.handler);
    backend.reply('GET', onlinePath.teamsStatus, teams.handler);
    for (const path of lists) backend.reply('GET', path, json({ events: [], messages: [], teams: [] }));
    await openDashboard(page, widgets);
    // Both status requests must be under way before the tab is left, otherwise there would be no
    // late reply to test. They are released only after the switch.
    await Promise.all([outlook.arrived, teams.arrived]);
    await showTab(page, 'Tâches');
    outlook.release();
    teams.release();

    await showTab(page, 'Dashboard');
    await expectTexts(page, empty);
    // Only the new mount's lists: the statuses answered to the first one asked for nothing.
    for (const path of lists) expect(callsTo(backend, path), path).toHaveLength(1);
    expect(await startupErrors(page)).toEqual([]);
  });
});

test.describe('Outlook and Teams', () => {
  test('Outlook shows the first five inbox messages, counts their unread and opens the mail tab', async ({ page, backend }) => {
    await page.clock.setFixedTime(NOW);
    backend.reply('GET', onlinePath.outlookStatus, json({ available: true }));
    backend.reply(
      'GET',
      onlinePath.outlookMessages,
      json({
        messages: [
          outlookMessage({ id: 'm1', from: '<b>Ada</b>', subject: '<img src=x onerror=alert(1)>', date: '2026-01-07T09:05:00Z' }),
          outlookMessage({ id: 'm2', from: 'Grace', subject: 'Lu', read: true, date: '2026-03-02' }),
          outlookMessage({ id: 'm3', from: 'Alan', subject: 'Sans date', date: undefined }),
          outlookMessage({ id: 'm4', from: 'Edsger', subject: 'Date illisible', date: 'hier' }),
          outlookMessage({ id: 'm5', from: 'Barbara', subject: 'Sans statut', read: undefined }),
          outlookMessage({ id: 'm6', from: 'Ken', subject: 'Sixième' }),
        ],
      }),
    );
    await openDashboard(page, [{ id: 'o', type: 'outlook' }]);
    const outlook = card(page, 'o');
    // Six messages come back although five were asked for, so the widget has to cut the list
    // itself. Markup in a sender or subject shows as plain text, and a missing or unreadable date
    // leaves nothing after the subject.
    await expect(outlook.locator('[data-message]')).toHaveText([
      '<b>Ada</b> — <img src=x onerror=alert(1)>07 janv.',
      'Grace — Lu02 mars',
      'Alan — Sans date',
      'Edsger — Date illisible',
      'Barbara — Sans statut02 mars',
    ]);
    // Four of the five shown are unread: the one marked read is left out, a message without a
    // status counts as unread, and the sixth, which is not shown, does not count.
    await expect(outlook.locator('[data-count-badge]')).toHaveText('4');
    await expect(outlook.locator('[data-unread]')).toHaveCount(4);
    const [call] = callsTo(backend, onlinePath.outlookMessages);
    expect(Object.fromEntries(call.query)).toEqual({ folderId: 'inbox', top: '5' });

    await outlook.getByRole('button', { name: 'Ouvrir Outlook' }).click();
    await expect(page.getByRole('tab', { name: 'Outlook' })).toHaveAttribute('aria-selected', 'true');
  });

  test('Teams shows two channels of each team then five rows, sums their unread and opens the Teams tab', async ({ page, backend }) => {
    backend.reply('GET', onlinePath.teamsStatus, json({ connected: true, oauth: false }));
    backend.reply('GET', onlinePath.teamsList, json({ oauth: false, teams: [teamsTeam('a', 3, 2), teamsTeam('b', 3), teamsTeam('c', 3, 1), teamsTeam('d', 3, 9)] }));
    await openDashboard(page, [{ id: 't', type: 'teams' }]);
    const teams = card(page, 't');
    // Two channels per team give a1, a2, b1, b2, c1, c2 and so on, cut after five rows. The digit
    // ending some rows is the channel's unread badge. The total covers the shown rows only: 2 + 2
    // + 0 + 0 + 1 = 5, without the 9 of team d.
    await expect(teams.locator('[data-channel]')).toHaveText(['#a1 · Équipe a2', '#a2 · Équipe a2', '#b1 · Équipe b', '#b2 · Équipe b', '#c1 · Équipe c1']);
    await expect(teams.locator('p [data-count-badge]')).toHaveText('5');

    await teams.getByRole('button', { name: 'Ouvrir Teams' }).click();
    await expect(page.getByRole('tab', { name: 'Teams' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('RSS feed', () => {
  const DEFAULT_FEED = 'https://news.google.com/rss?hl=fr&gl=FR&ceid=FR:fr';

  /** Stores feed addresses before the first load only, as the page would have kept them. */
  async function storeFeeds(page: Page, feeds: Record<string, string>) {
    await page.addInitScript((entries) => {
      // An init script runs again at each load. The marker in session storage survives a reload,
      // so an address the page saved meanwhile is not overwritten by the seeded one.
      if (sessionStorage.getItem('velmora-e2e-feeds')) return;
      sessionStorage.setItem('velmora-e2e-feeds', '1');
      for (const [id, address] of Object.entries(entries)) localStorage.setItem(`velmora.rss.${id}`, address);
    }, feeds);
  }

  test('each widget reads its own address and shows its outcome', async ({ page, backend }) => {
    await page.clock.setFixedTime(NOW);
    const feeds: Record<string, string> = { items: 'https://un.exemple.fr/flux?x=1&y=é', off: 'https://panne.fr/rss', nolist: 'https://vide.fr/rss', reader: 'https://lecteur.fr/rss' };
    // Replies are looked up by the address asked for, not by order, because the five widgets ask
    // at about the same time. The 'default' widget has no stored address and so must ask for
    // `DEFAULT_FEED`.
    const replies = new Map<string, Parameters<typeof backend.reply>[2]>([
      [feeds.items, json({ items: [
        rssItem({ title: '<b>Titre</b> un', source: 'Le Monde', date: new Date(NOW - 5 * 60_000).toUTCString() }),
        rssItem({ title: 'Lien douteux', link: 'javascript:alert(1)', date: 'plus tard' }),
        rssItem({ title: 'Lien de données', link: 'data:text/html,<b>x</b>' }),
      ] })],
      [feeds.off, json({ error: 'panne' }, 502)],
      [feeds.nolist, json({ items: { title: 'x' } })],
      [feeds.reader, json({ available: false })],
      [DEFAULT_FEED, json({ items: [] })],
    ]);
    backend.reply('GET', onlinePath.rss, (request, response) => {
      const reply = replies.get(request.query.get('url') ?? '') ?? json({ error: 'inconnu' }, 404);
      return typeof reply === 'function' ? reply(request, response) : reply;
    });
    await storeFeeds(page, feeds);
    await openDashboard(page, [...Object.keys(feeds).map((id) => ({ id, type: 'rss' })), { id: 'default', type: 'rss' }]);

    const items = card(page, 'items').locator('[data-rss-item]');
    await expect(items).toHaveText(['<b>Titre</b> unLe Monde · il y a 5 min', 'Lien douteuxExemple Actu', 'Lien de donnéesExemple Actu']);
    const link = items.nth(0).getByRole('link');
    await expect(link).toHaveAttribute('href', 'https://actu.exemple.fr/article');
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // An item whose address has a `javascript:` or `data:` scheme keeps its title but gets no link
    // to click.
    await expect(items.nth(1).getByRole('link')).toHaveCount(0);
    await expect(items.nth(2).getByRole('link')).toHaveCount(0);
    await expect(card(page, 'off').getByText('Backend hors-ligne.')).toBeVisible();
    await expect(card(page, 'nolist').getByText('Aucune actualité.')).toBeVisible();
    await expect(card(page, 'reader').getByText('Installez rss-parser côté backend.')).toBeVisible();
    await expect(card(page, 'default').getByText('Aucune actualité.')).toBeVisible();

    const asked = callsTo(backend, onlinePath.rss);
    // Both sides are sorted because the order in which the widgets' requests arrive is not fixed.
    expect(asked.map((r) => r.query.get('url')).sort()).toEqual([...Object.values(feeds), DEFAULT_FEED].sort());
    // The feed address has a query of its own. Unless it is encoded, its `&y=é` would be read as a
    // second parameter of the backend's route and the feed address would be cut short.
    expect(asked.map((r) => r.url)).toContain(`/api/rss?url=${encodeURIComponent(feeds.items)}`);
  });

  test('"Configurer" stores a trimmed address and loads it; a blank one stores nothing; "Annuler" closes the row', async ({ page, backend }) => {
    // The reply repeats the address it was asked for, so the title on a card proves which feed was
    // loaded. The second widget is there to show that configuring the first leaves its address
    // alone.
    backend.reply('GET', onlinePath.rss, (request) => json({ items: [rssItem({ title: `Titre de ${request.query.get('url')}` })] }));
    await storeFeeds(page, { r1: 'https://un.fr/rss', r2: 'https://deux.fr/rss' });
    await openDashboard(page, [
      { id: 'r1', type: 'rss' },
      { id: 'r2', type: 'rss' },
    ]);
    const r1 = card(page, 'r1');
    await expect(r1.getByText('Titre de https://un.fr/rss')).toBeVisible();

    // The held reply is put in place only after the first feed is shown, so it meets the request
    // made by the new address. The loading text and the closed field can then be checked before
    // the answer arrives.
    const held = heldReply(json({ items: [rssItem({ title: 'Nouveau flux' })] }));
    backend.reply('GET', onlinePath.rss, held.handler);
    await r1.getByRole('button', { name: 'Configurer' }).click();
    const field = r1.getByPlaceholder('URL du flux RSS…');
    await expect(field).toHaveValue('https://un.fr/rss');
    await field.fill('  https://trois.fr/rss  ');
    await field.press('Enter');
    await expect(r1.getByText('Chargement…')).toBeVisible();
    await expect(field).toHaveCount(0);
    held.release();
    await expect(r1.getByText('Nouveau flux')).toBeVisible();
    expect(callsTo(backend, onlinePath.rss).at(-1)?.query.get('url')).toBe('https://trois.fr/rss');
    const stored = () => page.evaluate(() => [localStorage.getItem('velmora.rss.r1'), localStorage.getItem('velmora.rss.r2')]);
    expect(await stored()).toEqual(['https://trois.fr/rss', 'https://deux.fr/rss']);

    // The count taken here is the reference for the steps below: neither confirming a blank
    // address nor cancelling may start another request, and the stored address must stay as it
    // was.
    const calls = callsTo(backend, onlinePath.rss).length;
    await r1.getByRole('button', { name: 'Configurer' }).click();
    await r1.getByPlaceholder('URL du flux RSS…').fill('   ');
    await r1.getByRole('button', { name: 'OK' }).click();
    await expect(r1.getByPlaceholder('URL du flux RSS…')).toHaveCount(0);
    await r1.getByRole('button', { name: 'Configurer' }).click();
    await expect(r1.getByPlaceholder('URL du flux RSS…')).toHaveValue('https://trois.fr/rss');
    await r1.getByRole('button', { name: 'Annuler' }).click();
    await expect(r1.getByPlaceholder('URL du flux RSS…')).toHaveCount(0);
    expect(await stored()).toEqual(['https://trois.fr/rss', 'https://deux.fr/rss']);
    expect(callsTo(backend, onlinePath.rss)).toHaveLength(calls);

    // Removing the widget leaves its address stored.
    await r1.hover();
    await r1.getByRole('button', { name: 'Retirer le widget' }).click();
    await expect(r1).toHaveCount(0);
    expect(await stored()).toEqual(['https://trois.fr/rss', 'https://deux.fr/rss']);
  });
});
