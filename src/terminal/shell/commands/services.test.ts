/*
 * Runs service and log commands through a test shell and compares what they print. The first table
 * uses linesOf, whose expected lines carry no colour codes, to check the wording; the second uses
 * runLine to check the raw output, escape sequences included. Each case builds its own shell, so
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, FIXED_NOW, linesOf, runLine } from '../testing/recordingShell';

/**
 * Begins at the colon, so the same text serves after an unknown verb and after the blank left by a
 * missing one.
 */
const SYSTEMCTL_HINT = ': essayez: status, start, stop, restart, list-units';

describe('service commands', () => {
  // "Status" with a capital gets the hint because verbs are compared exactly. The double space in
  // "service nginx  restart" comes back single because arguments are joined again by one space.
  it.each([
    ['systemctl status nginx', ['● nginx - Service', '     Loaded: loaded', '     Active: active (running)']],
    ['systemctl status', ['● service - Service', '     Loaded: loaded', '     Active: active (running)']],
    ['systemctl start nginx', ['nginx démarré']],
    ['systemctl stop', ['service arrêté']],
    ['systemctl restart ssh', ['ssh redémarré']],
    [
      'systemctl list-units',
      [
        '  systemd-journald.service   loaded active running',
        '  networking.service         loaded active running',
        '  ssh.service                loaded active running',
      ],
    ],
    ['systemctl', [`systemctl ${SYSTEMCTL_HINT}`]],
    ['systemctl Status nginx', [`systemctl Status${SYSTEMCTL_HINT}`]],
    ['service nginx  restart', ['(simulé) service nginx restart']],
    [
      'journalctl -f',
      [
        `[${FIXED_NOW.toISOString()}] systemd: Started Daily apt activities.`,
        `[${FIXED_NOW.toISOString()}] systemd: Started Session 1 of user velmora.`,
      ],
    ],
    ['dmesg', ['[    0.000000] Linux version 6.5.0-velmora', '[    0.001000] CPU: 8 cores detected', '[    1.234567] Velmora backend initialized']],
  ])('%s', (line, printed) => {
    expect(linesOf(createTestShell('Bash'), line)).toEqual(printed);
  });

  it.each([
    ['systemctl status web', 2, '     Active: \x1b[32mactive (running)\x1b[0m'],
    ['systemctl start web', 0, 'web\x1b[32m démarré\x1b[0m'],
    ['systemctl stop web', 0, 'web\x1b[33m arrêté\x1b[0m'],
    ['systemctl restart web', 0, 'web\x1b[32m redémarré\x1b[0m'],
    ['service web start', 0, '\x1b[33m(simulé)\x1b[0m service web start'],
  ])('%s colours its line %i', (line, index, coloured) => {
    // Raw lines end in "\r\n", so splitting there gives the line numbers used in the table: status
    // has its coloured text on the third line, index 2.
    expect(runLine(createTestShell('PowerShell'), line).split('\r\n')[index]).toBe(coloured);
  });
});
