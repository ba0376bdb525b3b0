// Runs every benchmark: the pure-logic ones through Vitest, then the browser ones against a fresh build.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.BENCH_PORT ?? 4390);
const outDir = 'dist-bench';

/**
 * Blocks until the command ends, so the steps run strictly one after another. The first failure
 * ends the whole process with that command's status, or with 1 when a signal killed it and the
 * status is null.
 */
function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('npx', ['vitest', 'bench', '--run']);
run('npx', ['vite', 'build', '--logLevel', 'warn'], { VELMORA_OUT_DIR: outDir });

/**
 * With --strictPort, a taken port makes the server fail instead of moving to another one, which
 * `url` would miss. Being detached, it leads its own process group.
 */
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  cwd: root,
  env: { ...process.env, VELMORA_OUT_DIR: outDir },
  stdio: 'ignore',
  detached: true,
});
const url = `http://127.0.0.1:${port}/`;
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  const scripts = readdirSync(join(root, 'bench')).filter((f) => f.endsWith('.browser.mjs')).sort();
  for (const script of scripts) {
    console.log(`\n# ${script}`);
    run('node', [join('bench', script)], { BENCH_URL: url });
  }
} finally {
  // The negative pid signals the whole group, reaching the processes npx started as well.
  process.kill(-server.pid);
}
