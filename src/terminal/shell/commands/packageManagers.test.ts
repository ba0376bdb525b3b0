/*
 * Pins the exact output of pip, choco, winget, brew, snap and pkg. The wording tables use linesOf,
 * which drops colour codes, and the colour tests use runLine, which keeps them along with carriage
 * returns and line ends. pip draws random numbers, so its tests inject them; they therefore depend
 * on the order in which the command draws.
 */
import { describe, expect, it } from 'vitest';
import { startingPackages } from '../installedPackages';
import { createTestShell, linesOf, runLine, sequenceRandom } from '../testing/recordingShell';

/**
 * Colour codes spelled out instead of taken from the ansi module, so that a wrong code there
 * cannot pass unnoticed.
 */
const Y = '\x1b[33m';
const G = '\x1b[32m';
const B = '\x1b[1m';
const END = '\x1b[0m';

const PIP_STARTING = ['requests', 'numpy', 'pandas', 'flask', 'django', 'matplotlib', 'scipy', 'pytest'];

describe('pip', () => {
  it('installs each package with its bar, then names them all and ends with "Installation terminée."', () => {
    // Draws: a's version and size, its five bar digits, then b's; then the two installed versions.
    const testShell = createTestShell('CMD', { random: sequenceRandom(0.5, 0.25, 0.75, 0.5, 0.1) });
    // The bar states are separated by a bare carriage return, so splitting at full line ends
    // leaves the whole bar as one element.
    const printed = runLine(testShell, 'pip install a b a').split('\r\n');
    expect(printed.slice(0, 3)).toEqual([
      `${Y}Collecting a${END}`,
      '  Downloading a-2.2.7-py3-none-any.whl (1050 kB)',
      [
        '\r   ━━░░░░░░░░░░░░░░░░░░░░ 0% 0.0 0/1050 kB',
        '\r   ━━████░░░░░░░░░░░░░░░░ 20% 21.4 210/1050 kB',
        '\r   ━━████████░░░░░░░░░░░░ 40% 42.2 420/1050 kB',
        '\r   ━━████████████░░░░░░░░ 60% 63.6 630/1050 kB',
        '\r   ━━████████████████░░░░ 80% 84.4 840/1050 kB',
        '\r   ━━████████████████████ 100% 105.0 1050/1050 kB',
      ].join(''),
    ]);
    // The wheel size is the drawn size in bytes: 1050 × 1024 = 1075200.
    expect(printed.slice(3, 8)).toEqual([
      `  Preparing metadata (setup.py) ... ${G}done${END}`,
      `${Y}Building wheel for a (setup.py) ...${END}`,
      `  Building wheel for a (setup.py) ... ${G}done${END}`,
      '  Created wheel for a: filename=a-2.2.7-py3-none-any.whl size=1075200 sha256=a1b2c3d4',
      '  Stored in directory: /home/velmora/.cache/pip/wheels/a1/b2/c3/d4',
    ]);
    // A package takes eight elements, so b starts at index 8 and the closing summary at 16.
    expect(printed[8]).toBe(`${Y}Collecting b${END}`);
    // Installed versions are drawn anew, so only their shape is checked. The name a, typed twice,
    // appears once. The final empty string comes from the split after the last line end.
    expect(printed.slice(16)).toEqual([
      '',
      `${Y}Installing collected packages: a, b${END}`,
      expect.stringMatching(/^ {2}Successfully installed a-[1-3]\.\d\.\d$/),
      expect.stringMatching(/^ {2}Successfully installed b-[1-3]\.\d\.\d$/),
      `${G}Installation terminée.${END}`,
      '',
    ]);
    // pip3 reads the list that pip wrote; new names stand after the starting ones, in the order
    // they were installed.
    expect(linesOf(testShell, 'pip3 list')).toEqual([
      'Paquets pip installés :',
      ...[...PIP_STARTING, 'a', 'b'].map((name) => `  ${name}          1.0.0`),
    ]);
  });

  // Uninstalling without a name prints nothing, and a package that was never installed (x) is
  // still reported as removed. pip3 calls itself pip in its messages, and a missing subcommand
  // leaves a blank before the colon.
  it.each([
    ['pip install', ['Usage: pip install <package>']],
    ['pip uninstall', []],
    ['pip3 uninstall numpy x', ['numpy désinstallé', 'x désinstallé']],
    ['pip freeze', PIP_STARTING.map((name) => `${name}==1.0.0`)],
    ['pip', ['pip : sous-commande inconnue. Essayez: install, uninstall, list, freeze']],
    ['pip3 show numpy', ['pip show: sous-commande inconnue. Essayez: install, uninstall, list, freeze']],
  ])('%s', (line, printed) => {
    expect(linesOf(createTestShell('Bash'), line)).toEqual(printed);
  });

  it('draws the first number of its versions from 1 to 3', () => {
    // The largest draws: 1 + floor(0.9999 × 3) = 3, both other digits 9, and a size of 50 + 1999 =
    // 2049.
    const testShell = createTestShell('Bash', { random: () => 0.9999 });
    expect(linesOf(testShell, 'pip install x')[1]).toBe('  Downloading x-3.9.9-py3-none-any.whl (2049 kB)');
  });
});

