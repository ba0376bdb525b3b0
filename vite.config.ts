import { copyFileSync, createReadStream } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

const repoRoot = import.meta.dirname;

// The image editor's video transcoder loads its core from the page's own origin: the two files are
// served at the root in development and copied beside the page when it is built.
const ffmpegCoreDir = resolve(repoRoot, 'node_modules/@ffmpeg/core/dist/esm');
const ffmpegCoreTypes: Record<string, string> = { 'ffmpeg-core.js': 'text/javascript', 'ffmpeg-core.wasm': 'application/wasm' };

function ffmpegCore(): Plugin {
  return {
    name: 'velmora-ffmpeg-core',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const name = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!Object.hasOwn(ffmpegCoreTypes, name)) return next();
        res.setHeader('Content-Type', ffmpegCoreTypes[name]);
        createReadStream(join(ffmpegCoreDir, name)).pipe(res);
      });
    },
    writeBundle(options) {
      if (!options.dir) return;
      for (const name of Object.keys(ffmpegCoreTypes)) copyFileSync(join(ffmpegCoreDir, name), join(options.dir, name));
    },
  };
}

// The page template, its entry, stylesheet and public files live in src/assets.
// VELMORA_OUT_DIR lets several builds (for parallel browser runs) live side by side.
export default defineConfig({
  root: resolve(repoRoot, 'src/assets'),
  // Relative addresses, so the same build loads over http and from the desktop host's files.
  base: './',
  publicDir: resolve(repoRoot, 'src/assets/public'),
  plugins: [react(), tailwindcss(), ffmpegCore()],
  build: {
    outDir: resolve(repoRoot, process.env.VELMORA_OUT_DIR ?? 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { port: 5190, strictPort: true, fs: { allow: [repoRoot] } },
  preview: { port: 5190, strictPort: true },
});
