/*
 * Prints fixed or echoed text for developer tools such as node, npm, cargo and docker; no handler
 * here starts a program or changes the shell. A handler receives the shell and the parsed call,
 * chooses its lines mostly by the first argument, and passes them to shell.print, one argument per
 * printed line. The table at the end pairs command words with handlers, and some words share one.
 */
import { green, SIMULATED_MARK, yellow } from '../ansi';
import { LOCAL_APP_ADDRESS, NODE_RUNTIME, PROJECT_DEPENDENCIES, PROJECT_NAME, PROJECT_VERSION } from '../shellNames';
import { echoOnly } from './echoOnly';
import { git } from './git';
import type { CommandEntries, ShellCommand } from './types';

const PROJECT = `${PROJECT_NAME}@${PROJECT_VERSION}`;

const node: ShellCommand = (shell, { arg1 }) => {
  if (arg1 !== undefined) {
    shell.print(`${SIMULATED_MARK}Exécution de ${arg1}…`);
    return;
  }
  // Printed twice below: first after the "> " prompt as if it had been typed, then alone as the
  // value the REPL echoes back.
  const greeting = green(`'Bonjour depuis ${NODE_RUNTIME}'`);
  shell.print('Velmora REPL (simulé) — tapez .exit pour quitter', `> ${greeting}`, greeting);
};

/** The dependencies of the home directory's "package.json", as a tree. */
function dependencyTree(): string[] {
  // Only the last entry gets the closing corner. With three dependencies, indexes 0 and 1 get '├──
  // ' and index 2 gets '└── '. An empty list gives no lines, so "npm list" would print the project
  // line alone.
  return PROJECT_DEPENDENCIES.map(([name, version], i) => `${i === PROJECT_DEPENDENCIES.length - 1 ? '└── ' : '├── '}${name}@${version}`);
}

/** npm and npx alike. */
const npm: ShellCommand = (shell, { cmd, arg1, arg2, all }) => {
  // "npm run build" has "run" in arg1 and "build" in arg2. The empty default keeps the word
  // "undefined" out of the output of a bare "npm run".
  const script = arg2 ?? '';
  if (arg1 === 'install' || arg1 === 'i') {
    shell.print(`${SIMULATED_MARK}npm install`, 'added 142 packages, and audited 143 packages in 3s', green('found 0 vulnerabilities'));
  } else if (arg1 === 'run') {
    shell.print(`${SIMULATED_MARK}npm run ${script}`, `> ${PROJECT} ${script}`, '✓ Build réussi');
  } else if (arg1 === 'start') {
    shell.print(`${SIMULATED_MARK}Serveur démarré sur ${LOCAL_APP_ADDRESS}`);
  } else if (arg1 === 'list' || arg1 === 'ls') {
    shell.print(PROJECT, ...dependencyTree());
  } else {
    // CMD is the word that was typed, so this fallback tells npx from npm although both share the
    // handler.
    shell.print(`${SIMULATED_MARK}${cmd} ${all}`);
  }
};

const python: ShellCommand = (shell, { args, all }) => {
  if (args.length > 0) {
    shell.print(`${SIMULATED_MARK}python ${all}`);
    return;
  }
  shell.print(
    'Python 3.12.0 (simulé) — tapez exit() pour quitter',
    `>>> ${yellow('print("Hello from Velmora")')}`,
    'Hello from Velmora',
    '>>> ',
  );
};

const cargo: ShellCommand = (shell, { arg1, all }) => {
  if (arg1 === 'build') shell.print(`${SIMULATED_MARK}cargo build`, green('Compilé avec succès'));
  else if (arg1 === 'run') shell.print(`${SIMULATED_MARK}cargo run`, 'Hello, world!');
  else shell.print(`${SIMULATED_MARK}cargo ${all}`);
};

const CONTAINERS = ['CONTAINER ID   IMAGE   STATUS   NAMES', 'a1b2c3d4   nginx   Up 2h   web-server'];
const IMAGES = ['REPOSITORY   TAG   IMAGE ID   SIZE', 'nginx        latest   a1b2c3d4   142MB', 'node         18       e5f6g7h8   998MB'];

const docker: ShellCommand = (shell, { args, arg1 }) => {
  // Drops the sub-command itself: "docker run -d nginx" has the args run, -d, nginx and leaves "-d
  // nginx".
  const rest = args.slice(1).join(' ');
  if (arg1 === 'ps') shell.print(...CONTAINERS);
  else if (arg1 === 'images') shell.print(...IMAGES);
  else if (arg1 === 'run') shell.print(`${SIMULATED_MARK}docker run ${rest}`, 'Container démarré');
  else if (arg1 === 'build') shell.print(`${SIMULATED_MARK}docker build ${rest}`, 'Image construite avec succès');
  else shell.print(`docker ${arg1 ?? ''}: essayez: ps, images, run, build`);
};

const kubectl: ShellCommand = (shell, { arg1, all }) => {
  if (arg1 === 'get') shell.print('NAME       STATUS   ROLES   AGE   VERSION', 'node-1     Ready    master  10d   v1.28.0');
  else shell.print(`${SIMULATED_MARK}kubectl ${all}`);
};

/**
 * Several words may map to one handler, as npm and npx do. The java, go and rustc pairs are built
 * from their names, and "as const" keeps each pair a two-element tuple.
 */
export const developmentCommands: CommandEntries = [
  ['git', git],
  ['node', node],
  ['npm', npm],
  ['npx', npm],
  ['make', (shell, { all }) => shell.print(`${SIMULATED_MARK}make ${all}`, 'gcc -o output source.c', green('Build réussi'))],
  ['cmake', (shell, { all }) => shell.print(`${SIMULATED_MARK}cmake ${all}`, '-- Configuring done', '-- Generating done')],
  ['gcc', (shell, { all }) => shell.print(`${SIMULATED_MARK}gcc ${all}`, green('Compilation réussie'))],
  ['python', python],
  ['python3', python],
  ...['java', 'go', 'rustc'].map((name) => [name, echoOnly(name)] as const),
  ['cargo', cargo],
  ['docker', docker],
  ['kubectl', kubectl],
];
