/*
 * Plays short generated sounds through the audio tab and checks queue, playback order, speed,
 * volume, drawing and clean-up. Tests act on the visible controls, then compare the labels with
 * the state of the real audio element, since a button could say one thing while the element does
 * another. Where order or repetition matters, listeners placed in the page record events on window
 * before playback starts, and the test reads them back later. Track lengths are chosen for the
 * purpose: long ones never end during a check, and very short ones reach their end by themselves.
 */
import type { Page } from '@playwright/test';
import { expect, seedWorkspace, test } from './fixtures';
import { pngFile, wavFile, type FixtureFile } from './mediaFiles';

/**
 * Waiting for the empty-queue text makes sure the view is there before a test hands it files. With
 * a single tab seeded, a test that switches tabs has to seed its own workspace.
 */
async function openAudio(page: Page) {
  await seedWorkspace(page, { tabs: [{ id: 'tab-audio', type: 'audio', title: 'Lecteur Audio' }], activeTabId: 'tab-audio', onboardingDone: true });
  await page.goto('/');
  await expect(page.getByText('Aucune piste')).toBeVisible();
}

const view = (page: Page) => page.locator('[data-view="audio"]');
const addFiles = (page: Page, files: FixtureFile[]) => page.locator('[data-audio-picker]').setInputFiles(files);
const rows = (page: Page) => view(page).locator('[data-track-id]');
/**
 * Reads the names at once without waiting, so the rows must already be there when it is called.
 */
const rowNames = (page: Page) => rows(page).locator('span[title]').allTextContents();
const currentRow = (page: Page) => view(page).locator('[data-track-id][aria-current="true"] span[title]');
/**
 * The title doubles as the play state: "Lecture" when stopped, "Pause" when playing. The anchors
 * keep "Lecture aléatoire", the shuffle button, from matching.
 */
const playButton = (page: Page) => view(page).getByTitle(/^(Lecture|Pause)$/);
const audio = (page: Page) => view(page).locator('audio');
/**
 * The read function runs inside the page, so it can use neither variables nor helpers of the test,
 * and its result must be serialisable.
 */
const element = <T>(page: Page, read: (el: HTMLAudioElement) => T) => audio(page).evaluate(read);

/** The name of the current track each time playback starts, a restart of the same source included. */
async function playedTracks(page: Page) {
  // The list lives on the page's window and is lost on a reload, so this has to be called after
  // the page has loaded and before the first play.
  await audio(page).evaluate((el) => {
    const w = window as unknown as { __played: string[] };
    w.__played = [];
    el.addEventListener('playing', () => w.__played.push(document.querySelector('[aria-current="true"] span[title]')?.textContent ?? '?'));
  });
  // Returns a reader instead of the list, because the list keeps growing while tracks play.
  return () => page.evaluate(() => (window as unknown as { __played: string[] }).__played);
}

/** Counts the element's ends, to see a track restarted without a change of source. */
async function countEnds(page: Page) {
  await audio(page).evaluate((el) => {
    const w = window as unknown as { __ends: number };
    w.__ends = 0;
    el.addEventListener('ended', () => (w.__ends += 1));
  });
  return () => page.evaluate(() => (window as unknown as { __ends: number }).__ends);
}

