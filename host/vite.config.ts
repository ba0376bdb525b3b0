import { resolve } from 'node:path';
import { builtinModules } from 'node:module';
import { defineConfig } from 'vite';

const repoRoot = resolve(import.meta.dirname, '..');

// Builds the host's two entries for the desktop shell, one at a time (--mode main, --mode preload):
// each is a single CommonJS file, because the sandboxed preload cannot load files of its own.
const entries: Record<string, string> = {
  main: resolve(repoRoot, 'host/electron-main.ts'),
  preload: resolve(repoRoot, 'host/preload.ts'),
};

export default defineConfig(({ mode }) => {
  const entry = entries[mode];
  if (!entry) throw new Error(`Mode inconnu « ${mode} » : main ou preload`);
  return {
    root: repoRoot,
    publicDir: false,
    build: {
      outDir: resolve(repoRoot, 'dist-electron'),
      emptyOutDir: false,
      target: 'node20',
      minify: false,
      sourcemap: true,
      ssr: entry,
      rollupOptions: {
        external: ['electron', 'electron-updater', ...builtinModules, ...builtinModules.map((name) => `node:${name}`)],
        output: { format: 'cjs', entryFileNames: `${mode}.cjs` },
      },
    },
  };
});
