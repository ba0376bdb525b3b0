/*
 * Runs the network commands in a recording shell and compares their canned output. linesOf yields
 * the printed lines without colour codes, so the wording tests use it; runLine yields the raw
 * text, which the colour tests need. Injected random numbers make the ping times predictable.
 */
import { describe, expect, it } from 'vitest';
import { stripSgr } from '../ansi';
import { createTestShell, linesOf, runLine, sequenceRandom } from '../testing/recordingShell';

/**
 * Written out again here instead of imported, so that a change to the command's text fails the
 * test.
 */
const CURL_REPLY = ['HTTP/1.1 200 OK', 'Content-Type: text/html; charset=UTF-8', '', '<html><!-- Réponse simulée --></html>'];
const INTERFACES = [
  'eth0: flags=4163<UP,BROADCAST,RUNNING,MULTICAST>',
  '      inet 192.168.1.100  netmask 255.255.255.0',
  'lo:   inet 127.0.0.1  netmask 255.0.0.0',
];
const IPCONFIG = [
  '',
  'Configuration IP de Windows',
  '',
  'Carte Ethernet Ethernet :',
  '   Suffixe DNS propre à la connexion. . . : lan',
  '   Adresse IPv6 de liaison locale. . . . .: fe80::1c2a:3f4d:9a1b:2e7c%12',
  '   Adresse IPv4. . . . . . . . . . . . . .: 192.168.1.100',
  '   Masque de sous-réseau. . . . . . . . . : 255.255.255.0',
  '   Passerelle par défaut. . . . . . . . . : 192.168.1.1',
  '',
  'Carte Tunnel Loopback Pseudo-Interface 1 :',
  '   Adresse IPv4. . . . . . . . . . . . . .: 127.0.0.1',
];

describe('network commands', () => {
  // The command word is echoed as typed (WGET, Wget), and options are passed over when the address
  // is picked: "-q -O-" alone counts as no address, and "-s" before the address changes nothing.
  // ip and ipconfig ignore their arguments.
  it.each([
    ['Bash', 'curl', ['curl: URL manquante']],
    ['Bash', 'WGET -q -O-', ['WGET: URL manquante']],
    ['Bash', 'curl -s https://example.org -o x', ['(simulé) curl https://example.org', ...CURL_REPLY]],
    ['CMD', 'Wget http://a.test', ['(simulé) Wget http://a.test', ...CURL_REPLY]],
    ['Bash', 'ssh', ['(simulé) ssh remote: connexion simulée — backend requis']],
    ['Bash', 'ssh admin@srv -p 22', ['(simulé) ssh admin@srv: connexion simulée — backend requis']],
    ['Bash', 'ifconfig', INTERFACES],
    ['Bash', 'ip addr', INTERFACES],
    ['Bash', 'ipconfig', IPCONFIG],
    ['PowerShell', 'ipconfig /all', IPCONFIG],
  ])('%s: %s', (profile, line, printed) => {
    expect(linesOf(createTestShell(profile), line)).toEqual(printed);
  });

  it('ping draws four times from 10 to 15 with three decimals and writes everything at once', () => {
    // The time is 10 + 5 × draw: 0.5 gives 12.500 and 0.12345 gives 10.617. A draw of 0.9999 gives
    // 14.9995, which rounding to three decimals shows as 15.000.
    const testShell = createTestShell('Bash', { random: sequenceRandom(0, 0.5, 0.9999, 0.12345) });
    expect(linesOf(testShell, 'ping velmora.app')).toEqual([
      'PING velmora.app: 56 octets de données',
      '64 octets de velmora.app: icmp_seq=0 ttl=64 temps=10.000 ms',
      '64 octets de velmora.app: icmp_seq=1 ttl=64 temps=12.500 ms',
      '64 octets de velmora.app: icmp_seq=2 ttl=64 temps=15.000 ms',
      '64 octets de velmora.app: icmp_seq=3 ttl=64 temps=10.617 ms',
      '',
      '--- velmora.app ---',
      '4 paquets transmis, 4 reçus, 0% perte',
    ]);
    // Only the heading is compared, so this second run does not depend on what the sequence yields
    // after its four numbers.
    expect(linesOf(testShell, 'ping')[0]).toBe('PING localhost: 56 octets de données');
  });

  it('netstat pads its columns to 6, 23 and 23 and colours the states: three ESTABLISHED green, two LISTENING yellow, one empty', () => {
    // The output ends with a line end, so the split leaves an empty last element, which slice
    // drops.
    const rows = runLine(createTestShell('CMD'), 'netstat').split('\r\n').slice(0, -1);
    expect(rows.slice(0, 4).map(stripSgr)).toEqual(['', 'Connexions actives', '', '  Proto  Adresse locale          Adresse distante        État']);
    // Compared with their colour codes: the codes must enclose the state alone, after the padding.
    // The UDP row has no state and so ends in the blanks of its padded remote column.
    expect(rows.slice(4)).toEqual([
      '  TCP    192.168.1.100:52344     203.0.113.10:443        \x1b[32mESTABLISHED\x1b[0m',
      '  TCP    192.168.1.100:52310     198.51.100.24:443       \x1b[32mESTABLISHED\x1b[0m',
      '  TCP    192.168.1.100:52288     192.0.2.51:443          \x1b[32mESTABLISHED\x1b[0m',
      '  TCP    127.0.0.1:5178          0.0.0.0:0               \x1b[33mLISTENING\x1b[0m',
      '  TCP    127.0.0.1:3000          0.0.0.0:0               \x1b[33mLISTENING\x1b[0m',
      '  UDP    0.0.0.0:5353            *:*                     ',
    ]);
  });

  it('colours only the mark of curl and ssh', () => {
    const testShell = createTestShell('Bash');
    // The reset code must come before the space, so the rest of the row keeps the default colour.
    expect(runLine(testShell, 'curl x').split('\r\n')[0]).toBe('\x1b[33m(simulé)\x1b[0m curl x');
    expect(runLine(testShell, 'ssh h')).toBe('\x1b[33m(simulé)\x1b[0m ssh h: connexion simulée — backend requis\r\n');
  });
});
