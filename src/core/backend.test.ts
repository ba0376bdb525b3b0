import { describe, expect, it } from 'vitest';
import { computeBackendBaseUrl } from './backend';

describe('backend addresses', () => {
  it.each([
    ['file:', '', 'localhost'],
    ['http:', '', 'localhost'],
    ['http:', 'localhost', 'localhost'],
    ['http:', '127.0.0.1', 'localhost'],
    ['https:', '192.168.1.20', '192.168.1.20'],
    ['http:', 'poste.local', 'poste.local'],
    ['http:', '[fe80::1]', '[fe80::1]'],
  ])('%s//%s uses host %s on port 3001', (protocol, hostname, host) => {
    expect(computeBackendBaseUrl({ protocol, hostname })).toBe(`http://${host}:3001`);
  });
});
