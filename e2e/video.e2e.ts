/*
 * Browser tests for the video tab, its playlist and controls, the transcode and VLC routes of the
 * backend, and the mini player shown while the video tab is hidden. Most tests call start to seed
 * the state and load the page, put files in through the hidden picker, then read both the
 * interface and the video element, since the two can differ. Whether a file has a path on disk
 * decides much of what follows: with one it can be transcoded and its path sent to VLC, without
 * one it cannot. Backend replies must be registered before the action that requests them.
 */
import type { Page } from '@playwright/test';
import { serveVideoBackend } from './backend/video';
import { expect, readSavedState, seedWorkspace, startupErrors, test } from './fixtures';
import { picked, wavBytes, type FixtureFile } from './mediaFiles';

const videoTab = { id: 'tab-video', type: 'video', title: 'Lecteur Vidéo' };
const otherTab = { id: 'tab-tasks', type: 'tasks', title: 'Tâches' };
/**
 * The tasks tab gives the tests somewhere to go when the video tab has to be hidden.
 */
const workspace = { onboardingDone: true, showGuide: false, tabs: [otherTab, videoTab], activeTabId: 'tab-video' };

interface Start {
  state?: Record<string, unknown>;
  positions?: Record<string, number>;
  /** Gives every picked file a path on disk, as the desktop host does. */
  bridge?: boolean;
}

/**
 * Loads the app with a seeded workspace. The init scripts are registered before page.goto, because
 * they act only on loads that come after them.
 */
async function start(page: Page, { state = {}, positions, bridge = false }: Start = {}) {
  if (bridge) {
    await page.addInitScript(() => {
      window.desktopBridge = { isDesktop: true, getPathForFile: (file: File) => `/videos/${file.name}` };
    });
  }
  if (positions) {
    // An init script runs on every load. The sessionStorage mark survives a reload, so the
    // positions are seeded only once and do not overwrite those the player has saved since.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('velmora-e2e-positions')) localStorage.setItem('velmora.video.positions', text);
      sessionStorage.setItem('velmora-e2e-positions', '1');
    }, JSON.stringify(positions));
  }
  // A shallow merge: a tabs list in state replaces the default list as a whole.
  await seedWorkspace(page, { ...workspace, ...state });
  await page.goto('/');
  await expect(page.locator('[data-region="tab-content"]')).toBeVisible();
}

const view = (page: Page) => page.locator('[data-tab-view="tab-video"]');
const video = (page: Page) => view(page).locator('video');
const times = (page: Page) => view(page).getByTestId('video-times');
/**
 * Asks the element itself, because a button's label shows only what the app believes.
 */
const isPlaying = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => !v.paused);
/**
 * Before anything has been saved the key is missing, which reads as an empty record.
 */
const positionsSaved = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('velmora.video.positions') ?? '{}') as Record<string, number>);
const addFiles = (page: Page, ...files: FixtureFile[]) => view(page).getByTestId('video-file-picker').setInputFiles(files);
/**
 * The content is sound under a video name and type, and its length is what the time display shows:
 * 30 gives "0:30". The test that needs a picture records its own video.
 */
const clip = (name: string, seconds: number, mime = 'video/webm') => picked(name, mime, wavBytes(seconds));
/** The control bar, shown by a movement over the player first. */
async function controls(page: Page) {
  // During playback the bar hides again 3,000 ms after the last movement, so call this just before
  // using it.
  await view(page).getByTestId('video-area').hover({ position: { x: 30, y: 30 } });
  return view(page).getByTestId('video-controls');
}
/**
 * Counts from zero by current place in the list, so the same video has a lower index once an entry
 * before it is removed.
 */
const entry = (page: Page, i: number) => view(page).locator(`[data-playlist-entry="${i}"]`);
/**
 * The first button of an entry selects it; the "Retirer" button in the same entry removes it.
 */
const selectEntry = (page: Page, i: number) => entry(page, i).getByRole('button').first().click();

