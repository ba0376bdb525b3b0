/*
 * Pins down the canned answers of the imitated git, npm, docker, compiler and interpreter
 * commands. Each table row types one line into a fresh shell and compares every printed row
 * without colours; separate, shorter tables check the colours of chosen rows. Two further tests
 * tie answers to the shell's own files, reading `.gitconfig` and `package.json` through `cat`, so
 * that a change on one side alone is caught.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, FIXED_NOW, linesOf, runLine } from '../testing/recordingShell';

const AUTHOR = 'Auteur: Velmora User <user@velmora.app>';
/**
 * Only the sub-command is quoted back, without its options, so `git rebase -i` names just
 * `rebase`.
 */
const NOT_A_GIT_COMMAND = (sub: string) => `git: '${sub}' n'est pas une commande git. Voir 'git help'.`;
const PUSH = [
  '(simulé) git push',
  'Énumération des objets : 5, fait.',
  'Écriture des objets : 100% (3/3), 320 octets, fait.',
  'To https://git.velmora.app/velmora/velmora.git',
  '   a1b2c3d..e4f5g6h  main -> main',
];

describe('git', () => {
  // Arguments are echoed after runs of spaces are folded, but quotes stay: `-m "deux mots"` prints
  // them too. Missing arguments get a stand-by text, `.` for add and `repo` for clone, and the
  // clone directory is `repo` whatever the address. `GIT` works while `Status` does not, because
  // only the command word ignores case. `git constructor` makes sure that a name inherited by
  // every plain object is not taken for a sub-command.
  it.each([
    ['git status', ['Sur la branche main', 'Rien à valider, copie de travail propre']],
    [
      'git log',
      [
        'commit a1b2c3d (HEAD -> main, origin/main)',
        AUTHOR,
        `Date:   ${FIXED_NOW.toDateString()}`,
        '',
        '    feat: amélioration du dashboard',
        '',
        'commit e4f5g6h',
        AUTHOR,
        '',
        '    fix: correction du terminal simulé',
        '',
      ],
    ],
    ['git branch -a', ['* main', '  develop', '  feature/terminal']],
    [
      'git diff',
      [
        'diff --git a/src/terminal/simulatedShell.ts b/src/terminal/simulatedShell.ts',
        '+++ b/src/terminal/simulatedShell.ts',
        '+ // amélioration du terminal',
      ],
    ],
    ['git add', ['(simulé) git add .']],
    ['git add src  README.md', ['(simulé) git add src README.md']],
    ['git commit -m fix', ['(simulé) [main a1b2c3d] fix', ' 1 fichier modifié, 10 insertions(+), 2 suppressions(-)']],
    ['git commit -m "deux mots"', ['(simulé) [main a1b2c3d] "deux mots"', ' 1 fichier modifié, 10 insertions(+), 2 suppressions(-)']],
    ['git push origin main', PUSH],
    ['GIT pull', ['(simulé) git pull', 'Déjà à jour.']],
    ['git clone https://h.test/x.git', ['(simulé) Clonage de https://h.test/x.git…', 'Clonage dans "repo"... fait.']],
    ['git clone', ['(simulé) Clonage de repo…', 'Clonage dans "repo"... fait.']],
    ['git init', ['Dépôt Git vide initialisé dans .git/']],
    ['git stash', ["(simulé) Sauvegarde de l'index et de l'arbre de travail..."]],
    ['git', [NOT_A_GIT_COMMAND('')]],
    ['git Status', [NOT_A_GIT_COMMAND('Status')]],
    ['git rebase -i', [NOT_A_GIT_COMMAND('rebase')]],
    ['git constructor', [NOT_A_GIT_COMMAND('constructor')]],
  ])('%s', (line, printed) => {
    expect(linesOf(createTestShell('Bash'), line)).toEqual(printed);
  });

  it('the author in git log is the one in .gitconfig', () => {
    const testShell = createTestShell('Bash');
    // Takes what follows `= ` on the first row containing `email`. If that row were absent, the
    // value would be undefined and the comparison below would fail, not pass unnoticed.
    const email = linesOf(testShell, 'cat .gitconfig').find((line) => line.includes('email'))?.split('= ')[1];
    expect(linesOf(testShell, 'git log')[1]).toBe(`Auteur: Velmora User <${email}>`);
  });

  // Push and pull colour their whole echo row, while add and commit colour only the `(simulé)`
  // mark, so the two styles need separate rows here.
  it.each([
    ['git push', 0, '\x1b[33m(simulé) git push\x1b[0m'],
    ['git pull', 0, '\x1b[33m(simulé) git pull\x1b[0m'],
    ['git add .', 0, '\x1b[33m(simulé)\x1b[0m git add .'],
    ['git commit -m x', 0, '\x1b[33m(simulé)\x1b[0m [main a1b2c3d] x'],
    ['git status', 0, 'Sur la branche \x1b[32mmain\x1b[0m'],
    ['git log', 0, '\x1b[33mcommit a1b2c3d\x1b[0m (HEAD -> main, origin/main)'],
    ['git branch', 0, '* \x1b[32mmain\x1b[0m'],
    ['git diff', 1, '\x1b[32m+++ b/src/terminal/simulatedShell.ts\x1b[0m'],
  ])('%s colours line %i', (line, index, coloured) => {
    // Uses the raw output, since `linesOf` would strip the sequences under test; splitting at the
    // line break makes the index a row number from 0.
    expect(runLine(createTestShell('Bash'), line).split('\r\n')[index]).toBe(coloured);
  });
});

