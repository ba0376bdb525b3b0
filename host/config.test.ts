// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createAppPage } from './appPage';
import { appFiles, backendEntry, devPageUrl } from './config';

describe('addresses and files', () => {
  // A value made only of spaces counts as unset, so the default address is used.
  it('reads the development page address only from a non-empty variable', () => {
    expect(devPageUrl({})).toBe('http://localhost:5190');
    expect(devPageUrl({ VELMORA_DEV_URL: '  ' })).toBe('http://localhost:5190');
    expect(devPageUrl({ VELMORA_DEV_URL: 'http://localhost:5173' })).toBe('http://localhost:5173');
  });

  // The variable replaces the entry only when it is not blank and the application is not packaged.
  // The defaults differ in folder and extension: server.js under the project root, server.cjs
  // under the resources folder.
  it.each([
    { env: { VELMORA_BACKEND_ENTRY: '/srv/backend/index.mjs' }, isPackaged: false, entry: '/srv/backend/index.mjs' },
    { env: { VELMORA_BACKEND_ENTRY: ' ' }, isPackaged: false, entry: '/home/dev/velmora/backend/server.js' },
    { env: {}, isPackaged: false, entry: '/home/dev/velmora/backend/server.js' },
    { env: {}, isPackaged: true, entry: '/opt/velmora/resources/backend/server.cjs' },
    // An installed application loads only the service it was shipped with.
    { env: { VELMORA_BACKEND_ENTRY: '/tmp/other.mjs' }, isPackaged: true, entry: '/opt/velmora/resources/backend/server.cjs' },
  ])('loads the backend from $entry (packaged: $isPackaged, env: $env)', ({ env, isPackaged, entry }) => {
    const root = isPackaged ? '/opt/velmora/resources/app.asar' : '/home/dev/velmora';
    expect(backendEntry(env, root, '/opt/velmora/resources', isPackaged)).toBe(entry);
  });

  it('takes the icon from the built page once packaged, from the sources otherwise', () => {
    // The page and preload paths are checked for the packaged case; only the icon is compared
    // again for development.
    expect(appFiles('/app', true)).toEqual({
      pageFile: '/app/dist/index.html',
      preload: '/app/dist-electron/preload.cjs',
      icon: '/app/dist/apple-touch-icon.png',
    });
    expect(appFiles('/app', false).icon).toBe('/app/src/assets/public/apple-touch-icon.png');
  });

  // Paths are compared after decoding. In '100%%20Velmora' the first percent sign is not followed
  // by two hex digits, so it becomes '%25' and the whole decodes to '100% Velmora', the same as
  // the fully escaped form. '%C3l' is a broken UTF-8 sequence, so decoding fails and the address
  // is refused. The last case has the right path but a host, 'server', that the installed page
  // lacks.
  it.each([
    { pageFile: '/opt/100% Velmora/dist/index.html', url: 'file:///opt/100%%20Velmora/dist/index.html#detached=x', own: true },
    { pageFile: '/opt/100% Velmora/dist/index.html', url: 'file:///opt/100%25%20Velmora/dist/index.html', own: true },
    { pageFile: '/opt/Hélène/dist/index.html', url: 'file:///opt/H%C3%A9l%C3%A8ne/dist/index.html', own: true },
    { pageFile: '/opt/Hélène/dist/index.html', url: 'file:///opt/H%C3%A9l%C3%A8ne/dist/other.html', own: false },
    { pageFile: '/opt/Hélène/dist/index.html', url: 'file:///opt/H%C3l%C3%A8ne/dist/index.html', own: false },
    { pageFile: '/app/dist/index.html', url: 'file://server/app/dist/index.html', own: false },
  ])('$url is the installed page $pageFile: $own', ({ pageFile, url, own }) => {
    expect(createAppPage({ isPackaged: true, devUrl: '', pageFile }).isOwnUrl(url)).toBe(own);
  });

  // Once packaged, the protocol, host and path must match and the hash is ignored. In development
  // only the origin counts, so another port or https is refused. A file address has the origin
  // 'null', which is rejected explicitly, and text that cannot be parsed has none.
  it.each([
    { isPackaged: true, url: 'file:///app/dist/index.html#detached=%7B%7D', own: true },
    { isPackaged: true, url: 'file:///app/dist/other.html', own: false },
    { isPackaged: true, url: 'file:///', own: false },
    { isPackaged: true, url: 'http://localhost:5190/', own: false },
    { isPackaged: false, url: 'http://localhost:5190/#detached=x', own: true },
    { isPackaged: false, url: 'http://localhost:5190', own: true },
    { isPackaged: false, url: 'http://localhost:3001/drawio/', own: false },
    { isPackaged: false, url: 'https://localhost:5190/', own: false },
    { isPackaged: false, url: 'file:///app/dist/index.html', own: false },
    { isPackaged: false, url: 'not an address', own: false },
  ])('$url is the app page when packaged is $isPackaged: $own', ({ isPackaged, url, own }) => {
    // Both modes get the same options, which shows that the development address is not accepted
    // once the application is packaged.
    const page = createAppPage({ isPackaged, devUrl: 'http://localhost:5190', pageFile: '/app/dist/index.html' });
    expect(page.isOwnUrl(url)).toBe(own);
  });
});