test.describe('video player', () => {
  test('opens from the tools menu on its welcome screen', async ({ page }) => {
    // Starts with no tab at all, so the player can only come from the menu.
    await start(page, { state: { tabs: [], activeTabId: null } });
    await page.getByTestId('menu-bar').getByRole('menuitem', { name: 'Outils', exact: true }).click();
    await page.getByTestId('menu-dropdown').locator('[data-menu-item="Lecteur vidéo (VLC)"]').click();
    const area = page.getByTestId('video-area');
    // The text of neighbouring elements is joined without spaces, hence "VidéoLisez".
    await expect(area).toContainText('Lecteur VidéoLisez vos vidéos locales ou des vidéos YouTube');
    for (const text of ['Choisir des fichiers', 'Ajouter YouTube']) await expect(area.getByRole('button', { name: text })).toBeVisible();
    await expect(area).toContainText('Multi-formatsMP4, MKV, AVI…YouTubeColler une URLVLCFormats avancés');
    await expect(page.getByText('0 fichier(s) dans la playlist')).toBeVisible();
    // The VLC button belongs to a current item, and the playlist is empty.
    await expect(page.getByRole('button', { name: 'VLC' })).toHaveCount(0);

    // The format filters give the picker's accepted types.
    const picker = page.getByTestId('video-file-picker');
    await expect(picker).toHaveAttribute('accept', 'video/*,.mkv,.avi,.mov,.flv,.wmv,.m4v,.ts,.3gp');
    const filters = page.getByRole('group', { name: 'Formats' }).getByRole('button');
    await expect(filters).toHaveText(['Tous', 'MP4', 'WebM', 'MKV', 'AVI', 'Autres']);
    await filters.filter({ hasText: 'AVI' }).click();
    await expect(picker).toHaveAttribute('accept', '.avi');
    // A boolean attribute has an empty value when present: a filter narrows the types but still
    // allows several files.
    await expect(picker).toHaveAttribute('multiple', '');
  });

  test('on a phone the count is short and the format bar opens from its button', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await start(page);
    await expect(view(page).getByText('0 fichier(s)', { exact: true })).toBeVisible();
    const filters = view(page).getByRole('group', { name: 'Formats' });
    await expect(filters).toBeHidden();
    await view(page).getByRole('button', { name: 'Filtres de format' }).click();
    // Choosing a format closes the bar again as well as setting the picker's types.
    await filters.getByRole('button', { name: 'MKV' }).click();
    await expect(filters).toBeHidden();
    await expect(view(page).getByTestId('video-file-picker')).toHaveAttribute('accept', '.mkv');
  });

  test('plays picked files in turn: resumes where each was left, forgets one played to its end', async ({ page }) => {
    // A file without a path is remembered under "name:" and its file name; one with a path is
    // remembered under the path itself.
    await start(page, { positions: { 'name:long.webm': 12.5, 'name:fin.webm': 29.8 } });
    // Three files are picked but only two are counted, because the text file is left out.
    await addFiles(page, clip('court.webm', 1.5), clip('long.webm', 30), picked('notes.txt', 'text/plain', 'x'));
    await expect(view(page).getByText('2 fichier(s) dans la playlist')).toBeVisible();
    await expect(entry(page, 0)).toHaveAttribute('aria-current', 'true');

    // The first ends, its position is forgotten, and the next one starts from where it was left.
    await expect(entry(page, 1)).toHaveAttribute('aria-current', 'true', { timeout: 10_000 });
    await expect.poll(() => isPlaying(page)).toBe(true);
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(12.5);
    await expect(times(page)).toHaveText(/^0:1[2-9] \/ 0:30$/);
    // The stored position moves on during playback, past the seeded 12.5.
    await expect.poll(async () => (await positionsSaved(page))['name:long.webm']).toBeGreaterThan(12.5);
    expect(Object.keys(await positionsSaved(page))).not.toContain('name:court.webm');

    const bar = await controls(page);
    await bar.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(() => isPlaying(page)).toBe(false);
    await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();

    // The two menus close each other; rate, loop and fit act on the element.
    await bar.getByRole('button', { name: '1x' }).click();
    // Locators are looked up anew at each use, so this one also serves when the menu is opened
    // again further down.
    const speeds = bar.getByRole('menu', { name: 'Vitesse de lecture' });
    await expect(speeds.getByRole('menuitemradio')).toHaveText(['0.25x', '0.5x', '0.75x', '1x', '1.25x', '1.5x', '2x', '3x']);
    await bar.getByTitle("Format d'affichage").click();
    await expect(speeds).toHaveCount(0);
    const fits = bar.getByRole('menu', { name: "Format d'affichage" });
    await expect(fits).toContainText("Format d'affichageAjustéRatio d'origine (bandes noires)RemplirPlein cadre, recadréÉtirerDéformé pour remplir");
    // Matched by pattern, because the item's name also holds its description.
    await fits.getByRole('menuitemradio', { name: /Remplir/ }).click();
    await expect(fits).toHaveCount(0);
    await expect(video(page)).toHaveClass(/object-cover/);
    await bar.getByTitle('Vitesse de lecture').click();
    await speeds.getByRole('menuitemradio', { name: '2x', exact: true }).click();
    await bar.getByRole('button', { name: 'Lecture en boucle' }).click();
    expect(await video(page).evaluate((v: HTMLVideoElement) => [v.playbackRate, v.loop])).toEqual([2, true]);
    // Volume 0 also mutes the element, and any check of 0.5 below must therefore see both the mute
    // lifted and the volume set.
    await bar.getByRole('slider', { name: 'Volume' }).fill('0');
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await bar.getByRole('slider', { name: 'Volume' }).fill('0.5');
    expect(await video(page).evaluate((v: HTMLVideoElement) => [v.muted, v.volume])).toEqual([false, 0.5]);

    // A position in the last half second is not applied.
    await addFiles(page, clip('fin.webm', 30));
    // The new clip is third in the list. Its seeded position, 29.8 of 30, leaves only 0.2 seconds.
    await selectEntry(page, 2);
    await expect.poll(() => isPlaying(page)).toBe(true);
    // Below 5 tells a start from the beginning apart from a resume at 29.8.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(5);
  });

  test('the playlist: badges by the way each plays, removal, YouTube links', async ({ page }) => {
    await start(page);
    // No bridge is set up in this test, so none of these files has a path.
    await addFiles(page, clip('a.webm', 30), picked('b.avi', 'video/x-msvideo', wavBytes(1)), clip('c.webm', 30));
    const badges = view(page).locator('[data-playlist-entry] button span:first-child');
    await expect(badges).toHaveText(['WEBM', 'AVI', 'WEBM']);
    await expect(badges.nth(0)).toHaveClass(/bg-emerald/);
    await expect(badges.nth(1)).toHaveClass(/bg-amber/);

    // Without a path the AVI goes straight to the panel.
    await selectEntry(page, 1);
    await expect(view(page).getByText('Format non lisible par le lecteur intégré')).toBeVisible();
    await expect(view(page).getByText("Le format AVI (ou son codec) n'est pas décodable ici. Ouvrez-le dans VLC pour le lire.")).toBeVisible();

    // Removing an entry before the current one keeps the same video playing.
    await selectEntry(page, 2);
    await expect.poll(() => isPlaying(page)).toBe(true);
    // Playback must be clearly under way before the time is noted, or a restart from zero would be
    // hard to tell from going on.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
    const before = await video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
    await entry(page, 0).getByRole('button', { name: 'Retirer a.webm' }).click();
    // The clip was at index 2 and is now at 1: the current index has to move down with it.
    await expect(entry(page, 1)).toHaveAttribute('aria-current', 'true');
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(before);
    expect(await isPlaying(page)).toBe(true);

    // Removing the current last entry makes the new last one current.
    await entry(page, 1).getByRole('button', { name: 'Retirer c.webm' }).click();
    await expect(entry(page, 0)).toHaveAttribute('aria-current', 'true');
    await expect(entry(page, 0)).toContainText('b.avi');

    const header = view(page).locator('header');
    await header.getByRole('button', { name: 'YouTube' }).click();
    const field = header.getByRole('textbox', { name: 'Lien YouTube' });
    await expect(field).toBeFocused();
    // "court" is too short for a video id, so the link is refused and the field stays open with
    // its text for correction.
    await field.fill('https://youtu.be/court');
    await field.press('Enter');
    await expect(field).toHaveValue('https://youtu.be/court');
    // Only the v value is used; the list parameter does not reach the frame's address.
    await field.fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=PL1');
    await header.getByRole('button', { name: 'OK' }).click();
    await expect(field).toHaveCount(0);
    const frame = view(page).locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1&rel=0&modestbranding=1');
    await expect(frame).toHaveAttribute('title', 'YouTube — dQw4w9WgXcQ');
    await expect(frame).toHaveAttribute('allow', 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share');
    await expect(entry(page, 1)).toHaveAttribute('aria-current', 'true');
    await expect(badges.nth(1)).toHaveText('YT');
    // The app's own controls act on a video element, and a YouTube item plays in a frame instead.
    await expect(view(page).getByTestId('video-controls')).toHaveCount(0);

    const saved = (await readSavedState(page)) as { videoPlaylist: { name: string }[]; videoCurrentIdx: number; videoPlaying: boolean };
    expect(saved.videoPlaylist.map((i) => i.name)).toEqual(['b.avi', 'YouTube — dQw4w9WgXcQ']);
    expect(saved.videoCurrentIdx).toBe(1);
  });

  test('the controls hide 3,000 ms after the last movement, and stay while paused', async ({ page }) => {
    // Puts the hide timer on the page clock, while the media itself plays in real time. The clock
    // is not stopped here and also moves by itself, so the steps below go 100 ms past the limit
    // instead of testing its exact edge.
    await page.clock.install();
    await start(page);
    await page.clock.runFor(2000);
    await addFiles(page, clip('a.webm', 30));
    await expect.poll(() => isPlaying(page)).toBe(true);
    const bar = view(page).getByTestId('video-controls');
    await page.clock.runFor(3100);
    await expect(bar).toHaveAttribute('data-visible', 'false');
    await expect(view(page).getByTestId('video-area')).toHaveClass(/cursor-none/);
    // mouse.move takes page coordinates, so the player's corner is added to each offset.
    const box = (await view(page).getByTestId('video-area').boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 40);
    await expect(bar).toHaveAttribute('data-visible', 'true');
    await page.clock.runFor(3100);
    await expect(bar).toHaveAttribute('data-visible', 'false');

    // Pausing cancels the timer: the controls come back and stay until the next movement.
    await bar.getByRole('button', { name: 'Pause' }).dispatchEvent('click');
    await expect(bar).toHaveAttribute('data-visible', 'true');
    await page.clock.runFor(5000);
    await expect(bar).toHaveAttribute('data-visible', 'true');
    // A different point from the last one, so that it counts as a movement. It starts the timer
    // again even though the video is paused.
    await page.mouse.move(box.x + 50, box.y + 50);
    await page.clock.runFor(3100);
    await expect(bar).toHaveAttribute('data-visible', 'false');
  });
});