describe('development tools', () => {
  // Several echoes are normalised and do not repeat the typed line: `npm i react` prints `npm
  // install`, `python3` echoes as `python`, and `cargo build --release` drops its option. Others
  // keep all arguments, as gcc and java do. `npm run` without a script leaves a trailing space in
  // two rows, which the exact comparison requires. Sub-commands in another case, such as `npm
  // Install` or `docker PS`, fall through to the general answer of their tool.
  it.each([
    ['node app.js', ['(simulé) Exécution de app.js…']],
    ['node', ['Velmora REPL (simulé) — tapez .exit pour quitter', "> 'Bonjour depuis Node.js'", "'Bonjour depuis Node.js'"]],
    ['npm install', ['(simulé) npm install', 'added 142 packages, and audited 143 packages in 3s', 'found 0 vulnerabilities']],
    ['npm i react', ['(simulé) npm install', 'added 142 packages, and audited 143 packages in 3s', 'found 0 vulnerabilities']],
    ['npm run build', ['(simulé) npm run build', '> velmora@1.0.0 build', '✓ Build réussi']],
    ['npm run', ['(simulé) npm run ', '> velmora@1.0.0 ', '✓ Build réussi']],
    ['npm start', ['(simulé) Serveur démarré sur http://localhost:5190']],
    ['npm list', ['velmora@1.0.0', '├── react@19.1.0', '├── zustand@5.0.5', '└── @xterm/xterm@6.0.0']],
    ['NPX ls', ['velmora@1.0.0', '├── react@19.1.0', '├── zustand@5.0.5', '└── @xterm/xterm@6.0.0']],
    ['npm Install', ['(simulé) npm Install']],
    ['npx create-vite app', ['(simulé) npx create-vite app']],
    ['make all', ['(simulé) make all', 'gcc -o output source.c', 'Build réussi']],
    ['cmake ..', ['(simulé) cmake ..', '-- Configuring done', '-- Generating done']],
    ['gcc -o a a.c', ['(simulé) gcc -o a a.c', 'Compilation réussie']],
    ['python main.py', ['(simulé) python main.py']],
    ['python3 -m venv .venv', ['(simulé) python -m venv .venv']],
    ['python3', ['Python 3.12.0 (simulé) — tapez exit() pour quitter', '>>> print("Hello from Velmora")', 'Hello from Velmora', '>>> ']],
    ['java -jar app.jar', ['(simulé) java -jar app.jar']],
    ['Go run .', ['(simulé) go run .']],
    ['rustc main.rs', ['(simulé) rustc main.rs']],
    ['cargo build --release', ['(simulé) cargo build', 'Compilé avec succès']],
    ['cargo run', ['(simulé) cargo run', 'Hello, world!']],
    ['cargo test', ['(simulé) cargo test']],
    ['docker ps', ['CONTAINER ID   IMAGE   STATUS   NAMES', 'a1b2c3d4   nginx   Up 2h   web-server']],
    ['docker images', ['REPOSITORY   TAG   IMAGE ID   SIZE', 'nginx        latest   a1b2c3d4   142MB', 'node         18       e5f6g7h8   998MB']],
    ['docker run -d nginx', ['(simulé) docker run -d nginx', 'Container démarré']],
    ['docker build -t app .', ['(simulé) docker build -t app .', 'Image construite avec succès']],
    ['docker', ['docker : essayez: ps, images, run, build']],
    ['docker PS', ['docker PS: essayez: ps, images, run, build']],
    ['kubectl get pods', ['NAME       STATUS   ROLES   AGE   VERSION', 'node-1     Ready    master  10d   v1.28.0']],
    ['kubectl apply -f x.yaml', ['(simulé) kubectl apply -f x.yaml']],
  ])('%s', (line, printed) => {
    expect(linesOf(createTestShell('PowerShell'), line)).toEqual(printed);
  });

  it('npm list shows the three dependencies of package.json', () => {
    const testShell = createTestShell('Bash');
    // Parsing the printed rows also proves that `cat` shows the file as valid JSON, with no extra
    // rows around it.
    const manifest = JSON.parse(linesOf(testShell, 'cat package.json').join('\n')) as { dependencies: Record<string, string> };
    const listed = linesOf(testShell, 'npm list').slice(1).map((line) => line.slice(4));
    // The manifest holds ranges and the listing plain versions, so the caret is removed before
    // comparing: `^19.1.0` becomes `19.1.0`. The order counts as well, so the listing must follow
    // the order of the dependencies in the manifest.
    expect(listed).toEqual(Object.entries(manifest.dependencies).map(([name, range]) => `${name}@${range.replace('^', '')}`));
  });

  // Colour can cover part of a row: the interpreter prompts `> ` and `>>> ` stay plain and only
  // the text after them is coloured.
  it.each([
    ['node', 1, "> \x1b[32m'Bonjour depuis Node.js'\x1b[0m"],
    ['npm i', 2, '\x1b[32mfound 0 vulnerabilities\x1b[0m'],
    ['python', 1, '>>> \x1b[33mprint("Hello from Velmora")\x1b[0m'],
    ['make', 2, '\x1b[32mBuild réussi\x1b[0m'],
    ['java x', 0, '\x1b[33m(simulé)\x1b[0m java x'],
  ])('%s colours line %i', (line, index, coloured) => {
    expect(runLine(createTestShell('Bash'), line).split('\r\n')[index]).toBe(coloured);
  });
});
