/** The QR code of a text as a PNG data address, 256 px wide; the generator is fetched on first need. */
export async function makeQrImage(text: string): Promise<string> {
  const qrcode = await import('qrcode');
  const toDataURL = qrcode.toDataURL ?? (qrcode as unknown as { default: typeof qrcode }).default.toDataURL;
  return toDataURL(text, { width: 256, margin: 2, color: { dark: '#06B6D4', light: '#FFFFFF' } });
}