test.describe('video player and the backend', () => {
  const avi = () => picked('film.avi', 'video/x-msvideo', wavBytes(2));
  const panel = (page: Page) => view(page).getByText('Format non lisible par le lecteur intégré');

  test('a file the page cannot play goes to the transcode, with the probe’s duration and t after a seek', async ({ page, backend }) => {
    // The probe's 4505 seconds are 1 × 3600 + 15 × 60 + 5, shown as 1:15:05. The stream itself
    // lasts only 30 seconds, so that total can come only from the probe.
    const api = serveVideoBackend(backend, { probe: 4505, transcode: 30 });
    await start(page, { bridge: true });
    await addFiles(page, avi());
    await expect(view(page).getByText('Transcodage en direct (AVI)')).toBeVisible();
    await expect.poll(() => isPlaying(page)).toBe(true);
    await expect(times(page)).toHaveText(/^0:0\d \/ 1:15:05$/);
    // A start from the beginning sends no t at all.
    expect(api.transcodes()).toEqual([{ path: '/videos/film.avi' }]);
    expect(api.probes()).toEqual([{ path: '/videos/film.avi' }]);
    await expect(view(page).locator('[data-playlist-entry] button span:first-child')).toHaveClass(/bg-amber/);

    const seek = (await controls(page)).getByRole('slider', { name: 'Position' });
    await seek.fill('600.4');
    // The second is cut to a whole number, so 600.4 goes out as "600", and the display counts on
    // from 10:00 although a new stream has begun.
    await expect.poll(() => api.transcodes().at(-1)).toEqual({ path: '/videos/film.avi', t: '600' });
    await expect(times(page)).toHaveText(/^10:0\d \/ 1:15:05$/);
    await expect.poll(async () => (await positionsSaved(page))['/videos/film.avi']).toBeGreaterThanOrEqual(600.4);
    await seek.fill('0.8');
    // 0.8 is cut to 0, and then t is left out again, as on the first request.
    await expect.poll(() => api.transcodes().at(-1)).toEqual({ path: '/videos/film.avi' });
    // Each seek asks for a new transcode but keeps the duration already known.
    expect(api.probes()).toHaveLength(1);
  });

  test('a path with spaces and signs reaches the backend whole, and a transcode resumes at its remembered second', async ({ page, backend }) => {
    // The probe's reply is not JSON, so the total falls back to the stream's own length, 0:30. The
    // remembered 125.7 goes out as "125", which is 2:05 on the display.
    const api = serveVideoBackend(backend, { probe: { body: 'pas du json' }, transcode: 30 });
    // The bridge option stays off, because its paths are built from the file name. In a query
    // string an unescaped & would end the value, # would cut the address and + would be read as a
    // space.
    await page.addInitScript(() => {
      window.desktopBridge = { isDesktop: true, getPathForFile: () => 'C:\\Vidéos\\a b&c#d%e+f.avi' };
    });
    await start(page, { positions: { 'C:\\Vidéos\\a b&c#d%e+f.avi': 125.7 } });
    await addFiles(page, avi());
    await expect.poll(() => api.transcodes()).toEqual([{ path: 'C:\\Vidéos\\a b&c#d%e+f.avi', t: '125' }]);
    await expect(times(page)).toHaveText(/^2:0[5-9] \/ 0:30$/);
    expect(api.probes()).toEqual([{ path: 'C:\\Vidéos\\a b&c#d%e+f.avi' }]);
  });

  test('a probe reply that comes after another item became current is dropped', async ({ page, backend }) => {
    serveVideoBackend(backend, { transcode: 30 });
    let answered = false;
    let answer = () => {};
    // The function given to a Promise runs at once, so answer is the real resolver before any
    // request can arrive. The probe's reply waits until it is called.
    const released = new Promise<void>((resolve) => (answer = resolve));
    backend.reply('GET', '/api/video/probe', async () => {
      await released;
      answered = true;
      return { body: { duration: 4505 } };
    });
    await start(page, { bridge: true });
    // The lengths differ on purpose: 0:20 for the direct clip against 1:15:05 from the probe, so a
    // late reply that was applied would show in the total.
    await addFiles(page, clip('direct.webm', 20), avi());
    await selectEntry(page, 1);
    await expect(view(page).getByText('Transcodage en direct (AVI)')).toBeVisible();
    // The probe must already be waiting before the switch, or there would be no late reply to
    // drop.
    await expect.poll(() => backend.requests.filter((r) => r.path === '/api/video/probe').length).toBe(1);
    await selectEntry(page, 0);
    await expect(times(page)).toHaveText(/ \/ 0:20$/);
    answer();
    await expect.poll(() => answered).toBe(true);
    // Gives the page time to handle the reply. Without it the check below could pass before the
    // reply had arrived.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await expect(times(page)).toHaveText(/ \/ 0:20$/);
  });

  test('after a reload a file with a path plays through the transcode, one without is dropped, in a background tab', async ({ page, backend }) => {
    const api = serveVideoBackend(backend, { probe: 30, transcode: 30 });
    // A blob address lives only as long as the page that made it, so a saved one no longer leads
    // to any content. Only filePath can bring the file back.
    const dead = (name: string, filePath: string | null) => ({ name, url: 'blob:http://127.0.0.1/mort', needsExternal: false, filePath });
    await start(page, {
      state: {
        activeTabId: 'tab-tasks',
        videoPlaylist: [dead('perdu.mp4', null), dead('film.mp4', '/videos/film.mp4'), dead('autre.mp4', null)],
        videoCurrentIdx: 1,
      },
    });
    // The request goes out although the tasks tab is the one shown.
    await expect.poll(() => api.transcodes()).toEqual([{ path: '/videos/film.mp4' }]);
    await expect(page.getByTestId('mini-player')).toContainText('film.mp4');
    const saved = (await readSavedState(page)) as { videoPlaylist: { name: string }[]; videoCurrentIdx: number };
    expect(saved.videoPlaylist.map((i) => i.name)).toEqual(['film.mp4']);
    // Dropping perdu.mp4 in front of it moves the current index from 1 to 0.
    expect(saved.videoCurrentIdx).toBe(0);
  });

  test('a failed transcode ends on the panel; every VLC reply ends on its own text', async ({ page, backend }) => {
    const api = serveVideoBackend(backend, { transcode: { status: 500, body: 'échec' } });
    await start(page, { bridge: true });
    await addFiles(page, avi());
    await expect(panel(page)).toBeVisible();
    const open = view(page).getByRole('button', { name: 'Ouvrir dans VLC' });
    const status = view(page).getByRole('status');
    // A message from the backend is shown as it came, a refusal without one gets the app's own
    // text, and a reply that is not JSON counts as a backend that could not be reached.
    const cases = [
      { reply: { body: { success: true } }, text: 'VLC lancé avec succès', colour: /emerald/ },
      { reply: { body: { success: false, message: '<b>VLC absent</b>' } }, text: '<b>VLC absent</b>', colour: /amber/ },
      { reply: { body: { success: false } }, text: 'Échec du lancement de VLC', colour: /amber/ },
      { reply: { body: 'pas du json' }, text: 'Impossible de contacter le backend', colour: /amber/ },
    ];
    for (const { reply, text, colour } of cases) {
      // Takes the place of the previous reply for the same route, so it must come before the
      // click.
      backend.reply('POST', '/api/vlc/open', reply);
      await open.click();
      await expect(status).toHaveText(text);
      await expect(status).toHaveClass(colour);
    }
    // The message's markup is shown as plain text and makes no element.
    await expect(status.locator('b')).toHaveCount(0);
    // One request for each click, with the name and the path and no file content.
    expect(api.vlcBodies()).toEqual(cases.map(() => ({ name: 'film.avi', path: '/videos/film.avi' })));
    expect(api.vlcHeaders()[0]['content-type']).toBe('application/json');

    // The header's button runs the same attempt.
    backend.reply('POST', '/api/vlc/open', { body: { success: true } });
    await view(page).locator('header').getByRole('button', { name: 'VLC' }).click();
    await expect(status).toHaveText('VLC lancé avec succès');
  });

  test('without a path the whole file goes to VLC as a data address', async ({ page, backend }) => {
    const api = serveVideoBackend(backend, { vlc: { body: { success: false } } });
    await start(page);
    await addFiles(page, picked('film.avi', 'video/x-msvideo', Buffer.from('RIFF-données')));
    await expect(panel(page)).toBeVisible();
    await view(page).getByRole('button', { name: 'Ouvrir dans VLC' }).click();
    // The same bare refusal reads "Échec du lancement de VLC" when the file has a path; without
    // one the text is different.
    await expect(view(page).getByRole('status')).toContainText('VLC est introuvable');
    // The address is the picked type followed by the file's bytes in base64.
    expect(api.vlcBodies()).toEqual([{ name: 'film.avi', data: `data:video/x-msvideo;base64,${Buffer.from('RIFF-données').toString('base64')}` }]);
  });

  test('with the backend stopped the transcode fails to the panel and VLC cannot be reached', async ({ page }) => {
    // The test does not ask for the backend fixture. The file still has a path, so both the
    // transcode and the VLC request are tried and fail.
    await start(page, { bridge: true });
    await addFiles(page, avi());
    await expect(panel(page)).toBeVisible();
    await view(page).getByRole('button', { name: 'Ouvrir dans VLC' }).click();
    await expect(view(page).getByRole('status')).toHaveText('Impossible de contacter le backend');
    expect(await startupErrors(page)).toEqual([]);
  });
});

