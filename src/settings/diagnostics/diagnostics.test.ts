/*
 * Checks the functions behind the diagnostics tab: size texts, the storage estimate, metric cards,
 * system checks, log lines and the backend probe. The metric and check cases pass plain figures, a
 * workspace state and a probe result straight in, then look a card up by label or a check by
 * position. The probe cases replace fetch, and the clock or the timers, so they need neither a
 * running service nor real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../core/storeTestStorage';
import { createDefaultState } from '../../core/storeDefaults';
import { probeBackend } from './backendProbe';
import { checksSummary, diagnosticChecks, type BrowserFacilities } from './diagnosticChecks';
import { appendDiagnosticLog, browserName } from './diagnosticLog';
import { barWidth, computeDiagnosticMetrics, estimateLocalStorageBytes, formatByteSize, type RuntimeFigures } from './diagnosticMetrics';

describe('formatByteSize', () => {
  // The unit changes exactly at 1024. 1,100,000 bytes are about 1.05 "Mo", which one decimal turns
  // into 1.0 and the dropped ".0" into 1. The last row goes past the largest unit, so the number
  // grows instead: 5 × 1024 = 5120 "Go".
  it.each<[number, string]>([
    [0, '0 o'],
    [1, '1 o'],
    [1023, '1023 o'],
    [1024, '1 Ko'],
    [1536, '1.5 Ko'],
    [1_100_000, '1 Mo'],
    [5_242_880, '5 Mo'],
    [3.25 * 1024 ** 3, '3.3 Go'],
    [5 * 1024 ** 4, '5120 Go'],
  ])('%d gives %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});

it('estimates two bytes per text unit of every key and value', () => {
  const storage = new MemoryStorage();
  storage.setItem('ab', 'cde');
  storage.setItem('velmora-store', '');
  // The first pair has 2 + 3 units, the second a key of 13 and no value: 18 units, hence 36 bytes.
  expect(estimateLocalStorageBytes(storage)).toBe((5 + 13) * 2);
  expect(estimateLocalStorageBytes(null)).toBe(0);
});

/**
 * The defaults leave out heap and loadMs, so the memory and load-time cards are absent unless a
 * case adds those figures.
 */
const figures = (over: Partial<RuntimeFigures> = {}): RuntimeFigures => ({ storageBytes: 0, online: true, ...over });
/**
 * Looks up by label because the optional cards shift the positions of the others.
 */
const metric = (list: ReturnType<typeof computeDiagnosticMetrics>, label: string) => list.find((m) => m.label === label);
const counts = { notes: 3, tasks: 6 };

