// Starts the desktop application from the source folder: serves the built page on the development
// address (unless something already serves it there), then runs the desktop shell until it exits.
import { spawn } from 'node:child_process';
import { preview } from 'vite';

async function servePage() {
  try {
    return await preview();
  } catch (error) {
    console.log(`[Velmora] page non servie ici (${error instanceof Error ? error.message : error}) : l'adresse déjà active est utilisée`);
    return null;
  }
}

const server = await servePage();
const shell = spawn('electron', ['.'], { stdio: 'inherit', shell: process.platform === 'win32' });
const stop = async (code) => {
  await server?.close();
  process.exit(code ?? 0);
};
shell.on('error', (error) => {
  console.error(`[Velmora] impossible de lancer l'application de bureau : ${error.message}`);
  void stop(1);
});
shell.on('exit', (code) => void stop(code));
