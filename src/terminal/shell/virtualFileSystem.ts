/*
 * Builds the in-memory machine that a simulated shell works on, as one flat map from full path to
 * entry. The constants hold the fixed directories and file texts; the builder adds the home first,
 * then either the Unix tree or three drives. Nothing links a directory to its children except the
 * path text, and no parent is created on demand, so each needed directory has to be added by name.
 * The order of the additions is part of the result.
 */
import { GIT_AUTHOR_EMAIL, GIT_AUTHOR_NAME, PROJECT_DEPENDENCIES, PROJECT_NAME, PROJECT_VERSION } from './shellNames';

/**
 * The type member must be tested before content is read, since a directory has none.
 */
export type FsEntry = { type: 'dir' } | { type: 'file'; content: string };

/** Full path to entry, in the order the paths were added: every listing follows that order. */
export type VirtualFileSystem = Map<string, FsEntry>;

const BASH_DIRECTORIES = [
  '/', '/bin', '/boot', '/dev', '/etc', '/etc/nginx', '/etc/systemd', '/home', '/home/velmora', '/lib', '/lib64',
  '/opt', '/proc', '/root', '/run', '/sbin', '/srv', '/sys', '/tmp', '/usr', '/usr/bin', '/usr/lib', '/usr/local',
  '/usr/local/bin', '/usr/share', '/var', '/var/log', '/var/www', '/mnt', '/media',
];

/**
 * Each path starts with a separator and has no drive, so 'C:' + '\\Temp' gives C:\Temp.
 */
const DRIVE_DIRECTORIES = [
  '\\Windows', '\\Windows\\System32', '\\Windows\\System32\\config', '\\Program Files', '\\Program Files (x86)',
  '\\Users', '\\Users\\Velmora', '\\Users\\Velmora\\Desktop', '\\Users\\Velmora\\Documents',
  '\\Users\\Velmora\\Downloads', '\\Users\\Velmora\\Pictures', '\\Users\\Public', '\\Temp',
];

/**
 * The empty last element makes the join end with a line break; the other joined texts use the same
 * device.
 */
const BASHRC = ['# ~/.bashrc', 'export PATH="$PATH:/usr/local/bin"', "alias ll='ls -la'", "alias gs='git status'", ''].join('\n');

const GITCONFIG = ['[user]', `\tname = ${GIT_AUTHOR_NAME}`, `\temail = ${GIT_AUTHOR_EMAIL}`, '[core]', '\teditor = vim', ''].join('\n');

const README = [
  '# Velmora',
  '',
  'Productivité tout-en-un.',
  '',
  '## Fonctionnalités',
  '',
  '- 📝 Notes Markdown',
  '- ✅ Tâches Kanban',
  '- 💻 Terminal intégré',
  '- 📧 Outlook & Teams',
  '- 📊 Dashboard',
  '',
].join('\n');

/**
 * Versions become caret ranges, so 1.2.3 would be written ^1.2.3. The line break is added by hand
 * because JSON.stringify ends at the closing brace.
 */
const PACKAGE_JSON = `${JSON.stringify(
  {
    name: PROJECT_NAME,
    version: PROJECT_VERSION,
    scripts: { dev: 'vite', build: 'vite build' },
    dependencies: Object.fromEntries(PROJECT_DEPENDENCIES.map(([name, version]) => [name, `^${version}`])),
  },
  null,
  2,
)}\n`;

const ELF = 'ELF 64-bit LSB executable, x86-64';
const CONSOLE_EXE = 'PE32+ executable (console) x86-64';

function bashFiles(createdAt: string): Array<[string, string]> {
  return [
    ['/etc/hostname', 'velmora-station\n'],
    ['/etc/os-release', 'NAME="Ubuntu"\nVERSION="24.04 LTS"\nID=ubuntu\n'],
    ['/etc/passwd', 'root:x:0:0:root:/root:/bin/bash\nvelmora:x:1000:1000:Velmora:/home/velmora:/bin/bash\n'],
    ['/var/log/syslog', `[${createdAt}] system: Velmora backend started\n[${createdAt}] systemd: Reached target Multi-User System\n`],
    ['/usr/bin/node', ELF],
    ['/usr/bin/git', ELF],
  ];
}

/** The machine a new shell finds: the home directory, then the flavour's tree. CREATED_AT dates the system log. */
export function buildFileSystem(isBash: boolean, home: string, sep: string, createdAt: Date): VirtualFileSystem {
  const fs: VirtualFileSystem = new Map();
  // A path added again keeps its first place.
  const dir = (path: string) => {
    // Map.set alone would keep the place but replace the entry; the test also keeps the first
    // entry, so a directory cannot overwrite a file.
    if (!fs.has(path)) fs.set(path, { type: 'dir' });
  };
  const file = (path: string, content: string) => {
    if (!fs.has(path)) fs.set(path, { type: 'file', content });
  };
  const inHome = (name: string) => home + sep + name;

  // The home must come before the trees, which may list it again: on Bash it therefore precedes
  // even the root.
  dir(home);
  for (const name of ['Documents', 'Projets', 'Downloads']) dir(inHome(name));
  file(inHome('.bashrc'), BASHRC);
  file(inHome('.gitconfig'), GITCONFIG);
  file(inHome('readme.md'), README);
  file(inHome('package.json'), PACKAGE_JSON);
  dir(inHome(`Projets${sep}velmora`));

  if (isBash) {
    BASH_DIRECTORIES.forEach(dir);
    // Both log lines share this one timestamp. An invalid date makes toISOString throw, so no file
    // system is returned.
    for (const [path, content] of bashFiles(createdAt.toISOString())) file(path, content);
    return fs;
  }
  // The home's drive goes through the same loop; paths the home already added are skipped and keep
  // their earlier places.
  for (const drive of ['C:', 'D:', 'E:']) {
    dir(drive);
    for (const path of DRIVE_DIRECTORIES) dir(drive + path);
  }
  // Added after the loop, so these entries exist on C: alone and come after the directories of E:.
  dir('C:\\Windows\\System32\\drivers');
  file('C:\\Windows\\explorer.exe', 'PE32+ executable (GUI) x86-64');
  file('C:\\Windows\\System32\\cmd.exe', CONSOLE_EXE);
  file('C:\\Windows\\System32\\powershell.exe', CONSOLE_EXE);
  return fs;
}