describe('computeDiagnosticMetrics', () => {
  it('lists the cards in order, the memory and load-time cards only when reported', () => {
    const all = computeDiagnosticMetrics(
      figures({ heap: { used: 10, limit: 100 }, connection: { effectiveType: '4g', downlink: 10 }, loadMs: 812.4 }),
      counts,
      40,
    );
    expect(all.map((m) => m.label)).toEqual(['Mémoire JS', 'Stockage local', 'Latence backend', 'Données', 'Connexion réseau', 'Temps de chargement']);
    // Without connection details the network card remains, under another label.
    expect(computeDiagnosticMetrics(figures(), counts, null).map((m) => m.label)).toEqual(['Stockage local', 'Latence backend', 'Données', 'État réseau']);
    expect(metric(all, 'Données')).toMatchObject({ value: '9', sub: '3 notes · 6 tâches', color: '#6366f1' });
    expect(metric(all, 'Temps de chargement')).toMatchObject({ value: '812 ms', sub: 'Démarrage de la page', color: '#06b6d4' });
    // The card depends on loadMs being defined, its text on the rounded time being above 0, so a
    // zero gives a dash instead of disappearing.
    expect(metric(computeDiagnosticMetrics(figures({ loadMs: 0 }), counts, null), 'Temps de chargement')?.value).toBe('—');
  });

  // Shares of the 5,242,880-byte quota: 3,145,728 is exactly 60 % and stays green, because amber
  // starts above 60. 6,291,456 gives 120 %, which the text keeps; the cap is applied only to the
  // bar's width.
  it.each<[number, string, string]>([
    [3_670_016, '~70% de 5 Mo', '#f59e0b'],
    [3_145_728, '~60% de 5 Mo', '#10b981'],
    [4_404_019, '~84% de 5 Mo', '#ef4444'],
    [6_291_456, '~120% de 5 Mo', '#ef4444'],
  ])('local storage of %d bytes reads %s', (bytes, sub, color) => {
    const card = metric(computeDiagnosticMetrics(figures({ storageBytes: bytes }), counts, null), 'Stockage local');
    expect(card).toMatchObject({ sub, color });
  });

  // Both limits are exclusive: 60 is green, 61 amber and 81 red.
  it.each<[number, number, string]>([
    [61, 100, '#f59e0b'],
    [81, 100, '#ef4444'],
    [60, 100, '#10b981'],
  ])('memory of %d on %d is coloured %s', (used, limit, color) => {
    const card = metric(computeDiagnosticMetrics(figures({ heap: { used, limit } }), counts, null), 'Mémoire JS');
    expect(card).toMatchObject({ pct: Math.round((used / limit) * 100), color, sub: `sur ${limit} o` });
  });

  // A latency must be below 100 or below 300 to earn the better grade, so 300 itself is already
  // "Lente". Null means not measured and gets grey, not the grade of a very fast reply.
  it.each<[number | null, string, string, string]>([
    [null, '—', 'Non mesurée', '#6b7280'],
    [40, '40 ms', 'Excellente', '#10b981'],
    [250, '250 ms', 'Correcte', '#f59e0b'],
    [300, '300 ms', 'Lente', '#ef4444'],
  ])('a latency of %s reads %s %s', (latency, value, sub, color) => {
    const card = metric(computeDiagnosticMetrics(figures(), counts, latency), 'Latence backend');
    expect(card).toMatchObject({ value, sub, color });
    // Checked apart because toMatchObject ignores extra properties; a pct here would make the card
    // draw a bar.
    expect(card).not.toHaveProperty('pct');
  });

  // An empty connection object still selects the "Connexion réseau" card: the type becomes a dash
  // and the online state takes the place of the speed. The colour follows the online flag alone.
  it.each<[Partial<RuntimeFigures>, string, string, string, string]>([
    [{ connection: { effectiveType: '4g', downlink: 1.5 } }, 'Connexion réseau', '4G', '1.5 Mb/s', '#10b981'],
    [{ connection: {}, online: false }, 'Connexion réseau', '—', 'Hors ligne', '#ef4444'],
    [{}, 'État réseau', 'En ligne', 'Connecté', '#10b981'],
    [{ online: false }, 'État réseau', 'Hors ligne', 'Déconnecté', '#ef4444'],
  ])('network %j', (over, label, value, sub, color) => {
    expect(metric(computeDiagnosticMetrics(figures(over), counts, null), label)).toMatchObject({ value, sub, color });
  });

  it.each<[number, string]>([
    [-5, '0%'],
    [42, '42%'],
    [180, '100%'],
  ])('a bar of %d %% is %s wide', (pct, width) => {
    expect(barWidth(pct)).toBe(width);
  });
});

const allFacilities: BrowserFacilities = { localStorage: true, clipboard: true, webSocket: true, fullscreen: true };

