/*
 * Answers network commands with canned text; none of them opens a connection. Each handler takes
 * the parsed call, builds its rows and passes them to a single shell.print. The outputs are fixed
 * apart from the words echoed from the call and the ping times, which come from shell.random so
 * that a test can supply them.
 */
import { green, SIMULATED_MARK, yellow } from '../ansi';
import { NETSTAT_REMOTE_ADDRESSES } from '../shellNames';
import type { CommandEntries, ShellCommand } from './types';

/** Four replies, all written at once: nothing is sent and nothing waits. */
const ping: ShellCommand = (shell, { arg1 }) => {
  const host = arg1 ?? 'localhost';
  // One draw per reply, in sequence order. A draw in [0, 1) gives 10 up to just under 15, yet
  // toFixed rounds, so 14.9995 can show as 15.000.
  const replies = [0, 1, 2, 3].map((seq) => {
    const time = (10 + shell.random() * 5).toFixed(3);
    return `64 octets de ${host}: icmp_seq=${seq} ttl=64 temps=${time} ms`;
  });
  shell.print(`PING ${host}: 56 octets de données`, ...replies, '', `--- ${host} ---`, '4 paquets transmis, 4 reçus, 0% perte');
};

/** curl and wget: the address is the first argument that is not an option. */
const fetchPage: ShellCommand = (shell, { cmd, first }) => {
  // A line holding nothing but options also ends here, because first skips them.
  if (first === undefined) {
    shell.print(`${cmd}: URL manquante`);
    return;
  }
  shell.print(
    `${SIMULATED_MARK}${cmd} ${first}`,
    'HTTP/1.1 200 OK',
    'Content-Type: text/html; charset=UTF-8',
    '',
    '<html><!-- Réponse simulée --></html>',
  );
};

const INTERFACES = [
  'eth0: flags=4163<UP,BROADCAST,RUNNING,MULTICAST>',
  '      inet 192.168.1.100  netmask 255.255.255.0',
  'lo:   inet 127.0.0.1  netmask 255.0.0.0',
];

const WINDOWS_IP_CONFIGURATION = [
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

/**
 * padEnd counts colour codes as characters, so a coloured value fits only in the last, unpadded
 * column. A value longer than its column is not cut and pushes the rest of the row to the right.
 */
const connectionRow = (proto: string, local: string, remote: string, state: string) =>
  `  ${proto.padEnd(6)} ${local.padEnd(23)} ${remote.padEnd(23)} ${state}`;

/**
 * The states are coloured here, before connectionRow sees them, which works because that function
 * does not pad the state.
 */
const CONNECTIONS: ReadonlyArray<readonly [proto: string, local: string, remote: string, state: string]> = [
  ['TCP', '192.168.1.100:52344', NETSTAT_REMOTE_ADDRESSES[0], green('ESTABLISHED')],
  ['TCP', '192.168.1.100:52310', NETSTAT_REMOTE_ADDRESSES[1], green('ESTABLISHED')],
  ['TCP', '192.168.1.100:52288', NETSTAT_REMOTE_ADDRESSES[2], green('ESTABLISHED')],
  ['TCP', '127.0.0.1:5178', '0.0.0.0:0', yellow('LISTENING')],
  ['TCP', '127.0.0.1:3000', '0.0.0.0:0', yellow('LISTENING')],
  ['UDP', '0.0.0.0:5353', '*:*', ''],
];

const netstat: ShellCommand = (shell) => {
  // The heading goes through connectionRow too, so a changed width moves it together with the
  // rows.
  shell.print(
    '',
    'Connexions actives',
    '',
    connectionRow('Proto', 'Adresse locale', 'Adresse distante', 'État'),
    ...CONNECTIONS.map((row) => connectionRow(...row)),
  );
};

export const networkCommands: CommandEntries = [
  ['ping', ping],
  ['curl', fetchPage],
  ['wget', fetchPage],
  ['ssh', (shell, { arg1 }) => shell.print(`${SIMULATED_MARK}ssh ${arg1 ?? 'remote'}: connexion simulée — backend requis`)],
  ['ifconfig', (shell) => shell.print(...INTERFACES)],
  ['ip', (shell) => shell.print(...INTERFACES)],
  ['ipconfig', (shell) => shell.print(...WINDOWS_IP_CONFIGURATION)],
  ['netstat', netstat],
];
