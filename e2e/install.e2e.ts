/*
 * Checks the dialog that helps install the app on a phone: which address it proposes, the QR code
 * made from it and the ways to close it. A fake peer connection, put in place before the page's
 * scripts run, feeds it chosen network candidates, so the result does not depend on the machine's
 * network. The fake also counts its closings on window, which tells a test that detection has
 * ended.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSettings } from './settingsFixtures';

/**
 * A peer connection that reports the given candidate lines once an offer is set, then the end of
 * the gathering; Chromium's own hides host addresses behind ".local" names.
 */
async function fakePeerConnection(page: Page, candidates: string[]) {
  // An init script runs before the page's own scripts, but only on loads that follow this call, so
  // install the fake before opening the page. The function is sent as text and cannot see outer
  // variables; the candidates therefore go in as an argument.
  await page.addInitScript((lines) => {
    class FakePeerConnection {
      onicecandidate: ((event: { candidate: { candidate: string } | null }) => void) | null = null;
      onicegatheringstatechange: (() => void) | null = null;
      /**
       * The state stays "new" and its change handler is never called. The null candidate is the
       * one sign that gathering has ended.
       */
      iceGatheringState = 'new';
      createDataChannel() {
        return {};
      }
      async createOffer() {
        return { type: 'offer', sdp: '' };
      }
      async setLocalDescription() {
        // Delivered later, as a real connection does, so handlers attached just after this call
        // still receive the candidates.
        setTimeout(() => {
          for (const candidate of lines) this.onicecandidate?.({ candidate: { candidate } });
          this.onicecandidate?.({ candidate: null });
        }, 20);
      }
      close() {
        // The count starts from nothing at the first close and lives on window, so a new page load
        // resets it.
        (window as unknown as { peerClosed: number }).peerClosed = ((window as unknown as { peerClosed?: number }).peerClosed ?? 0) + 1;
      }
    }
    (window as unknown as { RTCPeerConnection: unknown }).RTCPeerConnection = FakePeerConnection;
  }, candidates);
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Installer sur mobile' });
const address = (page: Page) => page.getByTestId('phone-address');
const lanField = (page: Page) => page.getByLabel('IP réseau de votre PC');

async function openDialog(page: Page) {
  await openSettings(page, { section: 'Synchronisation' });
  await page.getByRole('button', { name: 'Installer sur mobile' }).click();
  await expect(dialog(page)).toBeVisible();
}

test('the detected host address on the page port, its QR code, copy, and the address rules', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The srflx line comes first on purpose: taking the first candidate would give the public
  // address, while the expected one stands in the "typ host" line.
  await fakePeerConnection(page, [
    'candidate:2 1 udp 1686052607 203.0.113.7 54321 typ srflx raddr 0.0.0.0 rport 0 generation 0',
    'candidate:1 1 udp 2122260223 192.168.0.12 54321 typ host generation 0',
  ]);
  await openDialog(page);
  const port = new URL(baseURL!).port;
  // The port is the page's own, not the one in the candidate line.
  await expect(address(page)).toHaveText(`http://192.168.0.12:${port}`);
  await expect(lanField(page)).toHaveValue('192.168.0.12');
  // Exactly one: the connection is released after detection and not closed twice.
  expect(await page.evaluate(() => (window as unknown as { peerClosed: number }).peerClosed)).toBe(1);

  const qr = dialog(page).getByRole('img', { name: 'QR Code' });
  await expect(qr).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The code is made 256 pixels wide and shown at 220, so it is scaled down on screen, never up.
  expect(await qr.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.width, img.height])).toEqual([256, 220, 220]);

  await dialog(page).getByRole('button', { name: "Copier l'adresse" }).click();
  await expect(dialog(page).getByLabel('Copié')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`http://192.168.0.12:${port}`);

  // Quick changes show only the last address's code; the detected address can be put back.
  const before = await qr.getAttribute('src');
  await lanField(page).fill('10.0.0.1');
  await lanField(page).fill('10.0.0.2');
  await expect(address(page)).toHaveText(`http://10.0.0.2:${port}`);
  await expect(qr).not.toHaveAttribute('src', before!);
  // While the field differs from the detected address, a button bearing that address restores it;
  // once they match, the hint disappears.
  await dialog(page).getByRole('button', { name: '192.168.0.12' }).click();
  await expect(lanField(page)).toHaveValue('192.168.0.12');
  await expect(dialog(page).getByText('IP détectée automatiquement :')).toHaveCount(0);

  // The page runs on a network address of its own (the worker's), so an empty field gives its origin.
  await lanField(page).fill('');
  await expect(address(page)).toHaveText(new URL(baseURL!).origin);
  await dialog(page).getByLabel('URL personnalisée (optionnel — serveur public)').fill('https://velmora.example.org');
  // The custom URL is shown as typed, with no port added.
  await expect(address(page)).toHaveText('https://velmora.example.org');
  for (const note of ['Installation PWA (tous navigateurs)', 'iOS (App Store — bientôt)', 'Android (Play Store — bientôt)']) {
    await expect(dialog(page).getByText(note, { exact: true })).toBeVisible();
  }
});

test('only a public address seen keeps the example; the backdrop and the cross close, a click inside does not', async ({ page, baseURL }) => {
  await fakePeerConnection(page, ['candidate:2 1 udp 1686052607 203.0.113.7 54321 typ srflx raddr 0.0.0.0 rport 0 generation 0']);
  await openDialog(page);
  // Waits for the close, hence for the end of detection. Checked earlier, the example value would
  // pass before detection had any chance to replace it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { peerClosed?: number }).peerClosed)).toBe(1);
  await expect(lanField(page)).toHaveValue('192.168.1.15');
  await expect(address(page)).toHaveText(`http://192.168.1.15:${new URL(baseURL!).port}`);
  await expect(dialog(page).getByText('IP détectée automatiquement :')).toHaveCount(0);

  await dialog(page).getByRole('heading', { name: 'Installer sur mobile' }).click();
  await expect(dialog(page)).toBeVisible();
  // A click lands in the middle by default, where the dialog lies, so this one aims at a corner of
  // the backdrop.
  await page.getByTestId('install-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Installer sur mobile' }).click();
  await dialog(page).getByRole('button', { name: 'Fermer' }).click();
  await expect(dialog(page)).toHaveCount(0);
});
