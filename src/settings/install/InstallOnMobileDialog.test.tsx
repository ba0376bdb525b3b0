/*
 * Drives the install dialog with its QR generator and network detection mocked, so that a test
 * decides when an image arrives or fails. The generator mock files the settling functions of each
 * promise in a shared map under the address to encode; a test renders the dialog, edits the
 * address field, then settles the promise of the address it wants. The map is emptied before each
 * test and the rendered tree removed after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A second request for the same text replaces the first entry, whose promise can then no longer be
 * settled.
 */
const pending = new Map<string, { resolve(image: string): void; reject(error: Error): void }>();

// vi.mock is hoisted above the map's declaration; the factory gets away with it because `pending`
// is read only when makeQrImage is called.
vi.mock('./qrImage', () => ({
  makeQrImage: (text: string) => new Promise<string>((resolve, reject) => pending.set(text, { resolve, reject })),
}));
// Keeps the module's real exports and replaces the discovery alone, so no peer connection is
// opened.
vi.mock('./lanAddress', async (original) => ({ ...(await original()), discoverLanAddress: () => Promise.resolve(null) }));

const { InstallOnMobileDialog } = await import('./InstallOnMobileDialog');

beforeEach(() => pending.clear());
afterEach(cleanup);

const field = () => screen.getByLabelText('IP réseau de votre PC');
/**
 * Same fallback as phonePort, so the expected addresses hold whatever port the test page has.
 */
const port = () => window.location.port || '5190';

describe('InstallOnMobileDialog', () => {
  it('drops a QR image that arrives after the address changed again', async () => {
    render(<InstallOnMobileDialog onClose={() => undefined} />);
    fireEvent.change(field(), { target: { value: '10.0.0.1' } });
    fireEvent.change(field(), { target: { value: '10.0.0.2' } });
    // The later address is settled first and the earlier one last, the order in which a stale
    // image would overwrite the current one.
    await act(async () => pending.get(`http://10.0.0.2:${port()}`)!.resolve('data:image/png;base64,DEUX'));
    await act(async () => pending.get(`http://10.0.0.1:${port()}`)!.resolve('data:image/png;base64,UN'));
    expect(screen.getByRole('img', { name: 'QR Code' }).getAttribute('src')).toBe('data:image/png;base64,DEUX');

    // The third promise is still open: the old image has to go at once, or the code on screen
    // would lead to the previous address.
    fireEvent.change(field(), { target: { value: '10.0.0.3' } });
    expect(screen.queryByRole('img', { name: 'QR Code' })).toBeNull();
  });

  it('shows the amber box when the generator fails, and logs the warning; the address row still works', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<InstallOnMobileDialog onClose={() => undefined} />);
    const failure = new Error('module introuvable');
    // Detection answered null, so the field still holds its initial example address.
    await act(async () => pending.get(`http://192.168.1.15:${port()}`)!.reject(failure));
    expect(screen.getByRole('alert').textContent).toMatch(/^Impossible de générer le QR code\. .*module/);
    expect(warn).toHaveBeenCalledWith('[install] QR generation failed:', failure);
    expect(screen.getByTestId('phone-address').textContent).toBe(`http://192.168.1.15:${port()}`);
  });

  it('closes on the backdrop, the cross and Escape, not on a click inside', () => {
    const onClose = vi.fn();
    render(<InstallOnMobileDialog onClose={onClose} />);
    // This click bubbles to the backdrop's handler, which ignores it because its target is the
    // panel.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('install-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: 'Fermer' }));
    fireEvent.keyDown(window, { key: 'Escape' });
    // One call for each way of closing; the cross's click also bubbles to the backdrop and must
    // not count twice.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