test.describe('mini player', () => {
  const mini = (page: Page) => page.getByTestId('mini-player');
  const showTasks = (page: Page) => page.locator('[data-tab-id="tab-tasks"]').click();

  test('shows the video playing in a hidden tab; its buttons act on the element, "Agrandir" and "Arrêter"', async ({ page }) => {
    await start(page);
    await addFiles(page, clip('clip.webm', 30));
    await expect.poll(() => isPlaying(page)).toBe(true);
    await expect(mini(page)).toHaveCount(0);
    await showTasks(page);
    await expect(mini(page)).toContainText('clip.webm');
    await expect(mini(page).locator('canvas')).toHaveJSProperty('width', 160);
    await expect(mini(page).locator('canvas')).toHaveJSProperty('height', 90);
    // At least one second must show, so this also waits until the time moves while the tab is
    // hidden.
    await expect(mini(page).getByTestId('mini-times')).toHaveText(/^0:0[1-9] \/ 0:30$/);

    // Pausing from the mini player keeps it shown, with its play button.
    await mini(page).getByRole('button', { name: 'Pause' }).last().click();
    await expect.poll(() => isPlaying(page)).toBe(false);
    await expect(mini(page).getByRole('button', { name: 'Lecture' })).toHaveCount(2);
    await mini(page).getByRole('button', { name: 'Lecture' }).first().click();
    await expect.poll(() => isPlaying(page)).toBe(true);

    await mini(page).getByRole('button', { name: 'Agrandir' }).click();
    await expect(page.locator('[data-tab-id="tab-video"]')).toHaveAttribute('aria-selected', 'true');
    await expect(mini(page)).toHaveCount(0);

    // Shown in focus mode too; "Arrêter" pauses and hides it, the tab's own button still shows pause.
    await showTasks(page);
    await page.keyboard.press('Control+Shift+F');
    await expect(page.getByTestId('menu-bar')).toHaveCount(0);
    await mini(page).getByRole('button', { name: 'Arrêter' }).click();
    await expect(mini(page)).toHaveCount(0);
    expect(await isPlaying(page)).toBe(false);
    // Clearing the saved videoTabId is part of stopping, along with pausing the element.
    expect(((await readSavedState(page)) as { videoTabId: string | null }).videoTabId).toBeNull();
    await page.keyboard.press('Control+Shift+F');
    await page.locator('[data-tab-id="tab-video"]').click();
    const bar = await controls(page);
    await bar.getByRole('button', { name: 'Pause' }).click();
    await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();
    expect(await isPlaying(page)).toBe(false);
  });

  test('draws the picture of a video with one, and leaves with the closed video tab', async ({ page }) => {
    await start(page);
    // A video track made in the page: a canvas painted red, recorded for a second.
    const webm = await page.evaluate(async () => {
      const canvas = Object.assign(document.createElement('canvas'), { width: 64, height: 36 });
      const context = canvas.getContext('2d')!;
      const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (e) => chunks.push(e.data);
      // A canvas stream gets new frames only when the canvas is drawn on, so the same red is
      // painted again every 30 ms.
      const painting = setInterval(() => {
        context.fillStyle = '#ff0000';
        context.fillRect(0, 0, 64, 36);
      }, 30);
      recorder.start();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      recorder.stop();
      // The handler is set after stop() but still in time, since the event comes in a later task.
      // The last data arrives before it, so chunks is complete once this resolves.
      await new Promise((resolve) => (recorder.onstop = resolve));
      clearInterval(painting);
      // evaluate can return only serialisable values, so the bytes travel as a plain array and
      // become a Buffer outside the page.
      return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
    });
    await addFiles(page, picked('rouge.webm', 'video/webm', Buffer.from(webm)));
    // The recording lasts about a second. Looping keeps it playing until the pixel has been read.
    await video(page).evaluate((v: HTMLVideoElement) => (v.loop = true));
    await expect.poll(() => isPlaying(page)).toBe(true);
    await showTasks(page);
    const red = () =>
      mini(page).locator('canvas').evaluate((c: HTMLCanvasElement) => [...c.getContext('2d')!.getImageData(80, 45, 1, 1).data].slice(0, 3));
    await expect.poll(async () => {
      const [r, g, b] = await red();
      // Video coding shifts colours a little, so near red is accepted in place of exactly 255, 0,
      // 0.
      return r > 200 && g < 60 && b < 60;
    }).toBe(true);

    await page.locator('[data-tab-id="tab-video"]').hover();
    await page.locator('[data-tab-id="tab-video"]').getByRole('button', { name: "Fermer l'onglet" }).click();
    await expect(mini(page)).toHaveCount(0);
    const saved = (await readSavedState(page)) as { videoPlaying: boolean; videoTabId: string | null };
    // Closing the tab must also clear its id from the saved state, or that state would name a tab
    // that is gone.
    expect(saved.videoTabId).toBeNull();
  });

  test('a YouTube item in a hidden tab shows its title and no picture', async ({ page }) => {
    await start(page, {
      state: {
        activeTabId: 'tab-tasks',
        videoPlaylist: [{ name: 'YouTube — dQw4w9WgXcQ', url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', youtubeId: 'dQw4w9WgXcQ' }],
        videoCurrentIdx: 0,
      },
    });
    await expect(mini(page)).toContainText('YouTube — dQw4w9WgXcQ');
    // The item has no video element to read a time from, so both times stay at zero.
    await expect(mini(page).getByTestId('mini-times')).toHaveText('0:00 / 0:00');
    await mini(page).getByRole('button', { name: 'Arrêter' }).click();
    await expect(mini(page)).toHaveCount(0);
  });
});