test.describe('audio player', () => {
  test('the queue takes audio files only, names them without their last extension, and follows the removal rule', async ({ page }) => {
    await openAudio(page);
    await expect(view(page).getByText('0 piste dans la file')).toBeVisible();
    await expect(view(page).getByText('Glissez-déposez des fichiers audio ici')).toBeVisible();
    await expect(view(page).getByText('ou cliquez sur « Ajouter ».')).toBeVisible();

    // Tracks long enough that none ends, and moves the queue on, while the rules are checked.
    await addFiles(page, [wavFile('concert.live.wav', 30), pngFile('photo.png', 2, 2, [0, 0, 0]), wavFile('sans-point', 30)]);
    // The image is dropped, "concert.live.wav" loses only ".wav", and a name without a dot stays
    // whole.
    expect(await rowNames(page)).toEqual(['concert.live', 'sans-point']);
    await expect(view(page).getByText('2 pistes dans la file')).toBeVisible();
    await expect(currentRow(page)).toHaveText('concert.live');
    await expect(view(page).getByText('▶ en cours')).toBeVisible();
    // The first new track is current without starting.
    await expect(playButton(page)).toHaveAttribute('title', 'Lecture');
    // The label alone would not prove silence, so the element is asked too.
    expect(await element(page, (el) => el.paused)).toBe(true);

    // The picker was emptied, so the same file comes in again.
    await addFiles(page, [wavFile('sans-point', 30)]);
    await addFiles(page, [pngFile('seule.png', 2, 2, [0, 0, 0])]);
    // The same file twice gives two rows, while adding an image by itself changes nothing.
    expect(await rowNames(page)).toEqual(['concert.live', 'sans-point', 'sans-point']);

    // Current on the second row; removing the first keeps it current.
    await rows(page).nth(1).dblclick();
    await expect(playButton(page)).toHaveAttribute('title', 'Pause');
    // Both rows left after the removal are called "sans-point", so only the id can tell which of
    // them is current.
    const currentId = await rows(page).nth(1).getAttribute('data-track-id');
    await rows(page).nth(0).hover();
    await rows(page).nth(0).getByTitle('Retirer').click();
    // The current track moved from the second row to the first; keeping the old position instead
    // of the track would have made the other one current.
    await expect(view(page).locator('[aria-current="true"]')).toHaveAttribute('data-track-id', currentId!);
    // Removing the current last track makes the new last one current.
    await rows(page).nth(1).dblclick();
    await rows(page).nth(1).hover();
    await rows(page).nth(1).getByTitle('Retirer').click();
    await expect(rows(page)).toHaveCount(1);
    await expect(view(page).locator('[aria-current="true"]')).toHaveAttribute('data-track-id', currentId!);
    await expect(view(page).getByText('1 piste dans la file')).toBeVisible();

    await view(page).getByRole('button', { name: 'Vider la file' }).click();
    await expect(view(page).getByText('Aucune piste')).toBeVisible();
    await expect(view(page).getByRole('button', { name: 'Vider la file' })).toHaveCount(0);
    await expect(playButton(page)).toHaveAttribute('title', 'Lecture');
    expect(await element(page, (el) => el.paused)).toBe(true);
    // Play on an empty queue does nothing.
    await playButton(page).click();
    await expect(playButton(page)).toHaveAttribute('title', 'Lecture');
  });

  test('the end of a track follows the repeat mode, and "Suivant" moves on under "one"', async ({ page }) => {
    await openAudio(page);
    // At 0.4 s each, the tracks end by themselves, which is what triggers the repeat rules.
    await addFiles(page, [wavFile('un.wav', 0.4, 330), wavFile('deux.wav', 0.4, 550)]);
    const played = await playedTracks(page);
    // Matches the title in all three modes, so the same locator still works after each click.
    // Clicks go from off to the whole queue, to one track, and back to off.
    const repeat = view(page).getByTitle(/^Répét/);
    await expect(repeat).toHaveAttribute('title', 'Répétition désactivée');

    // "off": the next track, then none after the last.
    await playButton(page).click();
    // The button returns to "Lecture" once the last track has ended, so the list read next is
    // complete.
    await expect(playButton(page)).toHaveAttribute('title', 'Lecture', { timeout: 10_000 });
    expect(await played()).toEqual(['un', 'deux']);
    await expect(currentRow(page)).toHaveText('deux');

    // "all": the first after the last, and on.
    await repeat.click();
    await expect(repeat).toHaveAttribute('title', 'Répéter la file');
    await playButton(page).click();
    await expect.poll(async () => (await played()).length).toBeGreaterThanOrEqual(5);
    // The first two entries come from the round without repeat. Play then starts "deux" again,
    // since it was still current, and the queue wraps to "un" and back to "deux".
    expect((await played()).slice(2, 5)).toEqual(['deux', 'un', 'deux']);

    // "one": the same track starts again from its beginning; "Suivant" still moves on.
    await playButton(page).click();
    await expect(playButton(page)).toHaveAttribute('title', 'Lecture');
    await repeat.click();
    await expect(repeat).toHaveAttribute('title', 'Répéter la piste');
    const before = (await played()).length;
    await rows(page).nth(0).dblclick();
    // Three more starts mean the double click plus at least two restarts; the count may be higher,
    // as the track goes on repeating.
    await expect.poll(async () => (await played()).length).toBeGreaterThanOrEqual(before + 3);
    expect(new Set((await played()).slice(before))).toEqual(new Set(['un']));
    await expect(playButton(page)).toHaveAttribute('title', 'Pause');
    await view(page).getByTitle('Suivant').click();
    await expect(currentRow(page)).toHaveText('deux');

    await repeat.click();
    await expect(repeat).toHaveAttribute('title', 'Répétition désactivée');
  });

  test('shuffle with a single track plays it again at its end', async ({ page }) => {
    await openAudio(page);
    await addFiles(page, [wavFile('seule.wav', 0.3)]);
    const ends = await countEnds(page);
    await view(page).getByTitle('Lecture aléatoire').click();
    await playButton(page).click();
    // A second end can only come if the track started again after its first.
    await expect.poll(ends).toBeGreaterThanOrEqual(2);
    await expect(playButton(page)).toHaveAttribute('title', 'Pause');
  });

  test('"Précédent" restarts after 3 s, else goes back with the first going to the last; the speed holds across tracks', async ({ page }) => {
    await openAudio(page);
    await addFiles(page, [wavFile('a.wav', 5), wavFile('b.wav', 5), wavFile('c.wav', 5)]);
    await playButton(page).click();
    await view(page).getByLabel('Vitesse de lecture').selectOption('1.5');
    expect(await element(page, (el) => el.playbackRate)).toBe(1.5);

    await view(page).getByTitle('Suivant').click();
    await expect(currentRow(page)).toHaveText('b');
    // Waits until the new track is really running before its speed is read.
    await expect.poll(() => element(page, (el) => el.currentTime)).toBeGreaterThan(0);
    // Loading a new source sets an element's playback rate back to its default, so the chosen
    // speed has to be applied again for each track.
    expect(await element(page, (el) => el.playbackRate)).toBe(1.5);

    // Past the 3 s limit, so "Précédent" stays on "b" and goes to its start. The time is then
    // checked as below 1 rather than 0 because playback continues.
    await audio(page).evaluate((el: HTMLAudioElement) => (el.currentTime = 3.5));
    await view(page).getByTitle('Précédent').click();
    await expect(currentRow(page)).toHaveText('b');
    expect(await element(page, (el) => el.currentTime)).toBeLessThan(1);

    // The restart left the time near zero, under the limit, so this second click does change the
    // track.
    await view(page).getByTitle('Précédent').click();
    await expect(currentRow(page)).toHaveText('a');
    // At 2 s the limit is not reached even after the click's delay, so the first of three tracks
    // goes back to the third.
    await audio(page).evaluate((el: HTMLAudioElement) => (el.currentTime = 2));
    await view(page).getByTitle('Précédent').click();
    await expect(currentRow(page)).toHaveText('c');
    await expect(playButton(page)).toHaveAttribute('title', 'Pause');
    expect(await element(page, (el) => el.playbackRate)).toBe(1.5);

    // Removing the only playing track, then emptying, stops the sound.
    await view(page).getByRole('button', { name: 'Vider la file' }).click();
    await expect(view(page).getByText('Aucune piste')).toBeVisible();
    expect(await element(page, (el) => el.paused)).toBe(true);
  });

  test('the visualiser draws the sound while playing; volume and mute go through the element volume', async ({ page }) => {
    await openAudio(page);
    await addFiles(page, [wavFile('fort.wav', 4, 440, 0.9)]);
    await playButton(page).click();
    // Reads the canvas as it is at the moment of the call and sums it up in the page, which avoids
    // sending all its pixels to the test.
    const lit = () =>
      view(page)
        .locator('[data-audio-visualiser]')
        .evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          let count = 0;
          let blueOverRed = true;
          // Each pixel takes four values: red, green, blue and alpha. One with zero alpha was not
          // drawn on and is skipped; a single drawn pixel with more red than blue is enough to
          // clear the flag.
          for (let i = 0; i < data.length; i += 4) {
            if (data[i + 3] === 0) continue;
            count += 1;
            if (data[i + 2] < data[i]) blueOverRed = false;
          }
          return { count, blueOverRed, width: canvas.width, shown: canvas.clientWidth };
        });
    // Bars appear some frames after playback starts, hence the poll.
    await expect.poll(async () => (await lit()).count).toBeGreaterThan(20);
    const drawn = await lit();
    expect(drawn.blueOverRed).toBe(true);
    // Equal widths mean the bitmap is shown at its own size instead of being stretched by the
    // layout.
    expect(drawn.width).toBe(drawn.shown);

    const volume = view(page).getByLabel('Volume');
    await volume.fill('0.3');
    expect(await element(page, (el) => el.volume)).toBeCloseTo(0.3);
    await expect(view(page).locator('[data-volume-icon]')).toHaveAttribute('data-volume-icon', 'low');
    await view(page).locator('[data-volume-icon]').click();
    // Muting sets the volume to 0 and leaves the element's own muted flag alone, so the slider
    // shows 0 as well and moving it is enough to bring the sound back.
    expect(await element(page, (el) => ({ volume: el.volume, muted: el.muted }))).toEqual({ volume: 0, muted: false });
    await expect(volume).toHaveValue('0');
    await expect(view(page).locator('[data-volume-icon]')).toHaveAttribute('data-volume-icon', 'muted');
    await volume.fill('0.8');
    expect(await element(page, (el) => el.volume)).toBeCloseTo(0.8);
    await expect(view(page).locator('[data-volume-icon]')).toHaveAttribute('data-volume-icon', 'full');

    // Paused, the loop stops and the last bars stay.
    await playButton(page).click();
    await expect(playButton(page)).toHaveAttribute('title', 'Lecture');
    // Clearing the canvas on pause would bring this count to zero.
    expect((await lit()).count).toBeGreaterThan(20);
  });

  test('files dropped anywhere on the view join the queue, with the outline while dragging', async ({ page }) => {
    await openAudio(page);
    // The object has to stay in the page: a DataTransfer does not survive being copied to the
    // test, so a handle to it is passed to the events. The 64 zero bytes need not be playable, as
    // nothing is played here.
    const transfer = await page.evaluateHandle(() => {
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array(64)], 'glissé.mp3', { type: 'audio/mpeg' }));
      data.items.add(new File(['x'], 'note.txt', { type: 'text/plain' }));
      return data;
    });
    const header = view(page).locator('header');
    // Sent to the header, outside the queue itself, to show that the whole view accepts the drag.
    await header.dispatchEvent('dragenter', { dataTransfer: transfer });
    await expect(view(page).locator('[data-audio-queue]')).toHaveAttribute('data-dragging', 'true');
    await header.dispatchEvent('dragleave', { dataTransfer: transfer });
    await expect(view(page).locator('[data-audio-queue]')).not.toHaveAttribute('data-dragging');
    await header.dispatchEvent('dragenter', { dataTransfer: transfer });
    await header.dispatchEvent('drop', { dataTransfer: transfer });
    // Of the two dropped files the text file is left out, as with the picker.
    expect(await rowNames(page)).toEqual(['glissé']);
    await expect(view(page).locator('[data-audio-queue]')).not.toHaveAttribute('data-dragging');
  });

  test('the queue plays on while another tab is shown; closing the tab releases its addresses and audio context', async ({ page }) => {
    // Runs before the page's own scripts, so no release or close can happen uncounted. Both
    // wrappers still call the real function, which keeps the page's behaviour unchanged.
    await page.addInitScript(() => {
      const w = window as unknown as { __revoked: string[]; __closed: number };
      w.__revoked = [];
      w.__closed = 0;
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (url: string) => {
        w.__revoked.push(url);
        revoke(url);
      };
      const close = AudioContext.prototype.close;
      // A plain function, not an arrow, because the real close needs the context it was called on
      // as its this.
      AudioContext.prototype.close = function () {
        w.__closed += 1;
        return close.call(this);
      };
    });
    await seedWorkspace(page, {
      tabs: [
        { id: 'tab-audio', type: 'audio', title: 'Lecteur Audio' },
        { id: 'tab-search', type: 'search', title: 'Recherche' },
      ],
      activeTabId: 'tab-audio',
      onboardingDone: true,
    });
    await page.goto('/');
    await addFiles(page, [wavFile('long.wav', 6), wavFile('suite.wav', 6)]);
    await playButton(page).click();
    // This is the address of the current track only; the second track's address is covered by the
    // count at the end.
    const urls = await page.locator('[data-view="audio"] audio').evaluate((el: HTMLAudioElement) => el.src);
    const bar = page.locator('[data-region="tab-bar"]');
    await bar.locator('[data-tab-id="tab-search"]').click();
    const time = await element(page, (el) => el.currentTime);
    // The element is still in the document with its tab hidden, and a growing time proves that it
    // plays, which paused being false does not by itself.
    await expect.poll(() => element(page, (el) => el.currentTime)).toBeGreaterThan(time);
    expect(await element(page, (el) => el.paused)).toBe(false);

    await bar.locator('[data-tab-id="tab-audio"]').hover();
    await bar.locator('[data-tab-id="tab-audio"]').getByRole('button', { name: "Fermer l'onglet" }).click();
    await expect(page.locator('[data-view="audio"]')).toHaveCount(0);
    const released = await page.evaluate(() => {
      const w = window as unknown as { __revoked: string[]; __closed: number };
      return { revoked: w.__revoked, closed: w.__closed };
    });
    expect(released.revoked).toContain(urls);
    // Two tracks were added, so two addresses must be released, including that of the track that
    // never played.
    expect(released.revoked.filter((u) => u.startsWith('blob:'))).toHaveLength(2);
    expect(released.closed).toBe(1);
  });
});
