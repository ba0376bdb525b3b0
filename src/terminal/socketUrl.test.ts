/*
 * Checks the two steps that build a terminal's WebSocket address: the page's location gives the
 * base, then the profile is added as a query value.
 */
import { describe, expect, it } from 'vitest';
import { computeTerminalSocketBaseUrl, terminalSocketAddress } from './socketUrl';

describe('terminal socket address', () => {
  it.each([
    ['file:', '', 'localhost'],
    ['http:', '', 'localhost'],
    ['http:', 'localhost', 'localhost'],
    ['https:', '127.0.0.1', 'localhost'],
    ['http:', '192.168.1.20', '192.168.1.20'],
    ['https:', 'poste.local', 'poste.local'],
    ['http:', '[fe80::1]', '[fe80::1]'],
  ])('%s//%s reaches ws://%s:3001', (protocol, hostname, host) => {
    expect(computeTerminalSocketBaseUrl({ protocol, hostname })).toBe(`ws://${host}:3001`);
  });

  it.each([
    ['PowerShell', 'ws://h:3001/terminal?profile=PowerShell'],
    ['Git Bash', 'ws://h:3001/terminal?profile=Git%20Bash'],
    ['SSH distant', 'ws://h:3001/terminal?profile=SSH%20distant'],
    ['a&b=c', 'ws://h:3001/terminal?profile=a%26b%3Dc'],
  ])('profile %s travels in the query', (profile, address) => {
    // The explicit base keeps the result independent of the location read at import. Unencoded,
    // the & in a&b=c would start a second parameter.
    expect(terminalSocketAddress(profile, 'ws://h:3001')).toBe(address);
  });
});
