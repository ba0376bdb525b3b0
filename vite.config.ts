import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

const repoRoot = import.meta.dirname;

// The page template, its entry, stylesheet and public files live in src/assets.
// VELMORA_OUT_DIR lets several builds (for parallel browser runs) live side by side.
export default defineConfig({
  root: resolve(repoRoot, 'src/assets'),
  // Relative addresses, so the same build loads over http and from the desktop host's files.
  base: './',
  publicDir: resolve(repoRoot, 'src/assets/public'),
  plugins: [react(), tailwindcss()],
  build: {
    outDir: resolve(repoRoot, process.env.VELMORA_OUT_DIR ?? 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5190, strictPort: true, fs: { allow: [repoRoot] } },
  preview: { port: 5190, strictPort: true },
});