describe('choco, winget, brew, snap and pkg', () => {
  // Installing without a name prints nothing for choco, winget and brew, while snap and pkg still
  // answer. snap echoes one package and leaves out --classic; pkg echoes everything after install.
  // winget search without a term quotes an empty one and lists "package".
  it.each([
    ['choco install jq', ['Chocolatey v2.0.0', 'Installing the following packages:', '  jq', 'jq installed successfully', 'The install of jq was successful.']],
    ['choco install', []],
    ['choco uninstall git jq', ['git uninstalled', 'jq uninstalled']],
    ['choco list', ['Chocolatey packages (7) :', ...startingPackages().choco.map((name) => `  ${name} 2.0.0`)]],
    ['choco search x', ['choco search: sous-commande inconnue. Essayez: install, uninstall, list']],
    ['winget install Foo.Bar', ['Found Foo.Bar [Version 1.0.0]', 'Downloading...', 'Successfully installed']],
    ['winget install', []],
    ['winget uninstall Git.Git', ['Git.Git uninstalled']],
    ['winget list', ['Installed packages (5) :', ...startingPackages().winget.map((name) => `  ${name}  1.0.0`)]],
    ['winget search', ['Résultats de recherche pour "" :', '  package  1.0.0  winget']],
    ['winget search vlc', ['Résultats de recherche pour "vlc" :', '  vlc  1.0.0  winget']],
    ['winget', ['winget : sous-commande inconnue. Essayez: install, uninstall, list, search']],
    ['brew install wget', ['==> Downloading wget', '==> Pouring wget--1.0.0', '🍺 wget was successfully installed']],
    ['brew install', []],
    ['brew uninstall vim', ['Uninstalling vim...', 'vim uninstalled']],
    ['brew list', ['Homebrew packages (7) :', ...startingPackages().brew.map((name) => `  ${name}`)]],
    ['brew upgrade', ['brew upgrade: sous-commande inconnue. Essayez: install, uninstall, list']],
    ['snap install code --classic', ['(simulé) snap install code', 'code installed']],
    ['snap install', ['(simulé) snap install ', 'package installed']],
    ['snap list', ['  core20  20240101  snapd', '  snapd   2.62      snapd']],
    ['snap', ['snap : essayez: install, list']],
    ['pkg install nano git', ['(simulé) pkg install nano git', 'Done']],
    ['pkg install', ['(simulé) pkg install ', 'Done']],
    ['pkg list', ['pkg list: essayez: install']],
  ])('%s', (line, printed) => {
    const testShell = createTestShell('PowerShell');
    expect(linesOf(testShell, line)).toEqual(printed);
    // snap and pkg must leave the lists of the other managers as they started. The blank in the
    // pattern limits this to lines that have a subcommand.
    if (/^(snap|pkg) /.test(line)) expect(testShell.shell.installedPackages).toEqual(startingPackages());
  });

  // Gives only the leading lines of an output. The plain last line of choco install and the
  // package rows of choco list are left to the table above.
  it.each([
    ['choco install jq', [`${Y}Chocolatey v2.0.0${END}`, 'Installing the following packages:', '  jq', `${G}jq installed successfully${END}`]],
    ['winget install w', [`${Y}Found w [Version 1.0.0]${END}`, `${Y}Downloading...${END}`, `${G}Successfully installed${END}`]],
    ['brew uninstall b', [`${Y}Uninstalling b...${END}`, `${G}b uninstalled${END}`]],
    ['choco list', [`${B}Chocolatey packages (7) :${END}`]],
    ['snap install s', [`${Y}(simulé) snap install s${END}`, `${G}s installed${END}`]],
    ['pkg install p', [`${Y}(simulé) pkg install p${END}`, `${G}Done${END}`]],
    ['pip uninstall u', [`${Y}u désinstallé${END}`]],
  ])('%s colours its lines', (line, coloured) => {
    // Cuts the output to the number of lines given, so later lines do not count.
    expect(runLine(createTestShell('Bash'), line).split('\r\n').slice(0, coloured.length)).toEqual(coloured);
  });
});