describe('diagnosticChecks', () => {
  // Shared by the cases, which derive their expected counts from it. Its first dashboard must hold
  // at least one widget, as that check is expected to be "ok".
  const state = createDefaultState(0);

  it('reads the store, the probe and the facilities', () => {
    const checks = diagnosticChecks(state, { kind: 'reply', ok: true, ms: 12 }, allFacilities);
    // The status of the extensions check is left open because it depends on whether the default
    // state has one installed; the message still fixes the count.
    expect(checks.map((c) => [c.name, c.status, c.message])).toEqual([
      ['Stockage local', 'ok', `${state.notes.length} notes, ${state.tasks.length} tâches, ${state.notebooks.length} carnets`],
      ['Connexion backend', 'ok', 'Accessible (12 ms)'],
      ['Terminal (WebSocket)', 'ok', 'ws://localhost:3001/terminal'],
      ['Widgets dashboard', 'ok', `${state.dashboards[0].widgets.length} widget(s) configuré(s)`],
      ['Extensions installées', expect.any(String), `${state.extensions.filter((e) => e.installed).length} extension(s) active(s)`],
      ['Compatibilité navigateur', 'ok', '4/4 API supportées'],
    ]);
  });

  // A 503 is still a reply: the backend check warns, yet the terminal check passes, since it asks
  // only whether the service answered.
  it.each<[string, Parameters<typeof diagnosticChecks>[1], string, string, string]>([
    ['a 503', { kind: 'reply', ok: false, ms: 40 }, 'warn', 'Store indisponible', 'ok'],
    ['no reply', { kind: 'none' }, 'warn', 'Backend non démarré (npm run desktop)', 'warn'],
  ])('the probe with %s', (_, probe, status, message, terminal) => {
    const checks = diagnosticChecks(state, probe, allFacilities);
    expect(checks[1]).toMatchObject({ status, message });
    expect(checks[2].status).toBe(terminal);
  });

  it('counts the first dashboard only, trashed notes, and grades the browser', () => {
    // The empty dashboard comes first and the default one second, so a count of 0 proves that
    // later dashboards are not added. The trashed copy raises the note count by one.
    const odd = {
      ...state,
      notes: [...state.notes, { ...state.notes[0], id: 'gone', trashed: true }],
      dashboards: [{ id: 'a', name: 'A', widgets: [] }, state.dashboards[0]],
      extensions: state.extensions.map((e) => ({ ...e, installed: false })),
    };
    // Two facilities of four is the lowest count still graded "warn"; with a single one, further
    // down, the grade is "ko".
    const checks = diagnosticChecks(odd, { kind: 'none' }, { ...allFacilities, clipboard: false, fullscreen: false });
    expect(checks[0].message.startsWith(`${state.notes.length + 1} notes`)).toBe(true);
    expect(checks.slice(3).map((c) => [c.status, c.message])).toEqual([
      ['warn', '0 widget(s) configuré(s)'],
      ['warn', '0 extension(s) active(s)'],
      ['warn', '2/4 API supportées'],
    ]);
    // An empty dashboard list must count as 0 widgets rather than throw on the missing first
    // entry.
    expect(diagnosticChecks({ ...odd, dashboards: [] }, { kind: 'none' }, { ...allFacilities, localStorage: false, webSocket: false, clipboard: false })[3].message).toBe('0 widget(s) configuré(s)');
    expect(diagnosticChecks(odd, { kind: 'none' }, { localStorage: true, clipboard: false, webSocket: false, fullscreen: false })[5].status).toBe('ko');
    // Local storage is the one "ok", its status being fixed; the missing reply costs two checks,
    // and widgets, extensions and browser warn as well.
    expect(checksSummary(checks)).toBe('Diagnostic terminé — 1/6 OK');
  });
});

describe('the log', () => {
  it('puts each line first with the time of day and keeps the newest 80', () => {
    // Months count from 0, so this is 5 January. The expected text formats the same date, which
    // keeps the case independent of the machine's locale.
    const at = new Date(2026, 0, 5, 9, 3, 7);
    let lines: string[] = [];
    for (let i = 1; i <= 81; i++) lines = appendDiagnosticLog(lines, `ligne ${i}`, at);
    expect(lines).toHaveLength(80);
    expect(lines[0]).toBe(`[${at.toLocaleTimeString()}] ligne 81`);
    expect(lines.at(-1)).toContain('ligne 2');
  });

  // The first text names both Chrome and Safari; the expression returns the leftmost match, so
  // Chrome wins.
  it.each<[string, string]>([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.7339.80 Safari/537.36', 'Chrome/140.0.7339.80'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox/128.0'],
    ['curl/8.0', 'Navigateur inconnu'],
  ])('names the browser of %s', (ua, name) => {
    expect(browserName(ua)).toBe(name);
  });
});

describe('probeBackend', () => {
  // Keeps a stubbed fetch or fake timers from reaching the next case.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('times the reply with the high-resolution clock and uses only its status', async () => {
    // The queued values serve as start and reply times: 1040.4 − 1000 = 40.4, rounded to 40. A
    // third reading of the clock would break the count checked below.
    const clock = vi.spyOn(performance, 'now').mockReturnValueOnce(1000).mockReturnValueOnce(1040.4);
    vi.stubGlobal('fetch', vi.fn(async () => new Response('pas du JSON', { status: 503 })));
    await expect(probeBackend()).resolves.toEqual({ kind: 'reply', ok: false, ms: 40 });
    expect(clock).toHaveBeenCalledTimes(2);
  });

  it('gives up after 3000 ms, and at once when cancelled', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself and rejects only on abort, so both halves of the case
    // hang unless probeBackend passes its own signal on.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
      ),
    );
    // The probe starts before time moves, because its timeout is set during the call.
    const late = probeBackend();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(late).resolves.toEqual({ kind: 'none' });

    const controller = new AbortController();
    const cancelled = probeBackend(controller.signal);
    // Fake time stands still here, so only the caller's signal can end this probe.
    controller.abort();
    await expect(cancelled).resolves.toEqual({ kind: 'none' });
    // A timeout left behind by either probe would still be counted, so zero shows that it is
    // cleared after a cancel too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
