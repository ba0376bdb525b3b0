/*
 * Pins the order in which the phone address is chosen, one table row per case, each built from a
 * custom address, a network field and a page location.
 */
import { describe, expect, it } from 'vitest';
import { phoneAddress, type PageLocation } from './phoneAddress';

const page = (href: string): PageLocation => {
  const url = new URL(href);
  return { protocol: url.protocol, hostname: url.hostname, port: url.port, origin: url.origin };
};
/**
 * The origin is the string 'null', as browsers report it for a file page; the protocol check must
 * keep it out of the address.
 */
const filePage: PageLocation = { protocol: 'file:', hostname: '', port: '', origin: 'null' };

describe('phoneAddress', () => {
  it.each<[string, string, string, PageLocation, string]>([
    ['the custom address wins', 'https://velmora.example.org', '192.168.0.12', page('http://localhost:4173/'), 'https://velmora.example.org'],
    ['the field on the page port', '', '192.168.0.12', page('http://localhost:4173/'), 'http://192.168.0.12:4173'],
    ['the desktop page uses 5190', '', '192.168.0.12', filePage, 'http://192.168.0.12:5190'],
    ['a page on port 80 has no port and gets 5190', '', '10.0.0.2', page('http://intranet/'), 'http://10.0.0.2:5190'],
    ['an empty field on localhost', '', '', page('http://localhost:4173/'), 'http://[IP-LOCALE]:4173'],
    ['an empty field on 127.0.0.1', '', '  ', page('http://127.0.0.1:5190/'), 'http://[IP-LOCALE]:5190'],
    ['an empty field on a network address', '', '', page('http://192.168.0.12:5190/'), 'http://192.168.0.12:5190'],
    ['an empty field on a file page', '', '', filePage, 'http://[IP-LOCALE]:5190'],
    ['fields are trimmed', '  ', ' 10.1.2.3 ', page('http://localhost:5190/'), 'http://10.1.2.3:5190'],
  ])('%s', (_, custom, field, location, address) => {
    expect(phoneAddress(custom, field, location)).toBe(address);
  });
});
