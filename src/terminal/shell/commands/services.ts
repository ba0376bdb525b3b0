/*
 * Answers service and log commands with fixed text, filling in only the unit name or the current
 * time. No unit state is kept, so "systemctl status nginx" reports it active even after "systemctl
 * stop nginx".
 */
import { green, yellow } from '../ansi';
import { echoOnly } from './echoOnly';
import type { CommandEntries, ShellCommand } from './types';

const UNITS = [
  '  systemd-journald.service   loaded active running',
  '  networking.service         loaded active running',
  '  ssh.service                loaded active running',
];

/**
 * The verb must match exactly. Without a second argument the unit is called "service", so
 * "systemctl stop" prints "service arrêté"; an unknown or missing verb gets the hint.
 */
const systemctl: ShellCommand = (shell, { arg1, arg2 }) => {
  const unit = arg2 ?? 'service';
  if (arg1 === 'status') shell.print(`● ${unit} - Service`, '     Loaded: loaded', `     Active: ${green('active (running)')}`);
  else if (arg1 === 'start') shell.print(unit + green(' démarré'));
  else if (arg1 === 'stop') shell.print(unit + yellow(' arrêté'));
  else if (arg1 === 'restart') shell.print(unit + green(' redémarré'));
  else if (arg1 === 'list-units') shell.print(...UNITS);
  else shell.print(`systemctl ${arg1 ?? ''}: essayez: status, start, stop, restart, list-units`);
};

const journalctl: ShellCommand = (shell) => {
  // The clock is read once so that both lines carry the same UTC time.
  const stamp = `[${shell.now().toISOString()}]`;
  shell.print(`${stamp} systemd: Started Daily apt activities.`, `${stamp} systemd: Started Session 1 of user velmora.`);
};

export const serviceCommands: CommandEntries = [
  ['systemctl', systemctl],
  ['service', echoOnly('service')],
  ['journalctl', journalctl],
  [
    'dmesg',
    (shell) => {
      shell.print('[    0.000000] Linux version 6.5.0-velmora', '[    0.001000] CPU: 8 cores detected', '[    1.234567] Velmora backend initialized');
    },
  ],
];
