// Starts the desktop application from the source folder: serves the built page on the development
// address (unless something already serves it there), then runs the desktop shell until it exits.
import { spawn, spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { preview } from 'vite';

const require = createRequire(import.meta.url);

function installedShell() {
  try {
    return require('electron');
  } catch {
    return null;
  }
}

/**
 * The path of the shell's binary. Package managers that skip the install scripts of dependencies leave
 * it undownloaded: its own install script then fetches it (it does nothing under ELECTRON_SKIP_BINARY_DOWNLOAD).
 */
function shellBinary() {
  const found = installedShell();
  if (found) return found;
  console.log("[Velmora] binaire de l'application de bureau absent : téléchargement par le paquet electron");
  spawnSync(process.execPath, [require.resolve('electron/install.js')], { stdio: 'inherit' });
  return installedShell();
}

async function servePage() {
  try {
    return await preview();
  } catch (error) {
    console.log(`[Velmora] page non servie ici (${error instanceof Error ? error.message : error}) : l'adresse déjà active est utilisée`);
    return null;
  }
}

const binary = shellBinary();
if (!binary) {
  console.error(
    "[Velmora] impossible de lancer l'application de bureau : le binaire d'Electron n'est pas installé (ELECTRON_SKIP_BINARY_DOWNLOAD est-il défini ?)",
  );
  process.exit(1);
}

const server = await servePage();
const shell = spawn(binary, ['.'], { stdio: 'inherit' });
const stop = async (code) => {
  await server?.close();
  process.exit(code ?? 0);
};
shell.on('error', (error) => {
  console.error(`[Velmora] impossible de lancer l'application de bureau : ${error.message}`);
  void stop(1);
});
shell.on('exit', (code) => void stop(code));
